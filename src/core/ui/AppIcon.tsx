import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './appIconGlyphs.json';

/** A name of one of the app's icons (Material Icons names). */
export type AppIconName = keyof typeof glyphs;

/**
 * The app's icons, drawn from its own small icon font: only the Material Icons glyphs the
 * screens use (scripts/make-icon-font.py cuts it), a few KB where the whole family is 350.
 */
export const AppIcon = createIconSet(
  glyphs,
  'AppIcons',
  require('../../../assets/fonts/AppIcons.ttf'),
);
