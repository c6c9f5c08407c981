import { getRandomValues } from 'expo-crypto';

import { MyNotificationService } from '@/core/notifications/MyNotificationService';

import { secureRandomInt } from './index';

jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn() }));

/** Makes the secure source answer these 32-bit words, one per draw. */
function source(...words: number[]) {
  const next = [...words];
  (getRandomValues as jest.Mock).mockImplementation((buf: Uint32Array) => {
    const word = next.shift();
    if (word === undefined) throw new Error('no more words');
    buf[0] = word;
    return buf;
  });
}

beforeEach(() => jest.clearAllMocks());

// The largest multiple of 5500 below 2^32: words from here up would favour the low ids.
const LIMIT = Math.floor(2 ** 32 / 5500) * 5500;

describe('notification ids from the secure source', () => {
  test.each([
    ['the lowest word', [0], 0],
    ['the highest id', [5499], 5499],
    ['wrapping at 5500', [5500], 0],
    ['the last word before the limit', [LIMIT - 1], 5499],
    ['a word at the limit is drawn again', [LIMIT, 17], 17],
    ['the highest word is drawn again', [2 ** 32 - 1, LIMIT - 2], 5498],
  ])('%s', (_name, words, id) => {
    source(...words);
    expect(MyNotificationService.newId()).toBe(id);
    expect(getRandomValues).toHaveBeenCalledTimes(words.length);
  });

  test('other bounds reject the uneven top too', () => {
    // 2^32 = 3 × 1431655765 + 1: only the very last word is left over for a bound of 3.
    source(2 ** 32 - 1, 2 ** 32 - 2);
    expect(secureRandomInt(3)).toBe((2 ** 32 - 2) % 3);
    expect(getRandomValues).toHaveBeenCalledTimes(2);
  });
});
