/**
 * The page declares the fonts itself (WOFF2, `font-display: swap`, see public/index.html); the
 * browser fetches a weight when the first text set in it is drawn. Text draws at once in the
 * fallback font and takes Rubik when it arrives, so no screen waits for a font file.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  return { loaded: true, error: null };
}
