/**
 * A JSON number written with a fraction or exponent whose value is whole (4.0, 1e3).
 * Plain JS numbers cannot tell it from the integer 4, yet its text form is "4.0".
 * Reals with a non-zero fraction stay plain numbers: they are never whole.
 */
export class JsonReal {
  constructor(readonly value: number) {}
  toString(): string {
    return realText(this.value);
  }
}

/** Text of a real number as the backend's own clients print it: whole values keep ".0". */
export function realText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return Object.is(value, -0) ? '-0.0' : `${value}.0`;
  }
  return String(value);
}
