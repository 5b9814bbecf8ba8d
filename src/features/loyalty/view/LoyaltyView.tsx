/*
 * Shows a signed-in customer's loyalty cards as a paged list, and shows a guest a prompt instead.
 * The screen hands one cubit to the sign-in gate and passes that cubit's paging controller to the
 * list, so pages reach the rows through the controller and not through the cubit's states. The
 * same intro banner heads both variants, as the list header or above the guest prompt.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { CustomElevatedButton, SignedInGate, SimpleAppBar } from '@/core/components';
import { CustomPaginatedListView } from '@/core/components/paged/CustomPaginatedListView';
import { useCubit } from '@/core/cubit';
import { AppNavigator, RouteNames } from '@/core/router';
import { AppColors, mediumTextStyle, regularTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import type { RewardModel } from '../model/RewardModel';
import { LoyaltyCubit } from '../view_model/LoyaltyCubit';
import { LoyaltyPointsWidget } from './widgets/LoyaltyPointsWidget';

/**
 * The index keeps keys distinct when one station has several cards: two rewards at a station named
 * A in rows 0 and 1 get "A-0" and "A-1". A key therefore belongs to a position, not to a reward.
 */
const keyOf = (reward: RewardModel, index: number) => `${reward.washer.text}-${index}`;
/**
 * Kept at module level because it needs nothing from the screen, so the list receives the same
 * function on every render.
 */
const renderReward = (reward: RewardModel, index: number) => (
  <LoyaltyPointsWidget reward={reward} testID={`loyalty-card-${index}`} />
);

function Intro() {
  return (
    <View style={styles.intro}>
      <AppImage name="assets/images/bright.png" size={36} />
      <Text style={[regularTextStyle({ size: 14, color: AppColors.grey }), styles.introText]}>
        {tr(
          'Complete 5 washes of the same type and get the sixth for free',
          ' أكمل 5 غسلات من نفس النوع الغسلة وأحصل على السادسه مجانًا ',
        )}
      </Text>
    </View>
  );
}

/** The customer's loyalty progress per station, service and car size. */
export function LoyaltyView() {
  // The result is unused; the call ties this component to the active language, because the tr
  // texts below are picked during render.
  useLanguage();
  const cubit = useCubit(LoyaltyCubit);

  return (
    <View testID="loyalty-view" style={styles.screen}>
      <SimpleAppBar title={tr('Loyalty points', 'نقاط الولاء')} />
      <SignedInGate
        holder={cubit}
        guest={{
          testID: 'loyalty-guest',
          image: 'assets/icons/Gift.png',
          title: tr('Loyalty points', 'نقاط الولاء'),
          message: tr(
            'You can get loyalty points when you log in and\n  request a wash',
            'يمكنك الحصول على نقط الولاء عند تسجيل الدخول \n                                وطلب غسلة',
          ),
        }}
        frameGuest={(prompt) => (
          <View style={styles.guest}>
            <Intro />
            {prompt}
          </View>
        )}
      >
        <CustomPaginatedListView
          testID="loyalty-list"
          controller={cubit.pagingController}
          header={<Intro />}
          contentStyle={styles.content}
          keyExtractor={keyOf}
          renderItem={renderReward}
          emptyView={() => (
            <View testID="loyalty-empty" style={styles.empty}>
              <AppImage name="assets/icons/No Gifts.svg" size={120} />
              <Text style={[mediumTextStyle({ size: 15, color: AppColors.grey }), styles.centre]}>
                {tr('There are no loyalty points', 'لا يوجد نقط ولاء')}
              </Text>
              <CustomElevatedButton
                testID="loyalty-order-wash"
                text={tr('Order Wash', 'طلب غسله')}
                onPress={() => AppNavigator.push(RouteNames.layoutPath)}
              />
            </View>
          )}
        />
      </SignedInGate>
    </View>
  );
}

/**
 * The guest frame and the list content use the same w(16) side padding, so the intro lines up in
 * both variants; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: w(16), paddingBottom: 24 },
  guest: { flex: 1, paddingHorizontal: w(16) },
  intro: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 14 },
  introText: { flex: 1 },
  empty: { alignItems: 'center', gap: 16, paddingTop: 200, paddingBottom: 24 },
  centre: { textAlign: 'center' },
});
