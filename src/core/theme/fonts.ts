import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_600SemiBold } from '@expo-google-fonts/rubik/600SemiBold';
import { useFonts } from 'expo-font';

/**
 * The app's font, "Rubik", in the three weights the text styles use. The files ship inside the
 * app bundle (no download at run time); each weight is registered as a family of its own,
 * because phones do not pick a weight of a custom family from `fontWeight`.
 */
export const RubikFamily = {
  light: 'Rubik_300Light',
  regular: 'Rubik_400Regular',
  semiBold: 'Rubik_600SemiBold',
} as const;

const FONT_FILES = {
  [RubikFamily.light]: Rubik_300Light,
  [RubikFamily.regular]: Rubik_400Regular,
  [RubikFamily.semiBold]: Rubik_600SemiBold,
};

/**
 * Loads the bundled font files; the root waits for `loaded` before drawing text. A load error
 * is not fatal: text then falls back to the system font.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(FONT_FILES);
  return { loaded: loaded || error !== null, error };
}
