/**
 * The frame the app is laid out in, with no imports, so the web page's own first paint
 * (written at build time) takes the very same numbers: sizes are design units on a
 * 375 × 812 phone, the column is at most 480 wide, and a wider window shows this grey around it.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
export const MAX_APP_WIDTH = 480;
export const SURROUND_COLOR = '#E0E0E0';
