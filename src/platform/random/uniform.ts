/**
 * A uniform integer in [0, bound) from a source of 32-bit words. Rejection sampling keeps the
 * draw uniform when 2^32 is not a multiple of bound: words from the uneven top are drawn again.
 */
export function uniformBelow(bound: number, nextWord: () => number): number {
  const limit = Math.floor(0x100000000 / bound) * bound;
  for (;;) {
    const word = nextWord();
    if (word < limit) return word % bound;
  }
}
