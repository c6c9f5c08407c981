/**
 * The product name's line height on the start screen, as a share of its size: Poppins' own,
 * set outright so the line is as high before the font arrives as after. The web page's own
 * first paint of the screen uses it too.
 */
export const SPLASH_NAME_LINE_HEIGHT = 1.5;

/** The start screen logo's height to width (the picture is 300 × 140): its box takes its shape. */
export const SPLASH_LOGO_ASPECT = 140 / 300;
