/*
 * Mounts the `requestAnimationFrame` version of the ring with react-dom and steps it by fake
 * timers, so both the clock and the frames move only when a test advances them. Progress is read
 * from the first number of the dash pattern, pending frames from the fake timer count.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import Svg from 'react-native-svg';

import { chartColor } from './chartMaps';
import { RingArcs } from './RingArcs';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe("the page's ring grows in without an animation library", () => {
  // One arc over the whole circle from 0, so the dash shown is simply the eased sweep times
  // `full`.
  const arcs = [{ index: 0, start: 0, sweep: 360, color: chartColor(0) }];
  const r = 50;
  const full = 2 * Math.PI * r;
  let root: Root;
  let page: HTMLElement;
  // The dashed circle as the page draws it: its first dash is the part of the ring shown.
  const shownNow = () =>
    Number(page.querySelector('circle')?.getAttribute('stroke-dasharray')?.split(/[ ,]+/)[0]);

  beforeEach(() => {
    jest.useFakeTimers();
    page = document.createElement('div');
    document.body.append(page);
    root = createRoot(page);
    act(() =>
      root.render(
        <Svg>
          <RingArcs arcs={arcs} c={60} r={r} stroke={10} />
        </Svg>,
      ),
    );
  });
  afterEach(() => {
    act(() => root.unmount());
    page.remove();
    jest.useRealTimers();
  });

  test('from nothing at first, part way at 400 ms, whole at 800 ms, and no further steps', () => {
    expect(shownNow()).toBe(0);
    act(() => jest.advanceTimersByTime(400));
    // A cubic ease-out is well past half way at half the time.
    expect(shownNow()).toBeGreaterThan(full * 0.6);
    expect(shownNow()).toBeLessThan(full);
    // 500 ms rather than 400: the sweep's clock starts at the first frame, not at mount, so it
    // ends a little after 800 ms of timer time.
    act(() => jest.advanceTimersByTime(500));
    expect(shownNow()).toBeCloseTo(full);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a ring that goes mid-way leaves no frame behind', () => {
    act(() => jest.advanceTimersByTime(200));
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    act(() => root.unmount());
    expect(jest.getTimerCount()).toBe(0);
  });
});
