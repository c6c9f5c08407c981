import type { Orientation } from './types';

export const orientation = {
  lockPortrait() {
    // Browsers lay the app out in a phone-wide column; there is nothing to lock.
  },
} satisfies Orientation;
