import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { ControllerCubit, SegmentTabBar, SimpleAppBar } from '@/core/components';
import { GuestModeWidget } from '@/core/components/GuestModeWidget';
import { CubitProvider, useCubit, useCubitState } from '@/core/cubit';
import { onReservationsLink, showReservationsList, takeReservationsLink } from '@/core/layout';
import { refreshWebBackBridge } from '@/core/router/webBackBridge';
import { AppColors } from '@/core/theme';
import { isRtl, tr, useLanguage } from '@/l10n';

import { ReservationsListView, type LinkedOutcome } from './ReservationsListView';
import { RESERVATION_TYPES, ReservationType, reservationTypeName } from '../model/ReservationType';
import { ReservationCubit } from '../view_model/ReservationCubit';

/** One tab's page: its own holder, made (and loading) when the page is built. */
function ReservationPage({
  type,
  signedIn,
  linked,
  onLinked,
}: {
  type: ReservationType;
  signedIn: boolean;
  linked: number | undefined;
  onLinked: (outcome: LinkedOutcome) => void;
}) {
  if (!signedIn) {
    return (
      <GuestModeWidget
        testID={`reservations-guest-${type}`}
        image="assets/icons/time.png"
        // both English texts as the app has always shown them (leading blank, double blank)
        title={tr(' Reservation', 'الحجوزات')}
        message={tr(
          ' You can view  bookings when you log in',
          'يمكنك عرض الحجوزات عند تسجيل الدخول',
        )}
      />
    );
  }
  return (
    <CubitProvider
      create={() => {
        const cubit = new ReservationCubit(type);
        void cubit.getReservationMethod();
        return cubit;
      }}
    >
      <ReservationsListView linked={linked} onLinked={onLinked} />
    </CubitProvider>
  );
}

const SWIPE = 50;

/** The customer's orders in two tabs, "Current" and "Previous". */
export function ReservationView() {
  useLanguage();
  const controller = useCubit(ControllerCubit);
  useCubitState(controller);
  // asked once, when the screen is first built
  const [signedIn] = useState(() => {
    controller.initController(RESERVATION_TYPES.length);
    return controller.notGuestMode();
  });
  // A link names the list, and maybe an order: looked up on the current orders, then on the
  // previous ones.
  const [linked, setLinked] = useState(() => {
    const link = takeReservationsLink();
    if (link) controller.changeIndex(link.list);
    return link?.order;
  });
  useEffect(
    () =>
      onReservationsLink(() => {
        const link = takeReservationsLink();
        if (!link) return;
        setLinked(link.order);
        controller.changeIndex(link.list);
      }),
    [controller],
  );
  // the tab's address names the list it shows
  const index = controller.index;
  useEffect(() => {
    showReservationsList(index === 1 ? 1 : 0);
    refreshWebBackBridge();
    return () => showReservationsList(0);
  }, [index]);
  const onLinked = useCallback(
    (outcome: LinkedOutcome) => {
      if (outcome === 'absent' && controller.index === 0) controller.changeIndex(1);
      else setLinked(undefined);
    },
    [controller],
  );
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) < SWIPE) return;
          // a swipe towards the start of the reading direction brings the next tab
          const forward = isRtl() ? g.dx > 0 : g.dx < 0;
          controller.changeIndex(controller.index + (forward ? 1 : -1));
        },
      }),
    [controller],
  );

  const type = RESERVATION_TYPES[controller.index] ?? ReservationType.current;
  return (
    <View testID="reservation-view" style={styles.screen}>
      <SimpleAppBar
        title={tr(' Reservation', 'الحجوزات')}
        leading={<View />}
        bottom={
          <SegmentTabBar
            testID="reservation-tabs"
            labels={RESERVATION_TYPES.map(reservationTypeName)}
            selected={controller.index}
            onSelect={(index) => controller.changeIndex(index)}
          />
        }
      />
      <View style={styles.pages} {...swipe.panHandlers}>
        {/* The key gives each visit to a tab a new page with a freshly loaded list. */}
        <ReservationPage
          key={type}
          type={type}
          signedIn={signedIn}
          linked={signedIn ? linked : undefined}
          onLinked={onLinked}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  pages: { flex: 1 },
});
