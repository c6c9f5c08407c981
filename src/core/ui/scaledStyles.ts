import { StyleSheet } from 'react-native';

import type { Scale } from './scale';

/**
 * Styles that depend on the screen's scale, made once per scale (and text scale) rather than
 * per draw: a list row gets the same compiled styles every time, which the web turns into class
 * names once instead of working out inline styles for each row.
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (s: Scale, fontScale: number) => T,
): (s: Scale, fontScale?: number) => T {
  const made = new WeakMap<Scale, Map<number, T>>();
  return (s, fontScale = 1) => {
    let byFontScale = made.get(s);
    if (!byFontScale) made.set(s, (byFontScale = new Map()));
    let styles = byFontScale.get(fontScale);
    if (!styles) byFontScale.set(fontScale, (styles = StyleSheet.create(make(s, fontScale))));
    return styles;
  };
}
