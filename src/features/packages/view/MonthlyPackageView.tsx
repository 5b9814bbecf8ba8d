/*
 * Shows the monthly tab: a sign-in gate around a paged list whose header holds the washer choice
 * and the button to the filter screen. Header and list share one MonthlyPackagesCubit: the header
 * writes the filter into it and the list draws from its paging controller. The stations offered in
 * the header come from a separate PackageWashersCubit, which the list asks to load when it mounts.
 */
import React, { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { CustomizedDropdownWidget, type DropdownItem, SignedInGate } from '@/core/components';
import { CustomPaginatedListView } from '@/core/components/paged/CustomPaginatedListView';
import { useCubit, useCubitState } from '@/core/cubit';
import { AppNavigator, RouteNames } from '@/core/router';
import { AppColors, mediumTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import type { MonthlyPackageDatum } from '../model/MonthlyPackageDatum';
import { MonthlyPackagesCubit } from '../view_model/MonthlyPackagesCubit';
import { PackageWashersCubit } from '../view_model/PackageWashersCubit';
import { MonthlyCardTile } from './widgets/MonthlyCardTile';
import { PackagesEmptyView } from './widgets/PackagesEmptyView';

/**
 * The index keeps keys distinct when ids are missing or repeated: two packages without an id at
 * positions 0 and 1 get "0-0" and "0-1".
 */
const keyOf = (pack: MonthlyPackageDatum, index: number) => `${pack.id ?? 0}-${index}`;
const openForm = (pack: MonthlyPackageDatum) => AppNavigator.push(RouteNames.dataFormPath, pack);
/**
 * Kept outside the components, like the two functions above, so the list receives the same
 * function on every render.
 */
const renderPack = (pack: MonthlyPackageDatum) => <MonthlyCardTile pack={pack} onOpen={openForm} />;

/** The washer choice and the filter button above the monthly list. */
function FilterRow({ cubit }: { cubit: MonthlyPackagesCubit }) {
  // The row subscribes by itself, so a newly chosen washer redraws the dropdown without
  // MonthlyList having to subscribe.
  const state = useCubitState(cubit);
  const washersCubit = useCubit(PackageWashersCubit);
  const { washers } = useCubitState(washersCubit);
  // Recomputed only when the station list changes. Id 0 is dropped as well as a missing id,
  // because 0 means "no filter" in the holder and could never show as selected. The cast to number
  // below relies on this filter having run first.
  const items = useMemo<DropdownItem<number>[]>(
    () =>
      washers
        // a station without an id cannot be chosen
        .filter((washer) => washer.id !== undefined && washer.id !== 0)
        .map((washer) => ({ value: washer.id as number, label: washer.name ?? '' })),
    [washers],
  );
  // A washer id of 0 is turned into undefined so that the dropdown has no value and can show its
  // hint. The filter button passes the cubit itself as the route argument, so the filter screen
  // changes this very holder and not a copy.
  return (
    <View style={styles.filterRow}>
      <View style={styles.choice}>
        <CustomizedDropdownWidget
          testID="monthly-washer"
          hint={tr('Choose Laundry (Required)', 'اختار المغسله (اجباري)')}
          items={items}
          value={state.washerId === 0 ? undefined : state.washerId}
          onChange={(washerId) => cubit.setFilter({ washerId })}
        />
      </View>
      <Pressable
        testID="monthly-filter"
        accessibilityRole="button"
        onPress={() => AppNavigator.push(RouteNames.filterPackages, cubit)}
        style={styles.filterButton}
      >
        <AppImage name="assets/icons/Filter.svg" size={20} color={AppColors.brand} />
        <Text style={mediumTextStyle({ size: 13, color: AppColors.brand })}>
          {tr('Filter results', 'تصفية النتائج')}
        </Text>
      </Pressable>
    </View>
  );
}

/** The monthly list for a signed-in customer; the stations of the washer choice load with it. */
function MonthlyList({ cubit }: { cubit: MonthlyPackagesCubit }) {
  const washers = useCubit(PackageWashersCubit);

  // The `loaded` flag lives in the cubit and outlasts this component, so coming back to the tab
  // does not fetch stations that are already there. The promise is discarded with `void` since
  // nothing here waits for it.
  useEffect(() => {
    if (!washers.state.loaded) void washers.load();
  }, [washers]);

  return (
    <CustomPaginatedListView
      testID="monthly-packages"
      controller={cubit.pagingController}
      header={<FilterRow cubit={cubit} />}
      contentStyle={styles.content}
      keyExtractor={keyOf}
      renderItem={renderPack}
      emptyView={() => (
        <PackagesEmptyView
          testID="monthly-packages-empty"
          image="assets/icons/Group 19.svg"
          text={tr('There are no monthly packages yet', 'لا يوجد باقات شهرية حتي الان')}
        />
      )}
    />
  );
}

/** The second tab: monthly packages for the chosen station, service and car size. */
export function MonthlyPackageView() {
  useLanguage();
  // The same cubit goes to the gate and to the list. MonthlyList is a child of the gate, so its
  // effect, and with it the station request, does not start while the guest prompt is shown in its
  // place.
  const cubit = useCubit(MonthlyPackagesCubit);
  return (
    <SignedInGate
      holder={cubit}
      guest={{
        testID: 'monthly-guest',
        image: 'assets/icons/Monthly Package.png',
        title: tr('Monthly Packages', 'الباقات الشهرية'),
        message: tr(
          'You cannot subscribe to monthly packages unless you log in',
          'لا يمكنك الاشتراك فى الباقات الشهرية الا عند تسجيل الدخول',
        ),
      }}
    >
      <MonthlyList cubit={cubit} />
    </SignedInGate>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: w(16), paddingBottom: 24 },
  filterRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  choice: { flex: 1 },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: AppColors.brandTint,
  },
});
