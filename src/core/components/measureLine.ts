import type { TextStyle } from 'react-native';

/**
 * The width of `text` laid out on one line in `style`, when the platform can tell it without
 * drawing: phones cannot (a hidden probe text measures it there), so this gives undefined.
 * The web build uses measureLine.web.ts.
 */
export function measureLine(_text: string, _style: TextStyle): number | undefined {
  return undefined;
}
