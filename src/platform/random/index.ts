import { getRandomValues } from 'expo-crypto';

/** A uniformly drawn integer in [0, bound) from the platform's secure generator. */
export function secureRandomInt(bound: number): number {
  // Rejection sampling keeps the draw uniform when 2^32 is not a multiple of bound.
  const limit = Math.floor(0x100000000 / bound) * bound;
  const buf = new Uint32Array(1);
  for (;;) {
    getRandomValues(buf);
    if (buf[0] < limit) return buf[0] % bound;
  }
}
