import type { TextStyle } from 'react-native';

let context: CanvasRenderingContext2D | null | undefined;

/**
 * The width of `text` on one line in `style`, measured with the browser's text shaping on an
 * off-screen canvas (the app's fonts are loaded before anything is drawn). No second copy of
 * the text enters the page.
 */
export function measureLine(text: string, style: TextStyle): number | undefined {
  if (context === undefined) {
    context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (!context) return undefined;
  const weight = style.fontWeight ?? '400';
  const family = style.fontFamily ? `"${style.fontFamily}"` : 'sans-serif';
  context.font = `${weight} ${style.fontSize ?? 14}px ${family}`;
  return context.measureText(text).width;
}
