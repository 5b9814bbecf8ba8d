/*
 * Lets a new customer pick Arabic or English, over a decorative wave at the bottom of the screen.
 * A press only stores the choice through AppLanguageCubit, which then opens the login or the
 * layout depending on the token. Unlike the language page of the account area, it sends nothing to
 * the service.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { headingProps } from '@/core/components/a11y';
import { useCubit } from '@/core/cubit';
import { AppColors, boldTextStyle, useFrame, w } from '@/core/theme';
import { AppLanguageCubit } from '@/features/language/view_model/AppLanguageCubit';
import { tr } from '@/l10n';

import { LanguageTile } from './widgets/LanguageTile';

/** The first-run language choice. */
export function SplashLangView() {
  const cubit = useCubit(AppLanguageCubit);
  // The wave picture takes the frame's width so that it spans the screen.
  const frame = useFrame();
  return (
    <View style={styles.screen} testID="splash-language-screen">
      <AppImage
        name="assets/images/wave.png"
        width={frame.width}
        height={w(180)}
        style={styles.wave}
      />
      <View style={styles.content}>
        <AppImage
          name="assets/images/Logo Small.png"
          width={w(96)}
          height={w(96)}
          accessibilityLabel="Varnelo"
        />
        <Text
          style={[boldTextStyle({ size: 20, color: AppColors.brand }), styles.title]}
          {...headingProps(1)}
        >
          {tr('Welcome to Varnelo', 'أهلا بيك فى Varnelo')}
        </Text>
        <View role="radiogroup" aria-label={tr('Language', 'اللغة')} style={styles.tiles}>
          <LanguageTile code="ar" onPress={() => void cubit.storeAppLanguage('ar')} />
          <LanguageTile code="en" onPress={() => void cubit.storeAppLanguage('en')} />
        </View>
      </View>
    </View>
  );
}

/**
 * The wave is positioned absolutely, so it takes no room and the content stays centred on the
 * whole screen. It is rendered first, which keeps it behind the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  wave: { position: 'absolute', bottom: 0, start: 0 },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: w(24) },
  title: { marginTop: w(20), marginBottom: w(32), textAlign: 'center' },
  tiles: { alignSelf: 'stretch', gap: 16 },
});
