import { uniformBelow } from './uniform';

/** A source of these 32-bit words, one per draw, that counts what was drawn. */
function source(...words: number[]) {
  const next = [...words];
  const drawn = { count: 0 };
  const nextWord = () => {
    const word = next.shift();
    if (word === undefined) throw new Error('no more words');
    drawn.count++;
    return word;
  };
  return { nextWord, drawn };
}

// The largest multiple of 5500 below 2^32: words from here up would favour the low ids.
const LIMIT = Math.floor(2 ** 32 / 5500) * 5500;

describe('uniform draws from a source of words', () => {
  test.each([
    ['the lowest word', [0], 0],
    ['the highest id', [5499], 5499],
    ['wrapping at 5500', [5500], 0],
    ['the last word before the limit', [LIMIT - 1], 5499],
    ['a word at the limit is drawn again', [LIMIT, 17], 17],
    ['the highest word is drawn again', [2 ** 32 - 1, LIMIT - 2], 5498],
  ])('%s', (_name, words, id) => {
    const { nextWord, drawn } = source(...words);
    expect(uniformBelow(5500, nextWord)).toBe(id);
    expect(drawn.count).toBe(words.length);
  });

  test('other bounds reject the uneven top too', () => {
    // 2^32 = 3 × 1431655765 + 1: only the very last word is left over for a bound of 3.
    const { nextWord, drawn } = source(2 ** 32 - 1, 2 ** 32 - 2);
    expect(uniformBelow(3, nextWord)).toBe((2 ** 32 - 2) % 3);
    expect(drawn.count).toBe(2);
  });
});
