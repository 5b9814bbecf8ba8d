import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from './AppColors';

/**
 * The focus indicator of a text field, drawn by the field's own box so that it follows the
 * box's rounded corners: a brand-colour border and a soft ring around it. Keyboard users see
 * where they type; the browser's square default ring inside the field is switched off with
 * `noBrowserOutline` on the input itself.
 */
export const focusRing: ViewStyle = {
  borderColor: AppColors.brand,
  boxShadow: '0 0 0 3px rgba(122, 17, 198, 0.22)',
};

/** Removes the browser's own focus outline from an input whose box draws `focusRing`. */
export const noBrowserOutline = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;
