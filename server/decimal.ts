/** Exact arithmetic on numeric texts ("-12", "7.25"), which floating point would round. */

const NUMERIC = /^(-?)(\d+)(?:\.(\d+))?$/;

type Scaled = { units: bigint; scale: number };

function scaled(text: string): Scaled {
  const match = NUMERIC.exec(text);
  if (!match) throw new RangeError(`not a numeric text: ${text}`);
  const [, sign, whole, fraction = ''] = match;
  return { units: BigInt(`${sign}${whole}${fraction}`), scale: fraction.length };
}

/** Both values as integers of one common scale. */
function aligned(a: string, b: string): [bigint, bigint, number] {
  const x = scaled(a);
  const y = scaled(b);
  const scale = Math.max(x.scale, y.scale);
  const up = (value: Scaled) => value.units * 10n ** BigInt(scale - value.scale);
  return [up(x), up(y), scale];
}

/** The number of digits a numeric text is written with, sign and point not counted. */
export const digitCount = (text: string): number => text.replace(/[-.]/g, '').length;

/** -1, 0 or 1 as `a` is less than, equal to or greater than `b`. */
export function compareDecimal(a: string, b: string): number {
  const [x, y] = aligned(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** `a - b` exactly, written without trailing fraction zeros: "100.5" - "0.5" is "100". */
export function subtractDecimal(a: string, b: string): string {
  const [x, y, scale] = aligned(a, b);
  const difference = x - y;
  const negative = difference < 0n;
  const digits = (negative ? -difference : difference).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}
