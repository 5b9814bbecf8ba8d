/*
 * Draws one tab's orders from the state of the ReservationCubit above it: a spinner, a failure
 * with a retry, an empty view or the list. When the orders come from the answer kept on the
 * device, its time is shown as a note and handed to each card. A linked order is looked up once
 * loading has ended, and the outcome goes back to the parent, which decides whether to try the
 * other tab or drop the link.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { CustomElevatedButton, RequestFailedView } from '@/core/components';
import { LoadingSpinner } from '@/core/components/LoadingSpinner';
import { useCubit, useCubitState } from '@/core/cubit';
import { AppNavigator, RouteNames } from '@/core/router';
import { AppColors, mediumTextStyle, w } from '@/core/theme';
import { tr } from '@/l10n';

import type { ReservationData } from '../model/ReservationData';
import { ReservationType } from '../model/ReservationType';
import { ReservationCubit } from '../view_model/ReservationCubit';
import {
  ReservationFailed,
  ReservationLoading,
  ReservationNoAnswer,
  ReservationSaved,
  ReservationSuccess,
} from '../view_model/ReservationState';
import {
  CurrentAndPreviousWidget,
  openLinkedReservation,
} from './widgets/CurrentAndPreviousWidget';
import { preloadQrCode } from './widgets/QrCodeDialog';
import { SavedAnswerNote } from './widgets/SavedAnswerNote';

/**
 * The position keeps keys distinct when ids repeat or are missing: order 31 in the first row gives
 * "31-0", one without an id in the third gives "x-2".
 */
const keyOf = (item: ReservationData, index: number) => `${item.id ?? 'x'}-${index}`;

function NoReservations() {
  return (
    <View testID="reservations-empty" style={styles.centre}>
      <AppImage name="assets/icons/error.svg" size={w(120)} />
      <Text style={[mediumTextStyle({ size: 16 }), styles.centred]}>
        {tr('No Reservations', 'لا يوجد حجوزات')}
      </Text>
      <CustomElevatedButton
        testID="reservations-book-now"
        text={tr('Book Now', 'احجز الان')}
        onPress={() => AppNavigator.push(RouteNames.washersPath)}
      />
    </View>
  );
}

/**
 * How a linked order fared on a tab's list: its QR code or receipt opened, listed with nothing
 * to open, not on the list, or the list did not load.
 */
export type LinkedOutcome = 'shown' | 'listed' | 'absent' | 'unloaded';

/** A tab's orders, by its holder's state; once loaded, a linked order is looked up on it. */
export function ReservationsListView({
  linked,
  onLinked,
}: {
  linked?: number;
  /**
   * Should keep its identity between renders. It is a dependency of the lookup effect, so a new
   * function each time would run the lookup, and open the dialog, again.
   */
  onLinked?: (outcome: LinkedOutcome) => void;
} = {}) {
  const cubit = useCubit(ReservationCubit);
  const state = useCubitState(cubit);
  // Shown from the answer kept on the device: marked with its time, codes included.
  const savedAt = state instanceof ReservationSaved ? state.savedAt : undefined;
  // While loading, both this and unloaded are false, which is what makes the lookup wait.
  const listed = state instanceof ReservationSuccess || state instanceof ReservationSaved;
  const unloaded = state instanceof ReservationFailed || state instanceof ReservationNoAnswer;
  // Runs as an effect because it opens dialogs and changes the parent's state, neither of which
  // may happen during rendering. The parent has to clear the link or change the tab on each
  // outcome; a link left in place would be looked up again when the state next changes.
  useEffect(() => {
    if (linked === undefined || !onLinked || (!listed && !unloaded)) return;
    if (unloaded) return onLinked('unloaded');
    // Compares ids strictly and takes the first match, so an order without an id is never found.
    const reservation = cubit.reservations.find((item) => item.id === linked);
    if (!reservation) return onLinked('absent');
    onLinked(openLinkedReservation(reservation, cubit.type, savedAt) ? 'shown' : 'listed');
  }, [linked, onLinked, listed, unloaded, cubit, savedAt]);
  // Kept stable so that the memoized cards are not all redrawn with each render. It changes with
  // savedAt, because a card passes that time on to its QR code.
  const renderItem = useCallback(
    ({ item, index }: { item: ReservationData; index: number }) => (
      <CurrentAndPreviousWidget
        reservation={item}
        type={cubit.type}
        index={index}
        savedAt={savedAt}
      />
    ),
    [cubit.type, savedAt],
  );
  const hasCodes = cubit.type === ReservationType.current && cubit.reservations.length > 0;
  // Depends on the boolean and not on the list, so a reload that again brings orders does not
  // repeat the call.
  useEffect(() => {
    if (hasCodes) preloadQrCode();
  }, [hasCodes]);
  // Null unless the orders come from the kept answer, so the branches below also use it to tell
  // the two cases apart.
  const note =
    savedAt === undefined ? null : (
      <SavedAnswerNote testID="reservations-saved" savedAt={savedAt} />
    );

  // The early returns start here, after the last hook, since hooks must run in the same order on
  // each render.
  if (state instanceof ReservationLoading) {
    return (
      <View testID="reservations-loading" style={styles.centre}>
        <LoadingSpinner size="large" color={AppColors.brand} />
      </View>
    );
  }
  // ReservationFailed is not caught here: it falls through, and with no orders held it shows the
  // empty view.
  if (state instanceof ReservationNoAnswer) {
    return (
      <RequestFailedView
        testID="reservations-failed"
        message={tr(
          'Your reservations could not be loaded. Check your connection and try again.',
          'تعذر تحميل حجوزاتك. تحقق من اتصالك وحاول مرة أخرى.',
        )}
        onRetry={() => void cubit.getReservationMethod()}
      />
    );
  }
  if (cubit.reservations.length === 0) {
    // A kept answer can be an empty list; the note then stays above the empty view, so its age is
    // still visible.
    return note ? (
      <View style={styles.fill}>
        <View style={styles.list}>{note}</View>
        <NoReservations />
      </View>
    ) : (
      <NoReservations />
    );
  }
  return (
    <FlatList
      testID={`reservations-list-${cubit.type}`}
      data={cubit.reservations}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={note}
      ListHeaderComponentStyle={note ? styles.header : undefined}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      initialNumToRender={6}
      windowSize={5}
    />
  );
}

/**
 * Declared outside the component so that its identity is fixed; an inline one would be a new type,
 * remounted on each render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    paddingHorizontal: w(24),
  },
  centred: { textAlign: 'center' },
  list: { padding: w(16) },
  fill: { flex: 1 },
  header: { marginBottom: 16 },
  separator: { height: 16 },
});
