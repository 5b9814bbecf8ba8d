import React, { Suspense } from 'react';
import { Text, View } from 'react-native';

import { AppColors, regularTextStyle } from '@/core/theme';

import { FallbackOnError } from '../FallbackOnError';

// The renderer stays out of the start-up code: it arrives with the first screen that draws
// HTML, from this one lazy module that every such screen shares.
const HtmlRenderer = React.lazy(() => import('./htmlRenderer'));

/** The readable text of markup, for the moment the renderer is missing. */
function plainText(html: string): string {
  return html
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, '')
    .replace(/<\s*(br|\/p|\/li|\/h\d|\/div)[^>]*>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/\n{2,}/g, '\n')
    .trim();
}

/**
 * HTML from the service (what a wash service contains, a page's text) drawn as native text.
 * While the renderer loads the space stays quiet; if it cannot load, the plain text shows.
 */
export function HtmlContent({
  html,
  width,
  testID,
}: {
  html: string;
  width?: number;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <FallbackOnError
        fallback={
          <Text style={regularTextStyle({ size: 14, color: AppColors.text, lineHeight: 1.5 })}>
            {plainText(html)}
          </Text>
        }
      >
        <Suspense fallback={null}>
          <HtmlRenderer html={html} width={width} />
        </Suspense>
      </FallbackOnError>
    </View>
  );
}
