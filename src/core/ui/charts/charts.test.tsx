/*
 * Tests the ring chart from the received JSON to the drawn circles. The first groups run the pure
 * steps by themselves: items become labelled amounts, amounts become arcs, an index becomes a
 * colour, and a sweep becomes the visible length of an arc. The last group renders the whole chart
 * with the animation calls mocked, so it can inspect the circles' native props and the start and
 * cancellation of the grow-in without waiting for time to pass.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { cancelAnimation, withTiming } from 'react-native-reanimated';

import { attendanceColors } from '@/core/constants';
import { parseJson } from '@/core/json/parseJson';

import {
  amountOf,
  attendanceMap,
  bookingsMap,
  chartColor,
  chartColorIndex,
  type ChartItem,
  EMPTY_RING_COLOR,
  ringArcs,
  shownLength,
} from './chartMaps';
import { RingChart } from './RingChart';

// `withTiming` answers its target at once, so no animation runs; as mock functions, both calls can
// be checked for their arguments and count.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  withTiming: jest.fn((to: number) => to),
  cancelAnimation: jest.fn(),
}));

/** Items as the JSON reader hands them over, so 12.0 stays a real. */
const items = (json: string) => parseJson(json) as unknown as ChartItem[];

describe('chart maps', () => {
  test.each([
    ['an integer keeps no decimal point', '[{"label":"Present","value":12}]', 'Present-12', 12],
    ['a whole real keeps its ".0"', '[{"label":"Present","value":12.0}]', 'Present-12.0', 12],
    ['a fraction', '[{"label":"Leave","value":2.5}]', 'Leave-2.5', 2.5],
    ['a count sent as text', '[{"label":"Pending","value":"5"}]', 'Pending-5', 5],
  ])('%s', (_case, json, key, amount) => {
    expect(bookingsMap(items(json))).toEqual([{ label: key, value: amount }]);
  });

  // The key holds the label and the value's text, so the second "Done" with 3 falls together with
  // the first, while 3.0 makes the separate key "Done-3.0" although its amount is equal.
  test('keys keep list order and a key met again keeps its first amount', () => {
    const list = items(
      '[{"label":"Done","value":3},{"label":"Open","value":1},{"label":"Done","value":3},' +
        '{"label":"Done","value":3.0}]',
    );
    expect(bookingsMap(list)).toEqual([
      { label: 'Done-3', value: 3 },
      { label: 'Open-1', value: 1 },
      { label: 'Done-3.0', value: 3 },
    ]);
  });

  test('attendance leaves out the first entry and leaves the list as it was', () => {
    const list = items(
      '[{"label":"Working days","value":26},{"label":"Present","value":22},' +
        '{"label":"Absent","value":2.5}]',
    );
    // The text taken beforehand shows that the first item is skipped on a copy; removing it from
    // the list itself would make a second call drop "Present" as well.
    const before = JSON.stringify(list);
    expect(attendanceMap(list)).toEqual([
      { label: 'Present-22', value: 22 },
      { label: 'Absent-2.5', value: 2.5 },
    ]);
    expect(attendanceMap(list)).toEqual(attendanceMap(list));
    expect(JSON.stringify(list)).toBe(before);
  });

  test.each([
    ['no entries', '[]'],
    ['only the total', '[{"label":"Working days","value":26}]'],
  ])('attendance with %s has nothing to chart', (_case, json) => {
    expect(attendanceMap(items(json))).toEqual([]);
  });

  // The empty text must give null, yet `Number('')` is 0, so the decimal pattern has to reject it
  // before the conversion. Spaces around a number are trimmed, and a negative amount passes here
  // because it is only clamped to 0 when arcs are made.
  test.each([
    [null, null],
    ['abc', null],
    ['', null],
    [true, null],
    [[1], null],
    [' 7.5 ', 7.5],
    [-2, -2],
  ])('amount of %p is %p', (value, expected) => {
    expect(amountOf(value)).toBe(expected);
  });

  test('an entry without a usable amount is left out, the others stay', () => {
    const list = items(
      '[{"label":"A","value":1},{"label":"B","value":null},{"label":"C"},{"label":"D","value":"x"}]',
    );
    expect(bookingsMap(list)).toEqual([{ label: 'A-1', value: 1 }]);
  });
});

describe('chart colours', () => {
  // Index 9 still has its own colour; from 10 on the remainder by 9 counts, so 10 gives 1, 17
  // gives 8 and 18 starts again at 0.
  test.each([
    [0, 0],
    [6, 6],
    [9, 9],
    [10, 1],
    [11, 2],
    [17, 8],
    [18, 0],
    [19, 1],
  ])('entry %i takes colour %i', (index, colour) => {
    expect(chartColorIndex(index)).toBe(colour);
  });

  test.each([
    [0, 'rgba(75, 75, 166, 0.945)'],
    [1, 'rgba(30, 202, 123, 1)'],
    [6, 'rgba(109, 245, 209, 0.804)'],
    [10, 'rgba(30, 202, 123, 1)'],
  ])('entry %i is drawn in %s', (index, css) => {
    expect(chartColor(index)).toBe(css);
  });
});

