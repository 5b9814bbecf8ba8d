import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { CustomOutlinedButton } from '@/core/components';
import { AppNavigator, RouteNames } from '@/core/router';
import { AppColors, mediumTextStyle, regularTextStyle, w } from '@/core/theme';
import { withCurrency } from '@/core/utils/money';
import { tr } from '@/l10n';

import { showQrCodeDialog } from './QrCodeDialog';
import type { ReservationData } from '../../model/ReservationData';
import { isCurrentReservations } from '../../model/ReservationStatus';
import { ReservationType, reservationTypeButton } from '../../model/ReservationType';

/** "size - service"; a missing name leaves out its part and the dash. */
export function reservationTitle(reservation: ReservationData): string {
  return [reservation.size?.name, reservation.service?.name]
    .filter((name): name is string => name !== undefined && name !== '')
    .join(' - ');
}

/**
 * A current order shows its QR code; a finished or cancelled one opens the station's rating.
 * An order without a status acts as the tab it is listed on.
 */
export function openReservationAction(reservation: ReservationData, type: ReservationType): void {
  const current =
    reservation.status !== undefined
      ? isCurrentReservations(reservation.status)
      : type === ReservationType.current;
  if (current) {
    showQrCodeDialog(reservation.id);
    return;
  }
  AppNavigator.push(RouteNames.evaluationOrderPath, {
    washer: reservation.washer?.id ?? 0,
    reservationId: reservation.id,
  });
}

/** One order: the size's picture, what was booked, the station, the total and the action. */
export const CurrentAndPreviousWidget = React.memo(function CurrentAndPreviousWidget({
  reservation,
  type,
  index,
}: {
  reservation: ReservationData;
  type: ReservationType;
  index: number;
}) {
  const [failed, setFailed] = useState(false);
  const image = reservation.size?.image ?? '';
  const testID = `reservation-${type}-${index}`;
  const total = reservation.total;
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.picture}>
          {image !== '' && !failed ? (
            <Image
              source={{ uri: image }}
              resizeMode="contain"
              onError={() => setFailed(true)}
              style={styles.image}
            />
          ) : (
            <AppImage name="assets/images/Logo Small.png" size={30} />
          )}
        </View>
        <View style={styles.middle}>
          {/* Two names (the size's and the service's): room for a line more than one name. */}
          <Text testID={`${testID}-title`} numberOfLines={3} style={mediumTextStyle({ size: 14 })}>
            {reservationTitle(reservation)}
          </Text>
          <Text
            testID={`${testID}-washer`}
            numberOfLines={2}
            style={regularTextStyle({ size: 13, color: AppColors.brand })}
          >
            {reservation.washer?.name ?? ''}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={regularTextStyle({ size: 12, color: AppColors.grey })}>
            {`${tr('Total Price', 'الاجمالي')}:`}
          </Text>
          <Text testID={`${testID}-total`} style={mediumTextStyle({ size: 14 })}>
            {total === undefined ? '—' : withCurrency(String(total))}
          </Text>
        </View>
      </View>
      <CustomOutlinedButton
        testID={`${testID}-action`}
        text={reservationTypeButton(type)}
        onPress={() => openReservationAction(reservation, type)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: w(12),
    gap: 12,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  picture: {
    width: w(80),
    height: w(60),
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  middle: { flex: 1, gap: 6 },
  end: { alignItems: 'flex-end', gap: 4 },
});
