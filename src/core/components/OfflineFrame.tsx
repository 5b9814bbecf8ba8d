import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '@/core/platform/connectivity';
import { AppColors, mediumTextStyle, w } from '@/core/theme';
import { tr } from '@/l10n';

/**
 * The screens, with a small banner over them while the connection is down. The banner takes
 * the top of the safe area, so the screens under it draw without it meanwhile.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const online = useOnline();
  const insets = useSafeAreaInsets();
  const below = useMemo(() => (online ? insets : { ...insets, top: 0 }), [online, insets]);
  return (
    <View style={styles.fill}>
      {online ? null : (
        <View
          testID="offline-banner"
          accessibilityLiveRegion="polite"
          style={[styles.banner, { paddingTop: insets.top + 6 }]}
        >
          <Text style={[mediumTextStyle({ size: 13, color: AppColors.white }), styles.text]}>
            {tr('No internet connection', 'لا يوجد اتصال بالإنترنت')}
          </Text>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: {
    backgroundColor: AppColors.text,
    paddingBottom: 6,
    paddingHorizontal: w(12),
  },
  text: { textAlign: 'center' },
});
