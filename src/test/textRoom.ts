import { act } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Runs `body` with the system text size at `fontScale`, then puts the window back as it was. */
export async function withFontScale(fontScale: number, body: () => Promise<void>): Promise<void> {
  const window = Dimensions.get('window');
  act(() => Dimensions.set({ window: { ...window, fontScale } }));
  try {
    await body();
  } finally {
    act(() => Dimensions.set({ window }));
  }
}

/**
 * The height the texts of `box` with a line limit take on the phone at their full number of
 * lines, gaps above them included. Android grows a text's line height with the system text
 * size, as it does its font size, so the style's line height is drawn `fontScale` times taller.
 */
export function linesHeight(box: ReactTestInstance, fontScale: number): number {
  return box
    .findAll((node) => typeof node.type === 'string' && node.props.numberOfLines > 0)
    .reduce((sum, text) => {
      const style = StyleSheet.flatten(text.props.style as TextStyle);
      if (style.lineHeight === undefined)
        throw new Error('a text with a line limit sets no line height');
      const gap = typeof style.marginTop === 'number' ? style.marginTop : 0;
      return sum + text.props.numberOfLines * style.lineHeight * fontScale + gap;
    }, 0);
}
