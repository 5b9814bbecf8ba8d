/*
 * Lets the customer tick additions for a chosen service and go on to the confirmation. The
 * provided ServiceContentCubit holds the load, the ticks, the prices and the ordering flag; the
 * screen itself keeps only whether the guest sheet is open. Mounting starts the load, its outcome
 * picks one of three bodies, ticks go back through toggleCheckbox, and the price bar stays below
 * whichever body is shown. The button opens the guest sheet or pushes the confirmation with the
 * same holder.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HtmlContent, RequestFailedView, SimpleAppBar } from '@/core/components';
import { GuestPromptSheet } from '@/core/components/GuestPromptSheet';
import { LoadingSpinner } from '@/core/components/LoadingSpinner';
import { useCubit, useCubitState } from '@/core/cubit';
import { AppNavigator, RouteNames } from '@/core/router';
import { AppColors, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { ServiceContentCubit } from '../view_model/ServiceContentCubit';
import {
  ServiceContentLoading,
  ServiceContentNoAnswer,
  StoreOrderLoading,
} from '../view_model/ServiceContentState';
import { AdditionRows } from './widgets/AdditionRows';
import { BookAgainNote } from './widgets/BookAgainNote';
import { BookingPriceBar } from './widgets/BookingPriceBar';
import { SectionLabel } from './widgets/SectionLabel';

/** What the chosen service contains, the station's additions to tick, and the price bar. */
export function ServiceAdditionsView() {
  useLanguage();
  const cubit = useCubit(ServiceContentCubit);
  // The value is used only for the ordering check, but the subscription is what redraws the
  // screen: the lists, ticks and prices are read from the holder during render.
  const state = useCubitState(cubit);
  const [guestSheet, setGuestSheet] = useState(false);

  // Runs after the first render, and again if the provider hands over another holder. The outcome
  // is read from the holder, so the promise is not awaited.
  useEffect(() => {
    void cubit.getServiceAddition();
  }, [cubit]);

  // While an order is being sent the choice stays as it was sent: no ticks, no second "Book".
  const ordering = cubit.isOrdering || state instanceof StoreOrderLoading;
  const toggle = useCallback((id: number | undefined) => cubit.toggleCheckbox(id), [cubit]);
  const book = () => {
    // Asks the holder at the moment of the press instead of using the value from the last render,
    // so a press that comes before the redraw is stopped too.
    if (cubit.isOrdering) return;
    // For a guest the handler ends here, before a choice is taken or a page pushed.
    if (!cubit.notGuestMode()) {
      setGuestSheet(true);
      return;
    }
    // takeChoice runs at the press, and its result travels beside the live holder: the
    // confirmation displays the first and sends through the second.
    AppNavigator.push(RouteNames.confirmServiceBookingScreen, {
      cubit,
      choice: cubit.takeChoice(),
    });
  };

  // The body shows where the additions' load stands, whatever was published after it.
  const load = cubit.additionsLoad;
  let body: React.ReactNode;
  if (load instanceof ServiceContentLoading) {
    body = (
      <View testID="additions-loading" style={styles.centre}>
        <LoadingSpinner size="large" color={AppColors.brand} />
      </View>
    );
  } else if (load instanceof ServiceContentNoAnswer) {
    // The retry makes the same call as the mount effect. Only the body is replaced by the message,
    // so the title and the price bar remain.
    body = (
      <RequestFailedView
        testID="additions-failed"
        message={tr(
          'The additions could not be loaded. Check your connection and try again.',
          'تعذر تحميل الخدمات الإضافية. تحقق من اتصالك وحاول مرة أخرى.',
        )}
        onRetry={() => void cubit.getServiceAddition()}
      />
    );
  } else {
    // A load that is neither running nor unanswered ends up here, so the service's description is
    // shown even when there are no additions to list.
    body = (
      <ScrollView testID="additions-scroll" contentContainerStyle={styles.content}>
        {cubit.bookAgain ? (
          <BookAgainNote
            outcome={cubit.bookAgainOutcome}
            serviceName={cubit.service.name ?? ''}
            serviceWithdrawn={cubit.serviceWithdrawn}
          />
        ) : null}
        <SectionLabel text={tr('Services', 'الخدمات المقدمة')} />
        <HtmlContent testID="service-description" html={cubit.service.description ?? ''} />
        <AdditionRows
          paid={cubit.paidAdditionsList()}
          free={cubit.freeAdditionsList()}
          isSelected={(id) => cubit.isSelectedId(id)}
          onToggle={toggle}
          disabled={ordering}
        />
      </ScrollView>
    );
  }

  return (
    <View testID="service-additions-view" style={styles.screen}>
      <SimpleAppBar title={cubit.service.name ?? ''} />
      <View style={styles.body}>{body}</View>
      <BookingPriceBar
        prices={cubit.prices()}
        buttonText={tr('Book', 'احجز')}
        onPress={book}
        loading={ordering}
        buttonTestID="additions-book"
      />
      <GuestPromptSheet
        visible={guestSheet}
        onClose={() => setGuestSheet(false)}
        testID="guest-wait"
        message={tr(
          'The reservation process cannot be completed. Please complete your reservation',
          'لا يمكن تكملة عملية الحجز, لتكملة الحجز برجاء',
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: w(16), gap: 8 },
});
