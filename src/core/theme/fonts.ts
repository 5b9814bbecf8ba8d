/**
 * The app's font, "Rubik", in the three weights the text styles use. Each weight is a family
 * of its own, because phones do not pick a weight of a custom family from `fontWeight`; the
 * web page declares the same family names for its WOFF2 files (scripts/web-fonts.mjs).
 */
export const RubikFamily = {
  light: 'Rubik_300Light',
  regular: 'Rubik_400Regular',
  semiBold: 'Rubik_600SemiBold',
} as const;
