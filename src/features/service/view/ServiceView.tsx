/*
 * Lists a station's services for one car size and opens the additions page for the one pressed. It
 * does not start the first load itself; it redraws on the states of the provided ServiceCubit and
 * calls getServices only for a retry. The services, the size and the washer are read from that
 * holder, while the state only decides which body is drawn.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { RequestFailedView, SimpleAppBar } from '@/core/components';
import { LoadingSpinner } from '@/core/components/LoadingSpinner';
import { useCubit, useCubitState } from '@/core/cubit';
import { AppNavigator, RouteNames } from '@/core/router';
import { AppColors, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import type { ServiceData } from '../model/ServiceData';
import { ServiceCubit } from '../view_model/ServiceCubit';
import { ServiceLoadingState, ServiceNoAnswerState } from '../view_model/ServiceState';
import { CustomServiceCard } from './widgets/CustomServiceCard';

/**
 * The index keeps keys distinct when ids are missing or repeated: two services without an id in
 * the first places give x-0 and x-1. A service that changes its place gets a new key, so its card
 * is mounted anew.
 */
const keyOf = (service: ServiceData, index: number) => `${service.id ?? 'x'}-${index}`;

/** A station's wash services for the chosen car size. */
export function ServiceView() {
  useLanguage();
  const cubit = useCubit(ServiceCubit);
  const state = useCubitState(cubit);

  // Keeps its identity while the holder stays the same, and so does renderItem, which depends on
  // it; a redraw then gives FlatList no new functions.
  const open = useCallback(
    (service: ServiceData) =>
      AppNavigator.push(RouteNames.serviceAdditionsPath, {
        service,
        size: cubit.size,
        washer: cubit.washer,
      }),
    [cubit],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: ServiceData; index: number }) => (
      <CustomServiceCard service={item} index={index} onPress={open} />
    ),
    [open],
  );

  let body: React.ReactNode;
  if (state instanceof ServiceLoadingState) {
    body = (
      <View testID="services-loading" style={styles.centre}>
        <LoadingSpinner size="large" color={AppColors.brand} />
      </View>
    );
  } else if (state instanceof ServiceNoAnswerState) {
    body = (
      <RequestFailedView
        testID="services-failed"
        message={tr(
          'The services could not be loaded. Check your connection and try again.',
          'تعذر تحميل الخدمات. تحقق من اتصالك وحاول مرة أخرى.',
        )}
        onRetry={() => void cubit.getServices()}
      />
    );
  } else {
    // FlatList compares its props shallowly, so new services appear when cubit.services is another
    // array, not when the same array is changed in place.
    body = (
      <FlatList
        testID="services-list"
        data={cubit.services}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        initialNumToRender={8}
        windowSize={5}
      />
    );
  }

  return (
    <View testID="service-view" style={styles.screen}>
      <SimpleAppBar title={cubit.size.name ?? ''} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Declared outside the component to keep one identity; a function made during render would be a
 * new component type each time, and the gaps would be remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: w(16) },
  separator: { height: 16 },
});
