/*
 * Draws four small icons as plain function components, each a square SVG whose shapes sit on a 24
 * by 24 grid. The caller's `size` scales the whole drawing, strokes included, and `color` falls
 * back to a different theme colour in each glyph.
 */
import React from 'react';

import Svg, { Circle, Path } from '@/core/svg';
import { AppColors } from '@/core/theme/AppColors';

/** Small interface glyphs drawn inside the shared elements (not screen pictures). */
interface GlyphProps {
  size: number;
  color?: string;
}

/** A rounded back chevron; points against the reading direction when `mirrored`. */
export function BackArrowGlyph({ size, color = AppColors.text, mirrored = false }: GlyphProps & { mirrored?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d={mirrored ? 'M9 5l7 7-7 7' : 'M15 5l-7 7 7 7'}
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ArrowDownGlyph({ size, color = AppColors.lightGrey }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 9l6 6 6-6" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function LocationPinGlyph({ size, color = AppColors.brand }: GlyphProps) {
  // `color` paints the pin's body only; the hole is a white circle laid on top, so it stays white
  // over a coloured background.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 21.5s-7-6.2-7-11.6A7 7 0 0119 9.9c0 5.4-7 11.6-7 11.6z"
        fill={color}
      />
      <Circle cx={12} cy={9.8} r={2.6} fill={AppColors.white} />
    </Svg>
  );
}

export function CloseGlyph({ size, color = AppColors.grey }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
