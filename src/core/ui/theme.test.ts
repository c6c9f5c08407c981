/*
 * Measures the contrast of the theme's text colours with a small WCAG calculator, which is itself
 * checked against known figures, black on white being 21.
 */
import { colors, theme } from './theme';

/** WCAG relative luminance of a "#RRGGBB" colour. */
function luminance(hex: string): number {
  // The offsets 1, 3 and 5 skip the "#" and start each two-digit channel, so "#1976D2" reads as
  // 19, 76 and D2.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting the lighter one first keeps the ratio at 1 or more, whichever of the two colours is
  // the text.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the theme', () => {
  test('the UI library draws its buttons, links and indicators in the app blue', () => {
    expect(theme.colors.primary).toBe(colors.primary);
    expect(theme.colors.accent).toBe(colors.primary);
  });

  test.each([
    ['blue text on white (text buttons, links)', colors.primary, '#FFFFFF'],
    ['white text on blue (filled buttons, the chosen month)', '#FFFFFF', colors.primary],
    ['grey text on white (values in cards)', colors.grey, '#FFFFFF'],
  ])('%s reads at 4.5 : 1 or more', (_use, foreground, background) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(4.5);
  });

  test('the contrast measure gives the known figures', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    // A lighter blue, too light for text: the figure contrast checkers give for it.
    expect(contrast('#2196F3', '#FFFFFF')).toBeCloseTo(3.12, 2);
  });
});
