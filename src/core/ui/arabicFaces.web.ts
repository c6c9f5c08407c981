import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';

import { fonts } from './palette';

/** The Arabic letters, their supplements and presentation forms; no Latin, digits or spaces. */
export const ARABIC_RANGE = 'U+0600-06FF, U+0750-077F, U+0870-08FF, U+FB50-FDFF, U+FE70-FEFF';

/** Each of the theme's families with the Arabic face of its weight (each by its own path). */
const ARABIC_FACES: readonly (readonly [family: string, file: number | string])[] = [
  [fonts.regular, Tajawal_400Regular],
  [fonts.medium, Tajawal_500Medium],
  [fonts.bold, Tajawal_700Bold],
];

/**
 * Adds Tajawal to the theme's own families for Arabic letters only, so a name in Arabic takes
 * the weight and size of the Latin text beside it with no change to any screen. The browser
 * fetches a file only when it draws an Arabic letter of that weight: the sign-in screen fetches
 * none.
 */
export function loadArabicFaces(): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  for (const [family, file] of ARABIC_FACES) {
    // The web build gives a bundled file as its URL.
    if (typeof file !== 'string') continue;
    const face = new FontFace(family, `url(${JSON.stringify(file)})`, {
      unicodeRange: ARABIC_RANGE,
      // The Latin text paints at once; Arabic letters, in the fallback face until theirs arrives.
      display: 'swap',
    });
    document.fonts.add(face);
  }
}
