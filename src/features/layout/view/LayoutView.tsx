import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/cubit';
import { LayoutCubit, type LayoutTab, reservationsListShown, tabPageBuilder } from '@/core/layout';
import { AppNavigator, RouteNames } from '@/core/router';
import { reservationsAddress } from '@/core/router/addresses';
import { addWebBackInterceptor, refreshWebBackBridge } from '@/core/router/webBackBridge';
import { AppColors } from '@/core/theme';
import { useLanguage } from '@/l10n';

import { LayoutBottomBar } from './widgets/LayoutBottomBar';

/** A tab whose screen no feature registered (only in tests): an empty page. */
function UnregisteredTab({ index }: { index: LayoutTab }) {
  return <View testID={`tab-unregistered-${index}`} style={styles.body} />;
}

/** The body: only the current tab's screen is in the tree, built afresh each time it shows. */
function TabBody({ index }: { index: LayoutTab }) {
  const build = tabPageBuilder(index);
  return build ? build() : <UnregisteredTab index={index} />;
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
    // The browser's back follows the same rule while the layout is the only page. A second
    // layout (pushed after a rating) removes only its own rule when it leaves.
    // Its entry has the tab's address, so a reload keeps the tab.
    const removeWebBack = addWebBackInterceptor({
      wantsBack: () => cubit.currentIndex !== 0,
      onBack: () => void cubit.onWillPop(),
      address: () => reservationsAddress(reservationsListShown()),
    });
    return () => {
      subscription.remove();
      removeWebBack();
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
