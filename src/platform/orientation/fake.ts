/*
 * Locks nothing and only counts the requests, on one shared instance that `reset` returns to zero.
 */
import type { Orientation } from './types';

/** Counts the locks asked for. */
class FakeOrientation implements Orientation {
  portraitLocks = 0;
  lockPortrait() {
    this.portraitLocks++;
  }
  reset() {
    this.portraitLocks = 0;
  }
}

export const orientation = new FakeOrientation();