describe('ring arcs', () => {
  // The total is 4, so the sweeps are 1/4 and 3/4 of 360 degrees. The zero entry yields no arc but
  // still uses up its index: "c" keeps index 2, and with it the colour of its legend dot.
  const entries = [
    { label: 'a', value: 1 },
    { label: 'b', value: 0 },
    { label: 'c', value: 3 },
  ];

  test('arcs are proportional, from three o clock, clockwise, zero ones skipped', () => {
    expect(ringArcs(entries)).toEqual([
      { index: 0, start: 0, sweep: 90, color: chartColor(0) },
      { index: 2, start: 90, sweep: 270, color: chartColor(2) },
    ]);
  });

  // At sweep 0.5 the front stands at 50, which is 20 past the arc's start at 30. At 0.2 the
  // difference is -10 and is raised to 0; at 0.9 it is 60 and is capped at the arc's length of 40.
  test.each([
    ['not started', 0, 0],
    ['before the arc', 0.2, 0],
    ['half way through it', 0.5, 20],
    ['past it', 0.9, 40],
  ])('an arc from 30 to 70 of 100, %s, shows %i', (_case, sweep, shown) => {
    expect(shownLength(sweep, 30, 40, 100)).toBeCloseTo(shown);
  });

  test.each([
    ['no entries', []],
    [
      'all zero',
      [
        { label: 'a', value: 0 },
        { label: 'b', value: 0 },
      ],
    ],
    ['only negative', [{ label: 'a', value: -3 }]],
  ])('%s gives no arcs', (_case, list) => {
    expect(ringArcs(list)).toEqual([]);
  });
});

describe('RingChart', () => {
  // The svg layer hands colours to the native side as 32-bit ARGB numbers, which Android reads
  // as signed: compared as the unsigned value they stand for.
  const argb = (n: number | null | undefined | symbol) => Number(n) >>> 0;
  const strokeOf = (id: string) =>
    argb((screen.getByTestId(id).props.stroke as { payload: number }).payload);

  test('draws one arc per non-zero entry in its colour, with a legend line each', () => {
    render(
      <RingChart
        entries={[
          { label: 'Present-12', value: 12 },
          { label: 'Absent-0', value: 0 },
          { label: 'Leave-2.0', value: 2 },
        ]}
      />,
    );
    expect(strokeOf('ring-arc-0')).toBe(argb(attendanceColors[0]));
    expect(strokeOf('ring-arc-2')).toBe(argb(attendanceColors[2]));
    // Turned to its start, 12/14 of the way round: the matrix starts with cos and sin of it.
    const [cos, sin] = screen.getByTestId('ring-arc-2').props.matrix as number[];
    // `atan2` answers between -180 and 180 degrees, so a turn of about 308.57 comes back as
    // -51.43; adding 360 restores it.
    expect(Math.atan2(sin, cos) * (180 / Math.PI) + 360).toBeCloseTo((12 / 14) * 360);
    expect(screen.queryByTestId('ring-arc-1')).toBeNull();
    expect(screen.queryByTestId('ring-empty')).toBeNull();
    for (const text of ['Present-12', 'Absent-0', 'Leave-2.0']) screen.getByText(text);
    expect(screen.getByTestId('legend-dot-1').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: chartColor(1) })]),
    );
  });

  test.each([
    ['no entries', []],
    ['only zero amounts', [{ label: 'Present-0', value: 0 }]],
  ])('with %s it is one grey ring', (_case, entries) => {
    render(<RingChart entries={entries} />);
    expect(strokeOf('ring-empty')).toBe(argb(processColor(EMPTY_RING_COLOR)));
    expect(screen.queryByTestId('ring-arc-0')).toBeNull();
  });

  test('grows in from nothing over 800 ms and stops growing when it goes', () => {
    // Charts rendered by earlier tests cancel their sweep when they are unmounted, and those calls
    // would otherwise be counted here.
    jest.mocked(cancelAnimation).mockClear();
    const { unmount } = render(<RingChart entries={[{ label: 'a-1', value: 1 }]} />);
    // Matching on `fill: 'none'` as well finds the component that still holds the props as
    // `arcDrawing` gave them, where `animatedProps` can be read.
    const arc = screen.UNSAFE_getByProps({ testID: 'ring-arc-0', fill: 'none' });
    expect(arc.props.animatedProps.strokeDasharray).toMatch(/^0 /);
    expect(withTiming).toHaveBeenCalledWith(1, expect.objectContaining({ duration: 800 }));
    expect(cancelAnimation).not.toHaveBeenCalled();
    unmount();
    // One call per ring, not per arc: all arcs of a ring share a single sweep value.
    expect(cancelAnimation).toHaveBeenCalledTimes(1);
  });
});
