/*
 * Checks the style that Text draws and the cache behind textStyle. The first tests render at a
 * 1280 × 800 window, where sizes grow by 1.28, that is 480 / 375: the widest column over the
 * design width. The last calls textStyle directly with scales of its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { colors, fonts } from './palette';
import { scaleFor } from './scale';
import { Text, textStyle } from './Text';

const setWindow = (width: number, height: number) =>
  act(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } }));

// Dimensions are shared by the whole test file, so the phone size is put back after each test.
afterEach(() => setWindow(375, 812));

test.each([
  ['a variant as it is', {}, { fontFamily: fonts.regular, fontSize: 12 * 1.28 }],
  [
    'a size and weight set apart',
    { size: 15, weight: 'bold' as const },
    { fontFamily: fonts.bold, fontSize: 15 * 1.28 },
  ],
  ['a size in points', { size: 15, scaled: false }, { fontFamily: fonts.regular, fontSize: 15 }],
])('Text draws %s, colour kept, the style on top', (_, change, expected) => {
  setWindow(1280, 800);
  render(
    <Text variant="caption" {...change} style={{ textAlign: 'left' }} numberOfLines={1}>
      Dubai
    </Text>,
  );
  const text = screen.getByText('Dubai');
  // Text passes an array of its look and the caller's style, so it is flattened before comparing.
  expect(StyleSheet.flatten(text.props.style)).toEqual(
    expect.objectContaining({ ...expected, color: colors.grey, textAlign: 'left' }),
  );
  expect(text.props.numberOfLines).toBe(1);
});

test('a style is made once per scale, and anew for another window', () => {
  const phone = scaleFor(375, 812);
  const first = textStyle(phone, 'heading', { size: 16 });
  // toBe compares identity: the same scale object and the same key, heading/16/bold/true, must
  // return the stored style. Without a change the size is 17, which makes another key.
  expect(textStyle(phone, 'heading', { size: 16 })).toBe(first);
  expect(textStyle(phone, 'heading')).not.toBe(first);
  expect(textStyle(scaleFor(1280, 800), 'heading', { size: 16 }).fontSize).toBeCloseTo(16 * 1.28);
});
