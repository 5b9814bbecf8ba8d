import React, { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { IS_WEB } from '@/core/utils/isWeb';
import { isRtl, useLanguage } from '@/l10n';

import { AppColors } from './AppColors';
import { applyFrame, columnFor, notifyFrame } from './scale';

export interface AppFrameProps {
  children?: ReactNode;
}

/**
 * The area the app draws in. On a phone it is the whole window; on a wide web window it is a
 * centred phone-width column, and every scaled size is taken from that column. It also lays
 * the app out in the language's direction: right to left for Arabic, left to right for English.
 */
export function AppFrame({ children }: AppFrameProps) {
  const language = useLanguage();
  const window = useWindowDimensions();
  const column = columnFor(window, IS_WEB);
  // The screens below read the area while they draw in this same pass, so it is set now; the
  // components that subscribed to it hear about the change once the pass is done.
  // Phones also report the system text size, which the text styles cap (see `fontFactor`).
  applyFrame({ ...column, fontScale: window.fontScale });
  useLayoutEffect(() => notifyFrame(), [column.width, column.height, window.fontScale]);

  const direction = isRtl() ? 'rtl' : 'ltr';

  useEffect(() => {
    if (!IS_WEB || typeof document === 'undefined') return;
    document.documentElement.dir = direction;
    document.documentElement.lang = language;
  }, [direction, language]);

  // react-native-web turns `dir` and `lang` into attributes and lays the subtree out by them.
  const webProps = IS_WEB ? ({ dir: direction, lang: language } as object) : {};

  return (
    <View style={[styles.window, IS_WEB && styles.webBackdrop]}>
      <View
        testID="app-frame"
        {...webProps}
        style={[
          styles.column,
          { width: column.width, direction },
          IS_WEB && window.width > column.width && styles.webColumnShadow,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: AppColors.white },
  webBackdrop: { backgroundColor: AppColors.backdrop },
  column: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  webColumnShadow: {
    boxShadow: '0 0 32px rgba(42, 10, 64, 0.12)',
  },
});
