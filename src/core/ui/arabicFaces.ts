/**
 * A phone draws the letters a font lacks in the system's Arabic face, chosen at the weight of
 * the font it stands in for (bold beside bold Poppins, as loaded from its file), so the app
 * carries and loads no Arabic font of its own there. Only the web needs its faces.
 */
export function loadArabicFaces(): void {}
