/*
 * Checks which console prints the guard keeps as findings and which it lets pass. A print made
 * through console goes on to printedThrough, and unless acceptedPrint knows it, its text waits
 * until takeUnexpectedPrints hands it over. The tests feed the guard sample warnings, both through
 * console and straight to acceptedPrint, which judges by the text and, for act() warnings, by the
 * stack too.
 */
import { acceptedPrint, printedThrough, takeUnexpectedPrints } from '../../jest/consoleGuard';

// The text React Navigation prints, for a param path and the value found there.
const navigationWarning = (path: string, reason: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path} (${reason})\n\n` +
  'This can break usage such as persisting and restoring state. This might happen if you ' +
  'passed non-serializable values such as function, class instances etc. in params.';

describe('the console guard', () => {
  beforeEach(() => {
    // Silences the guard's own output, not console itself, so the guard still sees each print and
    // the tests can check what was passed on.
    jest.spyOn(printedThrough, 'warn').mockImplementation(() => undefined);
    jest.spyOn(printedThrough, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('keeps each unexpected warning and error in order, formatted as printed', () => {
    console.warn('rows: %d', 3);
    console.error(new Error('boom').message, { id: 7 });
    expect(takeUnexpectedPrints()).toEqual([
      'console.warn: rows: 3',
      'console.error: boom { id: 7 }',
    ]);
    expect(printedThrough.warn).toHaveBeenCalledWith('rows: %d', 3);
    // Taking the prints also empties the list, so nothing is reported twice.
    expect(takeUnexpectedPrints()).toEqual([]);
  });

  test('a print the test declares with a spy is the spy’s, not a finding', () => {
    // The spy replaces the guard's console.warn until mockRestore, so the first print never
    // reaches the guard and the second does.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    console.warn('expected');
    expect(warn).toHaveBeenCalledWith('expected');
    warn.mockRestore();
    console.warn('after the spy');
    expect(takeUnexpectedPrints()).toEqual(['console.warn: after the spy']);
  });

  // Dates under a booking or meter param pass; a function, or a date under `params.record`, stays
  // a finding.
  test.each([
    {
      accepted: true,
      path: 'DriverDetails > params.booking.date.date',
      at: 'Mon Dec 21 2026 00:00:00 GMT+0000 (Coordinated Universal Time)',
    },
    { accepted: true, path: 'HelperDetails > params.booking.pick_drops[0].date', at: 'Fri Mar 15' },
    { accepted: true, path: 'AddMeterScreen > params.meter.date.date', at: 'Sun Dec 20 2026' },
    { accepted: false, path: 'AddMeterScreen > params.onSaved', at: 'Function' },
    { accepted: false, path: 'DriverDetails > params.record.date', at: 'Mon Dec 21 2026' },
  ])('the navigation warning at $path is accepted: $accepted', ({ accepted, path, at }) => {
    const text = navigationWarning(path, at);
    expect(acceptedPrint(text)).toBe(accepted);
    console.warn(text);
    // Checks the same verdict through console, and empties the list for the next case.
    expect(takeUnexpectedPrints()).toHaveLength(accepted ? 0 : 1);
  });

  // The same text serves four of the cases below, so there the stack alone decides.
  const actWarning =
    'An update to ForwardRef inside a test was not wrapped in act(...).\n\nWhen testing, …';
  // Also used with another text in the last case, which shows that a known frame does not excuse
  // any other print.
  const placeholderFrame =
    'at Timeout.setDisplayPlaceholder [as _onTimeout] (node_modules/react-native-paper/src/components/TextInput/TextInput.tsx:340:19)';
  test.each([
    ['from the text field placeholder timer', actWarning, `Error\n    ${placeholderFrame}`, true],
    [
      'from the menu settling after its closing animation',
      actWarning,
      'Error\n    at setMenuLayout (node_modules/react-native-paper/src/components/Menu/Menu.tsx:381:7)',
      true,
    ],
    [
      'from a long list drawing its next rows',
      actWarning,
      'Error\n    at Timeout._updateCellsToRender [as _onTimeout] (node_modules/@react-native/virtualized-lists/Lists/VirtualizedList.js:1806:16)',
      true,
    ],
    [
      'from anywhere else',
      actWarning,
      'Error\n    at Cubit.emit (src/core/cubit/Cubit.ts:27:49)',
      false,
    ],
    ['another print from that timer', 'Something else went wrong', placeholderFrame, false],
  ])('an act() warning %s is accepted: %p', (_case, text, stack, accepted) => {
    expect(acceptedPrint(text, stack)).toBe(accepted);
  });

  test('other texts that merely mention the warning are not accepted', () => {
    // Holds the full warning with a path under booking, but after other words, so finding it
    // somewhere in the text is not enough.
    expect(acceptedPrint(`Wrapped: ${navigationWarning('X > params.booking.a', 'b')}`)).toBe(false);
  });
});
