import { useFonts } from 'expo-font';

import { RubikFamily } from './fonts';

// The font package's weights cut down to the app's Latin and Arabic (scripts/phone-fonts.mjs):
// characters of other scripts are drawn by the system font.
const FONT_FILES = {
  [RubikFamily.light]: require('../../../assets/fonts/Rubik_300Light.ttf'),
  [RubikFamily.regular]: require('../../../assets/fonts/Rubik_400Regular.ttf'),
  [RubikFamily.semiBold]: require('../../../assets/fonts/Rubik_600SemiBold.ttf'),
};

/**
 * Loads the font files that ship inside the app (no download); the root waits for `loaded`
 * behind the launch picture. A load error is not fatal: text then falls back to the system font.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(FONT_FILES);
  return { loaded: loaded || error !== null, error };
}
