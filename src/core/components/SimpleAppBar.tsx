import React, { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackArrowGlyph } from '@/core/assets/glyphs';
import { AppNavigator } from '@/core/router';
import { AppColors, mediumTextStyle, w } from '@/core/theme';
import { isRtl, tr, useLanguage } from '@/l10n';

import { headingProps, langProps } from './a11y';

const BAR_HEIGHT = 56;

export interface SimpleAppBarProps {
  title?: string;
  /** The title's language, when it is written in one language whatever the app's. */
  titleLang?: 'ar' | 'en';
  /** Elements at the end of the bar. */
  actions?: ReactNode;
  /** Drawn under the bar (for example a tab bar). */
  bottom?: ReactNode;
  /** Replaces the back button. */
  leading?: ReactNode;
  /** Width of the leading area (default 56). */
  leadingWidth?: number;
  /** What the back button does (default: close the current page). */
  onBack?: () => void;
  testID?: string;
}

/** The back button of the app bar: a small white square with a light-grey border. */
export function AppBarBackButton({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  useLanguage();
  return (
    <Pressable
      testID={testID ?? 'app-bar-back'}
      onPress={onPress ?? (() => AppNavigator.pop())}
      hitSlop={14}
      accessibilityRole="button"
      accessibilityLabel={tr('Back', 'رجوع')}
      style={({ pressed }) => [styles.back, pressed && styles.backPressed]}
    >
      {/* The arrow points to where the previous page lies: left in English, right in Arabic. */}
      <BackArrowGlyph size={17} mirrored={isRtl()} />
    </Pressable>
  );
}

/**
 * The app bar: transparent, title centred; its own back button unless `leading` is given. Its
 * title is the page's heading (level 1), so a page with an app-bar title needs no other.
 */
export function SimpleAppBar({
  title,
  titleLang,
  actions,
  bottom,
  leading,
  leadingWidth = 56,
  onBack,
  testID,
}: SimpleAppBarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View testID={testID ?? 'app-bar'} style={{ paddingTop: insets?.top ?? 0 }}>
      <View style={styles.bar}>
        {title !== undefined ? (
          <View
            pointerEvents="none"
            // The back button's box narrows with the column (a browser zoomed in), leaving the
            // title room for its words; the button's drawn square stays clear of it.
            style={[
              styles.titleArea,
              { paddingHorizontal: Math.max(Math.min(leadingWidth, w(56)), 40) },
            ]}
          >
            <Text
              {...headingProps(1)}
              {...(titleLang ? langProps(titleLang) : {})}
              numberOfLines={2}
              style={[mediumTextStyle({ size: 18, color: AppColors.text }), styles.title]}
            >
              {title}
            </Text>
          </View>
        ) : null}
        <View
          style={[
            styles.leading,
            // A leading of the screen's own (the home's greeting) may take the room the actions
            // leave, so that its text keeps the width it needs when the browser is zoomed in.
            leading
              ? { flexBasis: leadingWidth, flexGrow: 1, flexShrink: 1 }
              : { width: leadingWidth },
          ]}
        >
          {leading ?? <AppBarBackButton onPress={onBack} />}
        </View>
        <View style={styles.actions}>{actions}</View>
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
  titleArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
  leading: { minHeight: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: w(16),
  },
  back: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backPressed: { backgroundColor: AppColors.brandTint },
});
