/**
 * Props of a picture that only decorates (the text or label beside it says what it means):
 * screen readers pass over it, and on the web its `<img>` gets an empty alt.
 */
export const decorative = {
  accessible: false,
  accessibilityLabel: '',
  'aria-hidden': true,
} as const;
