/*
 * Draws one language as a radio button, with its name at one end and a tick at the other when it
 * is the chosen one. The tile keeps no choice itself: a press goes to the caller through
 * `onPress`, and the mark follows the shared `AppLanguageCubit`, whose state names one code at
 * most, so tiles of different codes are not marked together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppPressable } from '@/core/components/AppPressable';
import { useCubit, useCubitState } from '@/core/cubit';
import Svg, { Path } from '@/core/svg';
import { AppColors, mediumTextStyle, w } from '@/core/theme';
import { AppLanguageCubit } from '@/features/language/view_model/AppLanguageCubit';
import { AppChangeLanguage } from '@/features/language/view_model/AppLanguageState';
import type { LanguageCode } from '@/l10n';

/**
 * Each name is written in its own language, so it can be read whichever language the app shows.
 * The `Record` type makes a new `LanguageCode` without a label a type error.
 */
const LABELS: Record<LanguageCode, string> = { ar: 'العربية', en: 'English' };

/**
 * One language choice. It is marked only once a choice was made in this run: a plain read
 * of the stored language carries no code.
 */
export function LanguageTile({ code, onPress }: { code: LanguageCode; onPress: () => void }) {
  const state = useCubitState(useCubit(AppLanguageCubit));
  // During `storeAppLanguage('en')` the state is first `AppLanguageInitial`, which marks no tile;
  // `navigateTo` then publishes `AppChangeLanguage` with 'en', which marks the English one.
  const selected = state instanceof AppChangeLanguage && state.code === code;
  return (
    <AppPressable
      testID={`language-tile-${code}`}
      onPress={onPress}
      role="radio"
      aria-checked={selected}
      accessibilityLanguage={code}
      style={({ pressed }) => [
        styles.tile,
        { borderColor: selected ? AppColors.brand : AppColors.lightGrey },
        pressed && styles.pressed,
      ]}
    >
      <Text {...({ lang: code } as object)} style={mediumTextStyle({ size: 16 })}>
        {LABELS[code]}
      </Text>
      <View style={styles.mark}>
        {selected ? (
          <Svg width={w(22)} height={w(22)} viewBox="0 0 24 24">
            <Path
              d="M5 12.5l4.2 4.2L19 7"
              stroke={AppColors.brand}
              strokeWidth={2.4}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        ) : null}
      </View>
    </AppPressable>
  );
}

/**
 * The mark's box has the tick's size even when empty, and the border changes only in colour, so
 * choosing a tile shifts nothing.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderRadius: 5,
    borderWidth: 1,
    height: w(56),
    paddingHorizontal: w(16),
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  mark: { width: w(22), height: w(22) },
});
