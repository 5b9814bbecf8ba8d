import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { CustomOutlinedButton } from '@/core/components';
import { AppNavigator, RouteNames, type RouteArgs } from '@/core/router';
import { AppColors, mediumTextStyle, regularTextStyle, w } from '@/core/theme';
import { withCurrency } from '@/core/utils/money';
import { SizesData } from '@/features/laundry/model/SizesData';
import { ServiceData } from '@/features/service/model/ServiceData';
import { tr } from '@/l10n';

import { showQrCodeDialog } from './QrCodeDialog';
import { showReceiptDialog } from './ReceiptDialog';
import type { ReservationData } from '../../model/ReservationData';
import { isCurrentReservations } from '../../model/ReservationStatus';
import { ReservationType, reservationTypeButton } from '../../model/ReservationType';
import { hasReceipt } from '../../view_model/receiptFigures';

/** "size - service"; a missing name leaves out its part and the dash. */
export function reservationTitle(reservation: ReservationData): string {
  return [reservation.size?.name, reservation.service?.name]
    .filter((name): name is string => name !== undefined && name !== '')
    .join(' - ');
}

/** Whether an order is a current one; one without a status acts as the tab it is listed on. */
function isCurrent(reservation: ReservationData, type: ReservationType): boolean {
  return reservation.status !== undefined
    ? isCurrentReservations(reservation.status)
    : type === ReservationType.current;
}

/**
 * What a link to an order opens: a current order's QR code, or the receipt of a paid one.
 * Returns whether it opened either (an order without a receipt only stays listed).
 */
export function openLinkedReservation(
  reservation: ReservationData,
  type: ReservationType,
  savedAt?: number,
): boolean {
  if (isCurrent(reservation, type)) {
    showQrCodeDialog(reservation.id, savedAt);
    return true;
  }
  if (!hasReceipt(reservation)) return false;
  showReceiptDialog(reservation);
  return true;
}

/**
 * A current order shows its QR code (marked with the time of the kept answer it comes from,
 * when shown without a connection); a finished or cancelled one opens the station's rating.
 * An order without a status acts as the tab it is listed on.
 */
export function openReservationAction(
  reservation: ReservationData,
  type: ReservationType,
  savedAt?: number,
): void {
  if (isCurrent(reservation, type)) {
    showQrCodeDialog(reservation.id, savedAt);
    return;
  }
  AppNavigator.push(RouteNames.evaluationOrderPath, {
    washer: reservation.washer?.id ?? 0,
    reservationId: reservation.id,
  });
}

/**
 * The booking road of a finished or cancelled order, opened again on its additions: the same
 * station, size and service, its additions to tick again. None for a current order, or for one
 * that does not say its station, size or service.
 */
export function bookAgainArgs(
  reservation: ReservationData,
): RouteArgs['serviceAdditionsPath'] | undefined {
  if (reservation.status === undefined || isCurrentReservations(reservation.status)) return;
  const { washer, size, service } = reservation;
  if (washer?.id === undefined || size?.id === undefined || service?.id === undefined) return;
  return {
    // The order knows the service's name, not its price: the additions page asks for today's.
    service: new ServiceData(
      service.id,
      service.name,
      service.description,
      service.image,
      undefined,
      false,
      0,
      false,
    ),
    size: new SizesData(size.id, size.name, size.description, size.image),
    washer: washer.id,
    bookAgain: {
      additions: (reservation.fields.additions ?? []).flatMap((a) =>
        a.id === undefined ? [] : [{ id: a.id, name: a.name ?? '', price: a.price }],
      ),
    },
  };
}

/** One order: the size's picture, what was booked, the station, the total and the action. */
export const CurrentAndPreviousWidget = React.memo(function CurrentAndPreviousWidget({
  reservation,
  type,
  index,
  savedAt,
}: {
  reservation: ReservationData;
  type: ReservationType;
  index: number;
  /** When the order comes from the answer kept on the device: that answer's time. */
  savedAt?: number;
}) {
  const [failed, setFailed] = useState(false);
  const image = reservation.size?.image ?? '';
  const testID = `reservation-${type}-${index}`;
  const total = reservation.total;
  const again = type === ReservationType.previous ? bookAgainArgs(reservation) : undefined;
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
        onPress={() => openReservationAction(reservation, type, savedAt)}
      />
      {hasReceipt(reservation) ? (
        <CustomOutlinedButton
          testID={`${testID}-receipt`}
          text={tr('Receipt', 'الإيصال')}
          onPress={() => showReceiptDialog(reservation)}
        />
      ) : null}
      {again ? (
        <CustomOutlinedButton
          testID={`${testID}-again`}
          text={tr('Book again', 'احجز مرة أخرى')}
          onPress={() => AppNavigator.push(RouteNames.serviceAdditionsPath, again)}
        />
      ) : null}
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
