import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { loadAsync } from 'expo-font';

import { AppIcon } from '@/core/ui/AppIcon';
import { loadArabicFaces } from '@/core/ui/arabicFaces';

// Each weight by its own path: the family's index names all eighteen files, and the web
// build would carry every one of them.
const appFonts = { Poppins_400Regular, Poppins_500Medium, Poppins_700Bold };

/**
 * Starts fetching the three weights the theme uses and the icon font, all of which the start
 * and sign-in screens draw with. Nothing waits for them: text is drawn at once in the fallback
 * face and takes Poppins when the files arrive.
 */
export function loadAppFonts(): Promise<void> {
  loadArabicFaces();
  return loadAsync({ ...appFonts, ...AppIcon.font }).catch(() => {
    // Without them the app still reads, in the system's face.
  });
}
