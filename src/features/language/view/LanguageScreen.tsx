/*
 * Shows the two language tiles under a title bar and hands a press to the shared AppLanguageCubit.
 * The cubit also does the navigation once the choice is stored, so this screen has no routing of
 * its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SimpleAppBar } from '@/core/components/SimpleAppBar';
import { useCubit } from '@/core/cubit';
import { AppColors, w } from '@/core/theme';
import { AppLanguageCubit } from '@/features/language/view_model/AppLanguageCubit';
import { type LanguageCode, tr } from '@/l10n';

import { LanguageTile } from './widgets/LanguageTile';

/** Changing the language from the account area; the service hears about it too. */
export function LanguageScreen() {
  const cubit = useCubit(AppLanguageCubit);
  const choose = (code: LanguageCode) => {
    // Neither promise is awaited: storing and telling the service run side by side, so a slow
    // service does not hold up the change of screen.
    void cubit.storeAppLanguage(code);
    void cubit.changeLanguage(code);
  };
  return (
    <View style={styles.screen} testID="language-screen">
      <SimpleAppBar title={tr(' Language', 'اللغه')} />
      <View style={styles.tiles}>
        <LanguageTile code="ar" onPress={() => choose('ar')} />
        <LanguageTile code="en" onPress={() => choose('en')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  tiles: { padding: w(16), gap: 16 },
});
