import RenderHtml from '@native-html/render';
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { AppColors, getFrame, RubikFamily, sp } from '@/core/theme';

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
      baseStyle={BASE_STYLE}
      systemFonts={SYSTEM_FONTS}
      enableExperimentalMarginCollapsing
    />
  );
}
