import { act, userEvent } from '@testing-library/react-native';

// Taken at load, before any test fakes the clock, so `eventually` polls on real time.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;

/**
 * Lets every promise job now queued run, and those they queue in turn, inside `act`: what the
 * app does in answer without a timer or the network is then done (a store write, a navigation).
 */
export function settle(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/** The app's clock while `steps` run: faked, moved on only by `advance`. */
export interface AppClock {
  /** Moves the app's time on by `ms` at once, running the timers and frames due. */
  advance(ms: number): Promise<void>;
  /** A person's presses and typing, their own pauses taken on this clock. */
  user: ReturnType<typeof userEvent.setup>;
}

/**
 * Runs `steps` on a fake app clock (promise jobs and I/O stay real), so "still so after 500 ms"
 * is checked on the app's own time, without waiting for it. Real timers come back after.
 */
export async function onAppClock<T>(steps: (clock: AppClock) => Promise<T>): Promise<T> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    return await steps({
      advance: (ms) =>
        act(async () => {
          await jest.advanceTimersByTimeAsync(ms);
        }),
      user: userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) }),
    });
  } finally {
    jest.useRealTimers();
  }
}

/**
 * Retries `check` every 25 ms of real time until it passes (10 s at most, as `waitFor` here), the
 * pauses inside `act`. For a test that fakes the app's timers, where `waitFor` polls on them.
 */
export async function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  const until = realNow() + 10_000;
  for (;;) {
    try {
      return await check();
    } catch (failure) {
      if (realNow() > until) throw failure;
    }
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 25)));
  }
}

/**
 * Waits until the spied-on holder operation has been called `n` times and the promise of that
 * call has settled, inside `act`: the operation has taken its answer in, also one that leaves no
 * state behind (a failure kept silent). Polls on the real clock, so it also serves a faked one.
 */
export async function settledCall(operation: jest.SpyInstance, n = 1): Promise<void> {
  await eventually(() => expect(operation.mock.calls.length).toBeGreaterThanOrEqual(n));
  await act(async () => {
    await operation.mock.results[n - 1].value;
  });
}
