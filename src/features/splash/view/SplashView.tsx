import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDialog } from '@/core/components/feedback';
import { useCubit } from '@/core/cubit';
import { appStore, compareVersions } from '@/core/platform/appStore';
import { registerAppWorker } from '@/core/platform/appWorker/registerAppWorker';
import { connectivity } from '@/core/platform/connectivity';
import { hideLaunchSplash } from '@/core/platform/launchSplash/launchSplash';
import { AppColors, mediumTextStyle, w } from '@/core/theme';
import { createLogger } from '@/core/utils/logger';
import { tr } from '@/l10n';

import { SplashLogo } from './SplashLogo';
import { UpdateDialog } from './UpdateDialog';
import { SplashCubit } from '../view_model/SplashCubit';

const log = createLogger('SplashView');

/**
 * A newer version in the store blocks the app with the update dialog; otherwise (also when the
 * store cannot be asked, or there is no connection to ask it over) the three-second start goes
 * on.
 */
export async function checkVersion(cubit: SplashCubit): Promise<void> {
  if (!connectivity().isOnline()) {
    cubit.handleSplash();
    return;
  }
  const store = appStore();
  let published: string | undefined;
  try {
    published = await store.publishedVersion();
  } catch (error) {
    log.warn('version check failed', error);
  }
  if (cubit.isClosed) return;
  if (published !== undefined && compareVersions(published, store.installedVersion()) > 0) {
    showDialog(
      () => <UpdateDialog version={published} onUpdate={() => void store.openStorePage()} />,
      {
        dismissible: false,
        testID: 'update-dialog-layer',
        label: tr('Update Available!', 'يوجد تحديث جديد'),
      },
    );
    return;
  }
  cubit.handleSplash();
}

export function SplashView() {
  const cubit = useCubit(SplashCubit);
  const insets = useSafeAreaInsets();

  // Drawn: the launch picture (the page's static splash on the web) gives way to this one, and
  // the web's offline worker may fetch the app's files once the page has loaded.
  useEffect(() => {
    hideLaunchSplash();
    registerAppWorker();
  }, []);

  useEffect(() => {
    void cubit.preloadFirstScreens();
    void checkVersion(cubit);
    return () => cubit.cancelSplash();
  }, [cubit]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <View style={styles.center}>
        <SplashLogo width={w(220)} height={w(88)} />
      </View>
      <Text
        numberOfLines={1}
        style={[
          mediumTextStyle({ size: 12, color: AppColors.grey }),
          styles.footer,
          { bottom: insets.bottom + w(16) },
        ]}
      >
        {tr(
          '© Varnelo Car Care Services. All rights reserved.',
          '© فارنيلو لخدمات العناية بالسيارات. جميع الحقوق محفوظة',
        )}
      </Text>
    </View>
  );
}

// The logo sits in the middle of the whole screen, where the launch picture (the page's static
// splash on the web) has it; the copyright line lies over the bottom, so neither its text size
// nor the arrival of its font moves the logo.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    paddingHorizontal: w(16),
  },
});
