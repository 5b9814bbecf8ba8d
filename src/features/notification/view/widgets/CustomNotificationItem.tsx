/*
 * Renders one inbox entry as a pressable card with an optional "pay" button beside it and an
 * optional footer below. It keeps no state: read mark, texts and time come from the notification,
 * and presses hand that same notification back to the parent. The unread mark appears in three
 * forms, a dot for the eye, hidden text for screen readers and a word in the card's label, all
 * driven by isRead.
 */
import React, { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { phoneLabel } from '@/core/components/a11y';
import { ScreenReaderText } from '@/core/components/ScreenReaderText';
import { AppColors, boldTextStyle, mediumTextStyle, regularTextStyle, w } from '@/core/theme';
import { tr } from '@/l10n';

import type { NotificationModel } from '../../model/NotificationModel';

export interface CustomNotificationItemProps {
  notification: NotificationModel;
  showPay: boolean;
  /**
   * Receives the notification as an argument, so a parent can pass one function to all rows and
   * the memo can skip rows whose props are unchanged.
   */
  onTap(notification: NotificationModel): void;
  onPay(notification: NotificationModel): void;
  /** Shown under the entry (a card payment of its package still being confirmed). */
  footer?: ReactNode;
}

/**
 * A function rather than a constant, so the word is picked in the active language at each render
 * and not once at import.
 */
const unread = () => tr('Unread', 'غير مقروء');

/** One inbox entry: the bell with its unread dot, the texts and the time, and "pay" where due. */
export const CustomNotificationItem = memo(function CustomNotificationItem({
  notification,
  showPay,
  onTap,
  onPay,
  footer,
}: CustomNotificationItemProps) {
  // Used only in test ids; entries without an id share the same ones.
  const key = notification.id ?? '';
  // "Pay" is a sibling of the card's Pressable, not a child, so pressing it does not also fire
  // onTap; the footer sits outside both for the same reason. In the label, filter(Boolean) drops
  // missing parts before the join, so no stray ". " is left: an unread entry with a title and a
  // time but no message reads "Unread. Order accepted. 2 hours ago".
  return (
    <View style={styles.entry} testID={`notification-${key}`}>
      <View style={styles.row}>
        <Pressable
          testID={`notification-card-${key}`}
          role="button"
          // Everything the entry shows, the time included, and whether it is still unread.
          {...phoneLabel(
            [
              notification.isRead ? undefined : unread(),
              notification.title,
              notification.message,
              notification.createdAtFormatted,
            ]
              .filter(Boolean)
              .join('. '),
          )}
          onPress={() => onTap(notification)}
          style={styles.main}
        >
          <View style={styles.bell}>
            <AppImage name="assets/icons/Notification.png" size={24} color={AppColors.brand} />
            {!notification.isRead ? (
              <View testID={`notification-unread-${key}`} style={styles.dot} />
            ) : null}
          </View>
          <View style={styles.texts}>
            {!notification.isRead ? <ScreenReaderText>{unread()}</ScreenReaderText> : null}
            <Text numberOfLines={2} ellipsizeMode="tail" style={boldTextStyle({ size: 14 })}>
              {notification.title ?? ''}
            </Text>
            <Text style={regularTextStyle({ size: 13, color: AppColors.text, lineHeight: 1.4 })}>
              {notification.message ?? ''}
            </Text>
            <View style={styles.time}>
              <AppImage name="assets/icons/time.png" size={13} color={AppColors.grey} />
              <Text style={regularTextStyle({ size: 12, color: AppColors.grey })}>
                {notification.createdAtFormatted ?? ''}
              </Text>
            </View>
          </View>
        </Pressable>
        {showPay ? (
          <Pressable
            testID={`notification-pay-${key}`}
            role="button"
            onPress={() => onPay(notification)}
            style={styles.pay}
          >
            <Text style={mediumTextStyle({ size: 14, color: AppColors.white })}>
              {tr('pay', 'إدفع')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {footer}
    </View>
  );
});

/**
 * The main part takes the free width, so the texts wrap while "pay" keeps its own size. The dot's
 * negative offsets let it overlap the bell frame's corner, and "end" instead of "right" moves it
 * to the other side in right-to-left layout.
 */
const styles = StyleSheet.create({
  entry: { paddingVertical: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  main: { flex: 1, flexDirection: 'row', gap: 12 },
  bell: {
    width: 44,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.frame,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: -3,
    end: -3,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: AppColors.brand,
  },
  texts: { flex: 1, gap: 4 },
  time: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pay: {
    backgroundColor: AppColors.brand,
    borderRadius: 6,
    paddingHorizontal: w(14),
    paddingVertical: 8,
  },
});
