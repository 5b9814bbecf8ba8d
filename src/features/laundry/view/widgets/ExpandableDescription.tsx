/*
 * Converts a station's HTML description to plain text and folds it when it is too long. The text
 * and an estimate of how many characters fit on a line go to `collapseText`, whose answer decides
 * the layout: undefined means the text is shown whole without a link, otherwise the link switches
 * between the short and the full form.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { keyboardPressProps } from '@/core/components/AppPressable';
import { AppColors, regularTextStyle, sp, useFrame, w } from '@/core/theme';
import { tr } from '@/l10n';

import { collapseText, htmlToText } from '../htmlText';

const SIZE = 14;
// Rubik's average glyph is a little over half its size wide.
const GLYPH_WIDTH = 0.55;

/** The station's description as text: three lines and "Read more", or all of it and "Read less". */
export function ExpandableDescription({ html, width }: { html: string; width?: number }) {
  const frame = useFrame();
  const [expanded, setExpanded] = useState(false);
  const text = useMemo(() => htmlToText(html), [html]);
  // Without a `width`, assumes the side padding of `w(20)` that the profile's scroll content uses;
  // changing one without the other skews the estimate.
  const lineWidth = width ?? frame.width - 2 * w(20);
  const collapsed = useMemo(
    () => collapseText(text, lineWidth / (sp(SIZE) * GLYPH_WIDTH)),
    [text, lineWidth],
  );
  const style = regularTextStyle({ size: SIZE, color: AppColors.grey, lineHeight: 1.6 });
  const link = (label: string) => (
    <Text
      testID="laundry-description-toggle"
      onPress={() => setExpanded((e) => !e)}
      accessibilityRole="link"
      {...keyboardPressProps('link', () => setExpanded((e) => !e))}
      accessibilityLabel={label}
      style={[style, styles.link]}
    >
      {label}
    </Text>
  );

  // An empty description also ends here, since it counts as one line.
  if (collapsed === undefined) {
    return (
      <Text testID="laundry-description" style={style}>
        {text}
      </Text>
    );
  }
  return (
    <Text testID="laundry-description" style={style}>
      {expanded ? (
        <>
          {`${text} `}
          {link(tr('Read less', 'اقرأ أقل'))}
        </>
      ) : (
        <>
          {`${collapsed}… `}
          {link(tr('Read more', 'اقرأ المزيد'))}
        </>
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: AppColors.brand, fontWeight: '600' },
});
