/*
 * Keeps count of the animation frames asked for and not yet run. On Android the UI libraries run
 * some animations on JS frames (the toast's slide uses no native driver there), and each frame
 * updates the screen; `animationsEnded()` (`@/test/animations`) waits until none is left, so no
 * frame lands after a test's last wait, outside act.
 *
 * The test runtime and the animation mocks each set their own `requestAnimationFrame`; whichever
 * is set last is wrapped.
 */
type Request = (callback: (time: number) => void) => unknown;
type Cancel = (id: unknown) => void;

const pending = new Set<unknown>();
const g = globalThis as unknown as {
  requestAnimationFrame: Request;
  cancelAnimationFrame: Cancel;
  __pendingAnimationFrames__: () => number;
};

let request: Request = g.requestAnimationFrame;
let cancel: Cancel = g.cancelAnimationFrame;

function tracked(callback: (time: number) => void): unknown {
  const id = request((time) => {
    pending.delete(id);
    callback(time);
  });
  pending.add(id);
  return id;
}

function untracked(id: unknown): void {
  pending.delete(id);
  cancel(id);
}

Object.defineProperties(globalThis, {
  requestAnimationFrame: {
    configurable: true,
    enumerable: true,
    get: () => tracked,
    set: (next: Request) => {
      request = next;
    },
  },
  cancelAnimationFrame: {
    configurable: true,
    enumerable: true,
    get: () => untracked,
    set: (next: Cancel) => {
      cancel = next;
    },
  },
});

g.__pendingAnimationFrames__ = () => pending.size;
