import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_600SemiBold } from '@expo-google-fonts/rubik/600SemiBold';
import { useFonts } from 'expo-font';

import { RubikFamily } from './fonts';

const FONT_FILES = {
  [RubikFamily.light]: Rubik_300Light,
  [RubikFamily.regular]: Rubik_400Regular,
  [RubikFamily.semiBold]: Rubik_600SemiBold,
};

/**
 * Loads the font files that ship inside the app (no download); the root waits for `loaded`
 * behind the launch picture. A load error is not fatal: text then falls back to the system font.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(FONT_FILES);
  return { loaded: loaded || error !== null, error };
}
