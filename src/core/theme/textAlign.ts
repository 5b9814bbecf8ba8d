import type { TextStyle } from 'react-native';

import { IS_WEB } from '@/core/utils/isWeb';

/** The alignments the app's styles write: the side where a line of text starts or ends. */
export type SideAlign = 'left' | 'right' | 'center' | 'justify';

/**
 * The `textAlign` that puts a text at the start ('left') or the end ('right') of the layout
 * direction. Phones swap left and right themselves in right to left (`I18nManager`), so they
 * take the value as written; react-native-web keeps left as left, so the web gets the logical
 * 'start'/'end', which it resolves against the direction of the page.
 */
export function sideAlign(align: SideAlign, web: boolean = IS_WEB): TextStyle['textAlign'] {
  if (!web) return align;
  // 'start' and 'end' are values react-native-web reads; the phone typings do not list them.
  if (align === 'left') return 'start' as TextStyle['textAlign'];
  if (align === 'right') return 'end' as TextStyle['textAlign'];
  return align;
}
