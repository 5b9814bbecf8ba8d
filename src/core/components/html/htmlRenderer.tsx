import RenderHtml from '@native-html/render';
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { AppColors, getFrame, RubikFamily, sideAlign, sp } from '@/core/theme';
import { IS_WEB } from '@/core/utils/isWeb';
import { isRtl } from '@/l10n';

const BASE_STYLE = {
  color: AppColors.text,
  fontFamily: RubikFamily.light,
  fontSize: sp(14),
  lineHeight: sp(22),
};
const SYSTEM_FONTS = Object.values(RubikFamily);

/** The HTML renderer itself; only `HtmlContent` loads this module, when it is first drawn. */
export default function HtmlRenderer({ html, width }: { html: string; width?: number }) {
  const window = useWindowDimensions();
  const contentWidth = width ?? Math.min(window.width, getFrame().width);
  return (
    <RenderHtml
      contentWidth={contentWidth}
      source={{ html }}
      // The service writes its pages in the language asked for: in a browser a paragraph would
      // take the direction of its first word (a Latin brand name), so it gets the app's.
      baseStyle={
        IS_WEB
          ? {
              ...BASE_STYLE,
              textAlign: sideAlign('left'),
              writingDirection: isRtl() ? 'rtl' : 'ltr',
            }
          : BASE_STYLE
      }
      systemFonts={SYSTEM_FONTS}
      enableExperimentalMarginCollapsing
    />
  );
}
