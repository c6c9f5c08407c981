/*
 * Sets the window's size by hand and checks that the scale hook hands out one shared object until
 * that size differs, and a new one after.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useScale } from './scale';

const setWindow = (width: number, height: number) =>
  act(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } }));

afterEach(() => setWindow(375, 812));

test('the scale stays one object until the window changes, and caps wide windows', () => {
  setWindow(375, 812);
  const { result, rerender } = renderHook(() => useScale());
  const first = result.current;
  rerender({});
  expect(result.current).toBe(first);
  expect([first.w(150), first.h(16)]).toEqual([150, 16]);

  // The width is cut to the 480 cap, so w(375) is 375 × 480 / 375 = 480; the height has no cap, so
  // h(812) is 812 × 800 / 812 = 800.
  setWindow(1280, 800);
  rerender({});
  expect(result.current).not.toBe(first);
  expect([result.current.width, result.current.w(375), result.current.h(812)]).toEqual([
    480, 480, 800,
  ]);
});

test('every piece reads one scale object', () => {
  const one = renderHook(() => useScale());
  const two = renderHook(() => useScale());
  expect(two.result.current).toBe(one.result.current);
});
