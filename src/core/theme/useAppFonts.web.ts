/**
 * The page declares the fonts itself (WOFF2, preloaded, `font-display: swap`, see
 * public/index.html): text draws at once in the fallback font and takes Rubik when it arrives,
 * so the first screen never waits for a font file.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  return { loaded: true, error: null };
}
