import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { colors, fonts } from './palette';
import { type Scale, useScale } from './scale';

export type TextWeight = keyof typeof fonts;

interface TextLook {
  weight: TextWeight;
  color: string;
  /** Design units, drawn at `s.sp(size)`. */
  size: number;
}

/** The app's text styles: a weight, a colour and a size that a piece may set apart. */
export const TEXT_VARIANTS = {
  /** A title bar's title. */
  title: { weight: 'bold', color: 'black', size: 20 },
  /** Section headings, names and titles inside a card. */
  heading: { weight: 'bold', color: 'black', size: 17 },
  /** A row's or a menu entry's label. */
  label: { weight: 'medium', color: 'black', size: 14 },
  /** Values, messages and dialog text. */
  body: { weight: 'regular', color: 'black', size: 14 },
  /** Secondary grey text: subtitles, hints, the values beside a label. */
  caption: { weight: 'regular', color: colors.grey, size: 12 },
  /** White text on a coloured fill: buttons, pills, bars. */
  inverse: { weight: 'medium', color: 'white', size: 14 },
} as const satisfies Record<string, TextLook>;

export type TextVariant = keyof typeof TEXT_VARIANTS;

/**
 * A variant's size or weight set apart for one text. `scaled: false` takes the size in points,
 * for dialogs and bars drawn over the app at one size on every window.
 */
export type TextChange = { size?: number; weight?: TextWeight; scaled?: boolean };

/** The weight alone, for a library piece that sizes and paints its text itself (a dialog's title). */
export const weightStyles: Record<TextWeight, { fontFamily: string }> = {
  regular: { fontFamily: fonts.regular },
  medium: { fontFamily: fonts.medium },
  bold: { fontFamily: fonts.bold },
};

type FontStyle = { fontFamily: string; fontSize: number };
/** Plain values, so navigation's title styles take one too. */
type LookStyle = FontStyle & { color: string };

// Per scale, so a style is made once per window size and rows that compare styles stay equal.
const fontsMade = new WeakMap<Scale, Map<string, FontStyle>>();
const looksMade = new WeakMap<Scale, Map<string, LookStyle>>();

function once<T>(made: WeakMap<Scale, Map<string, T>>, s: Scale, key: string, make: () => T): T {
  let styles = made.get(s);
  if (!styles) {
    styles = new Map();
    made.set(s, styles);
  }
  let style = styles.get(key);
  if (style === undefined) {
    style = make();
    styles.set(key, style);
  }
  return style;
}

/** A weight and a size without a colour: for a library piece that paints its label itself. */
export function fontStyle(s: Scale, weight: TextWeight, size: number, scaled = true): FontStyle {
  return once(fontsMade, s, `${weight}/${size}/${scaled}`, () => ({
    ...weightStyles[weight],
    fontSize: scaled ? s.sp(size) : size,
  }));
}

/**
 * The style of a variant at this scale, for `Text` and for places that take a style instead.
 * Registered as a sheet, made once per scale: the web draws it as class names shared by every
 * text of that look instead of inline styles worked out per text.
 */
export function textStyle(s: Scale, variant: TextVariant, change: TextChange = {}): LookStyle {
  const look = TEXT_VARIANTS[variant];
  const { size = look.size, weight = look.weight, scaled = true } = change;
  return once(
    looksMade,
    s,
    `${variant}/${size}/${weight}/${scaled}`,
    () =>
      StyleSheet.create({ look: { ...fontStyle(s, weight, size, scaled), color: look.color } })
        .look,
  );
}

export type TextProps = NativeTextProps & TextChange & { variant: TextVariant };

/** A text in one of the app's variants; `style` adds layout and the rare exception. */
export function Text({ variant, size, weight, scaled, style, ...props }: TextProps) {
  const s = useScale();
  return <NativeText {...props} style={[textStyle(s, variant, { size, weight, scaled }), style]} />;
}
