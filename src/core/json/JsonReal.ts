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

// Whole reals repeat (0.0, 1.0, a price on every record) and are never changed, so readers
// share one per value: a small table holds the last one made for each slot.
const SLOTS = 1024;
const slotValues = new Float64Array(SLOTS);
const slotReals: JsonReal[] = [];
const ZERO = new JsonReal(0);
const MINUS_ZERO = new JsonReal(-0);

/** The `JsonReal` of a whole `value`, the same one an earlier reading of it made if it is at hand. */
export function wholeReal(value: number): JsonReal {
  if (value === 0) return Object.is(value, -0) ? MINUS_ZERO : ZERO;
  // Small integers take their low bits; others (rare) their remainder.
  let slot = (value | 0) === value ? value & (SLOTS - 1) : value % SLOTS;
  if (slot < 0) slot += SLOTS;
  const kept = slotReals[slot];
  if (kept !== undefined && slotValues[slot] === value) return kept;
  const real = new JsonReal(value);
  slotValues[slot] = value;
  slotReals[slot] = real;
  return real;
}
