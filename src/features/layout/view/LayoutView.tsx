import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/cubit';
import { LayoutCubit, type LayoutTab, tabPageBuilder } from '@/core/layout';
import { AppNavigator, RouteNames } from '@/core/router';
import { refreshWebBackBridge, setWebBackInterceptor } from '@/core/router/webBackBridge';
import { AppColors } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { LayoutBottomBar } from './widgets/LayoutBottomBar';
import { TabNotReady } from './widgets/TabNotReady';

function NotReadyPage({ index }: { index: LayoutTab }) {
  return index === 0 ? (
    <TabNotReady
      testID="tab-not-ready-home"
      picture="assets/images/Asset 6 1.png"
      title={tr('Car washes near you', 'مغاسل قريبة منك')}
      message={tr(
        'Finding and booking car-wash stations is not available in this version yet.',
        'البحث عن المغاسل وحجزها غير متاح في هذا الإصدار بعد.',
      )}
    />
  ) : (
    <TabNotReady
      testID="tab-not-ready-reservations"
      picture="assets/icons/error.svg"
      title={tr('Your reservations', 'حجوزاتك')}
      message={tr(
        'Your current and previous bookings will be listed here in a coming version.',
        'ستظهر حجوزاتك الحالية والسابقة هنا في إصدار قادم.',
      )}
    />
  );
}

/** The body: only the current tab's screen is in the tree, built afresh each time it shows. */
function TabBody({ index }: { index: LayoutTab }) {
  const build = tabPageBuilder(index);
  return build ? build() : <NotReadyPage index={index} />;
}

/**
 * The main layout: the current tab's screen over the bottom bar. A back press on the
 * Reservations tab goes to Home; on Home it leaves the layout.
 */
export function LayoutView() {
  useLanguage();
  const cubit = useCubit(LayoutCubit);
  useCubitState(cubit);
  const index = cubit.currentIndex;

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A page pushed over the layout handles its own back press.
      if (AppNavigator.isReady && AppNavigator.currentRoute !== RouteNames.layoutPath) return false;
      return !cubit.onWillPop();
    });
    // The browser's back follows the same rule while the layout is the only page.
    setWebBackInterceptor({
      wantsBack: () => cubit.currentIndex !== 0,
      onBack: () => void cubit.onWillPop(),
    });
    return () => {
      subscription.remove();
      setWebBackInterceptor(undefined);
    };
  }, [cubit]);

  useEffect(() => refreshWebBackBridge(), [index]);

  return (
    <View testID="layout-view" style={styles.screen}>
      <View style={styles.body}>
        {/* The key gives each visit to a tab a new screen and a new holder. */}
        <TabBody key={index} index={index} />
      </View>
      <LayoutBottomBar current={index} onSelect={(next) => cubit.changeIndex(next)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
