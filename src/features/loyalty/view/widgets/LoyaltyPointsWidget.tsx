/*
 * Draws one reward as a card: station, service and size, a progress bar, the count and the bonus
 * line. The reward passes through two helpers, one building the translated texts and the other
 * turning the two counts into the bar's fraction. The count text also serves as the bar's
 * accessible label, so the spoken and the printed figures agree. Test ids of the inner parts
 * derive from the card's own and are left out when it has none.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { AppColors, boldTextStyle, mediumTextStyle, regularTextStyle } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { rewardProgress, type RewardModel } from '../../model/RewardModel';

/** The texts of a reward card in the active language. */
export function loyaltyTexts(reward: RewardModel) {
  // The counts are printed as they arrive, without a cap: 3 of 5 reads "3/5", and 7 of 5 would
  // read "7/5".
  return {
    subtitle: `${reward.service.text} - ${reward.size.text}`,
    count: `${reward.count}/${reward.rewardSettingCount}`,
    bonus: `${tr('You Have', 'لديك')} ${reward.reward} ${tr('Another bonus for this Laundry', 'مكافأه اخري لهذه المغسله')}`,
  };
}

/** One station's progress towards a free wash of one service and size. */
export const LoyaltyPointsWidget = memo(function LoyaltyPointsWidget({
  reward,
  testID,
}: {
  reward: RewardModel;
  testID?: string;
}) {
  // Needed inside the memo: a language change leaves the props equal, so the parent's redraw alone
  // would not refresh the texts.
  useLanguage();
  const texts = loyaltyTexts(reward);
  // A fraction that becomes the fill's width in percent, so 0.6 gives "60%".
  const progress = rewardProgress(reward.count, reward.rewardSettingCount);
  // The bar's aria-valuenow is capped by the target so that it does not pass aria-valuemax: a
  // count of 7 with a target of 5 reports 5. The inner Math.max stops a negative target from
  // becoming the cap.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.head}>
        <View style={styles.badge}>
          <AppImage name="assets/images/Asset 6 1.png" size={30} />
        </View>
        <View style={styles.titles}>
          <Text style={boldTextStyle({ size: 15, color: AppColors.text })}>
            {reward.washer.text}
          </Text>
          <Text style={regularTextStyle({ size: 13, color: AppColors.grey })}>
            {texts.subtitle}
          </Text>
        </View>
      </View>
      <View style={styles.barArea}>
        <AppImage name="assets/images/Gift (1).svg" size={22} style={styles.gift} />
        <View
          testID={testID ? `${testID}-bar` : undefined}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={reward.rewardSettingCount}
          aria-valuenow={Math.min(reward.count, Math.max(0, reward.rewardSettingCount))}
          aria-label={texts.count}
          style={styles.track}
        >
          <View
            testID={testID ? `${testID}-fill` : undefined}
            style={[styles.fill, { width: `${progress * 100}%` }]}
          />
        </View>
      </View>
      <Text
        testID={testID ? `${testID}-count` : undefined}
        style={mediumTextStyle({ size: 14, color: AppColors.brand })}
      >
        {texts.count}
      </Text>
      <View style={styles.bonus}>
        <AppImage name="assets/icons/reward.svg" size={18} color={AppColors.brand} />
        <Text
          testID={testID ? `${testID}-bonus` : undefined}
          style={[regularTextStyle({ size: 13, color: AppColors.text }), styles.bonusText]}
        >
          {texts.bonus}
        </Text>
      </View>
    </View>
  );
});

/**
 * The gift is positioned absolutely, so barArea's top padding of 22, equal to the icon's size, is
 * what keeps it above the track. The track hides overflow to clip the fill to its rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    gap: 10,
    padding: 14,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: {
    padding: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.frame,
  },
  titles: { flex: 1, gap: 2 },
  barArea: { paddingTop: 22 },
  gift: { position: 'absolute', top: 0, start: 0 },
  track: { height: 12, borderRadius: 6, backgroundColor: AppColors.brandTint, overflow: 'hidden' },
  fill: { height: 12, borderRadius: 6, backgroundColor: AppColors.brand },
  bonus: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bonusText: { flex: 1 },
});
