import { format } from 'node:util';

/*
 * A `console.warn` or `console.error` that a test did not ask for fails that test: a warning
 * drowned in a long run is a fault nobody reads. A test that expects one declares it with
 * `jest.spyOn(console, 'warn').mockImplementation(...)` and asserts on it; the spy takes the
 * place of the guard until it is restored.
 */

// Prints we accept, each by its exact text and for a reason of this app's own.
const accepted: RegExp[] = [
  // Records travel by reference in params: a details screen that marks a booking changes the
  // very record the list shows, a change form gets the record it changes. Their dates are Date
  // objects. The app neither persists navigation state nor links to those screens, which is all
  // the check guards.
  /^Non-serializable values were found in the navigation state\. Check:\n\n\w+ > params\.(booking|meter|petrol|fare)\.\S+ \(.*\)\n\nThis can break usage such as persisting and restoring state\./,
];

// Library timers no test can wait for: the UI library's text field shows its placeholder 50 ms
// after it mounts, its menu settles its layout when its closing animation ends, and a long list
// draws its rows in timed batches, so an await in such a test may meet those updates. Accepted only
// when the update comes from those very frames (they are on the stack).
const ACT_WARNING = /^An update to \w+ inside a test was not wrapped in act\(\.\.\.\)\./;
const LIBRARY_TIMERS = [
  /setDisplayPlaceholder \[as _onTimeout\] \(.*react-native-paper\/src\/components\/TextInput\/TextInput\.tsx/,
  /at (setMenuLayout|setRendered) \(.*react-native-paper\/src\/components\/Menu\/Menu\.tsx/,
  // A long list drawing its next batch of rows on its own timer.
  /_updateCellsToRender \[as _onTimeout\] \(.*@react-native\/virtualized-lists\/Lists\/VirtualizedList\.js/,
  // The closed menu's overlay leaving the library's portal host, right after that animation.
  /PortalManager\.setState \[as unmount\] \(.*react-native-paper\/src\/components\/Portal\/PortalManager\.tsx/,
];

/** Whether a print is one of the few this app accepts; `stack` is where it was printed from. */
export function acceptedPrint(text: string, stack = ''): boolean {
  if (ACT_WARNING.test(text) && LIBRARY_TIMERS.some((t) => t.test(stack))) return true;
  return accepted.some((a) => a.test(text));
}

const unexpected: string[] = [];

/** The unexpected prints since the last call, oldest first; they no longer fail the test. */
export function takeUnexpectedPrints(): string[] {
  return unexpected.splice(0);
}

/** Where an unexpected print still goes, with its stack, so the run shows where it came from. */
export const printedThrough = {
  warn: console.warn.bind(console),
  error: console.error.bind(console),
};

function failOnUnexpected(when: string) {
  const found = takeUnexpectedPrints();
  if (found.length === 0) return;
  const shown = found.map((t) => (t.length > 600 ? `${t.slice(0, 600)}…` : t));
  throw new Error(
    `${found.length} unexpected console print(s) ${when}:\n\n${shown.join('\n\n')}\n\n` +
      'Wait for what the screen does (findBy*, waitFor), fix the cause, or declare an ' +
      'expected print with jest.spyOn(console, …) and assert on it.',
  );
}

/**
 * Puts the guard in place for the test file. Call it after Testing Library's import, so its
 * clean-up (the unmount, and what that prints) runs before the guard looks.
 */
export function installConsoleGuard(): void {
  for (const level of ['warn', 'error'] as const) {
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (acceptedPrint(text, new Error().stack)) return;
      unexpected.push(`console.${level}: ${text}`);
      printedThrough[level](...args);
    };
  }
  afterEach(() => failOnUnexpected('during this test'));
  afterAll(() => failOnUnexpected('after the last test of this file'));
}
