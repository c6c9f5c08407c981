/*
 * Draws integers below a bound by handing uniformBelow fresh 32-bit words from expo-crypto,
 * through one reused buffer.
 */
import { getRandomValues } from 'expo-crypto';

import type { SecureRandom } from './types';
import { uniformBelow } from './uniform';

const buf = new Uint32Array(1);

export const random = {
  secureRandomInt(bound) {
    return uniformBelow(bound, () => {
      getRandomValues(buf);
      return buf[0];
    });
  },
} satisfies SecureRandom;
