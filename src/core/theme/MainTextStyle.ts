import type { TextStyle } from 'react-native';

import { IS_WEB } from '@/core/utils/isWeb';

import { AppColors } from './AppColors';
import { RubikFamily } from './fonts';
import { fontLength, sp } from './scale';
import { sideAlign } from './textAlign';

export interface TextStyleOptions {
  /**
   * Font size in design-frame units; scaled to the screen, never below it on the web, where it
   * is written in `rem` so that it follows the browser's zoom and text size.
   */
  size: number;
  color?: string;
}

function base(family: string, weight: TextStyle['fontWeight'], { size, color }: TextStyleOptions) {
  const style: TextStyle = {
    fontFamily: family,
    fontSize: fontLength(sp(size)),
    color: color ?? AppColors.text,
    // Text starts where the page's layout starts, whatever the script of its first letter (a
    // Latin name on an Arabic page sits on the right). Phones swap 'left' in right to left;
    // the web needs the logical 'start' (see `sideAlign`). A centred or end-aligned text puts
    // its own alignment after this style.
    textAlign: sideAlign('left'),
  };
  // The weight lives in the font file; browsers also get it spelt out so that their fallback
  // font (before the file has loaded) has the right weight.
  if (IS_WEB) style.fontWeight = weight;
  return style;
}

/** The app's three text styles, all in "Rubik". */
export const MainTextStyle = {
  /** Weight 300, with an optional line height (a multiple of the size). */
  regularTextStyle(options: TextStyleOptions & { lineHeight?: number }): TextStyle {
    const style = base(RubikFamily.light, '300', options);
    if (options.lineHeight !== undefined) {
      style.lineHeight = fontLength(sp(options.size) * options.lineHeight);
    }
    return style;
  },
  /** Weight 400, with an optional decoration (for example a struck-out old price). */
  mediumTextStyle(
    options: TextStyleOptions & { decoration?: TextStyle['textDecorationLine'] },
  ): TextStyle {
    const style = base(RubikFamily.regular, '400', options);
    if (options.decoration !== undefined) style.textDecorationLine = options.decoration;
    return style;
  },
  /** Weight 600. */
  boldTextStyle(options: TextStyleOptions): TextStyle {
    return base(RubikFamily.semiBold, '600', options);
  },
};

export const { regularTextStyle, mediumTextStyle, boldTextStyle } = MainTextStyle;
