/*
 * Draws one coupon from the record it is given and passes the code to a callback when the copy
 * button is pressed; it holds no state and does not touch the clipboard itself. The record's
 * optional fields are first reduced to an id for the test handles and a code text, and that text
 * then decides whether the button exists. The styles read the notch size and theme colours once,
 * when the module loads.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Svg, { Path, Rect } from '@/core/svg';
import { AppColors, boldTextStyle, mediumTextStyle, regularTextStyle } from '@/core/theme';
import { tr } from '@/l10n';

import type { CouponsData } from '../../model/CouponsModel';

/**
 * The path is the rear sheet's open outline: it starts at (16,8) and ends at (8,16), both on the
 * front rectangle's edges, so no line crosses the unfilled front sheet.
 */
function CopyIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Rect
        x={8}
        y={8}
        width={12}
        height={12}
        rx={2}
        stroke={AppColors.white}
        strokeWidth={2}
        fill="none"
      />
      <Path
        d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2"
        stroke={AppColors.white}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

/**
 * The diameter of a notch: 18 gives a radius of 9 and offsets of -9, which centre the circle on
 * the ticket's edge.
 */
const NOTCH = 18;

/**
 * One coupon drawn as a ticket: a dotted purple border with a round notch in the middle of its
 * top and bottom edges; its usage limit and expiry on one side, code, discount and copy on the
 * other. A coupon without a code has nothing to copy.
 */
export const CouponCard = memo(function CouponCard({
  coupon,
  onCopy,
}: {
  coupon: CouponsData;
  /**
   * memo compares props by identity, so a parent that passes a new function on each render makes
   * the card draw again.
   */
  onCopy: (code: string) => void;
}) {
  // Without an id, a code of "AB1" gives "coupon-AB1"; coupons with neither share "coupon-x".
  const id = coupon.id ?? coupon.code ?? 'x';
  const code = coupon.code ?? '';
  return (
    <View style={styles.ticket} testID={`coupon-${id}`}>
      <View style={[styles.notch, styles.top]} />
      <View style={[styles.notch, styles.bottom]} />
      <View style={styles.side}>
        <Text style={regularTextStyle({ size: 13, color: AppColors.grey })}>
          {`${tr('Number of times used', 'عدد مرات الاستخدام :')}  ${coupon.max_usage_per_user ?? ''}`}
        </Text>
        <Text style={regularTextStyle({ size: 13, color: AppColors.grey })}>
          {`${tr('Expiry Date', 'تاريخ الانتهاء :')} ${coupon.expire_at ?? ''}`}
        </Text>
      </View>
      <View style={[styles.side, styles.end]}>
        <Text
          testID={`coupon-${id}-code`}
          style={boldTextStyle({ size: 16, color: AppColors.text })}
        >
          {code}
        </Text>
        <Text
          testID={`coupon-${id}-discount`}
          style={mediumTextStyle({ size: 15, color: AppColors.brand })}
        >
          {`% ${coupon.percentage_discount ?? ''}`}
        </Text>
        {code !== '' ? (
          <Pressable
            testID={`coupon-${id}-copy`}
            onPress={() => onCopy(code)}
            accessibilityRole="button"
            accessibilityLabel={`${tr('Copy', 'نسخ')} ${code}`}
            style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
          >
            <CopyIcon />
            <Text style={mediumTextStyle({ size: 13, color: AppColors.white })}>
              {tr('Copy', 'نسخ')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The ticket's visible overflow keeps the outer half of each notch from being clipped, and the
 * notch's white fill covers the border beneath it.
 */
const styles = StyleSheet.create({
  ticket: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.brand,
    backgroundColor: AppColors.white,
    overflow: 'visible',
  },
  notch: {
    position: 'absolute',
    left: '50%',
    marginLeft: -NOTCH / 2,
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.brand,
    backgroundColor: AppColors.white,
  },
  top: { top: -NOTCH / 2 },
  bottom: { bottom: -NOTCH / 2 },
  side: { flex: 1, gap: 8 },
  end: { alignItems: 'flex-end' },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: AppColors.brand,
  },
  pressed: { opacity: 0.85 },
});
