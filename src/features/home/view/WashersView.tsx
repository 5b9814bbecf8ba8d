/*
 * Shows the stations page by page, with the sort row as the list's header and the sort sheet
 * beside the list. The chosen filter comes from the cubit's state, while pages and errors come
 * from its paging controller, which has a subscription of its own. The stored coordinates are set
 * before the list asks for its first page. A tapped row opens the profile with cubit.measuredFrom,
 * read at the moment of the tap, or with the stored coordinates while that is not set.
 */
import React, { useCallback, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomOutlinedButton, SimpleAppBar } from '@/core/components';
import { CustomPaginatedListView } from '@/core/components/paged/CustomPaginatedListView';
import { useCubit, useCubitState } from '@/core/cubit';
import { failureText } from '@/core/data/error/failureText';
import { AppNavigator, RouteNames } from '@/core/router';
import { SessionCubit } from '@/core/session';
import { AppColors, boldTextStyle, mediumTextStyle, regularTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { WasherFilter, washerFilterName } from '../model/WasherFilter';
import type { WasherModel } from '../model/WasherModel';
import { WashersCubit } from '../view_model/WashersCubit';
import { SortByBottomSheet } from './widgets/SortByBottomSheet';
import { WasherListCard } from './widgets/WasherListCard';

/**
 * The index is part of the key because one id may come twice, for instance when a station moves
 * between pages while the customer scrolls. Station 4 at places 0 and 10 gives '4-0' and '4-10'.
 */
const washerKey = (washer: WasherModel, index: number) => `${washer.id}-${index}`;

/** The full station list, page by page, in the order the customer picks. */
export function WashersView() {
  useLanguage();
  const cubit = useCubit(WashersCubit);
  const state = useCubitState(cubit);
  const { user } = useCubitState(useCubit(SessionCubit));
  const [sheetOpen, setSheetOpen] = useState(false);
  // The controller is read from the cubit on each draw and is not created here, so the loaded
  // pages belong to the cubit and not to this view.
  const paging = cubit.pagingController;
  // React compares the returned state by identity, so the controller has to return the same object
  // until something changes. Its subscribe is passed without its owner and must work when called
  // that way. This view uses the result for the text of a first-page error.
  const pagingState = useSyncExternalStore(paging.subscribe, () => paging.state);

  // Before the list asks for its first page (the list's own effects run after this one).
  useLayoutEffect(() => {
    cubit.setLocation(user.lat, user.long);
  }, [cubit, user.lat, user.long]);

  // The profile measures its distance from where the list did.
  const open = useCallback(
    (washer: WasherModel) =>
      AppNavigator.push(RouteNames.laundryProfilePath, {
        washId: washer.id,
        lat: cubit.measuredFrom ? cubit.measuredFrom.lat : user.lat,
        lng: cubit.measuredFrom ? cubit.measuredFrom.lng : user.long,
      }),
    [cubit, user.lat, user.long],
  );
  // The function stays the same until open changes, so opening or closing the sheet does not hand
  // the list a new row renderer.
  const renderWasher = useCallback(
    (washer: WasherModel, index: number) => (
      <WasherListCard washer={washer} index={index} onOpen={open} />
    ),
    [open],
  );

  // Built on each draw, so the value in the row follows state.filter as soon as the cubit takes a
  // new order. The press only opens the sheet.
  const sortRow = (
    <Pressable
      testID="washers-sort"
      onPress={() => setSheetOpen(true)}
      // Named by what it shows: "Sort By", then the order chosen.
      accessibilityRole="button"
      style={styles.sortRow}
    >
      <Text style={regularTextStyle({ size: 14, color: AppColors.grey })}>
        {tr('Sort By', 'ترتيب حسب')}
      </Text>
      <Text
        testID="washers-sort-value"
        style={mediumTextStyle({ size: 14, color: AppColors.brand })}
      >
        {washerFilterName(state.filter)}
      </Text>
      {/* The caret is drawn for the eye; the button's name is its two texts. */}
      <Text aria-hidden style={[styles.caret, { color: AppColors.brand }]}>
        ▾
      </Text>
    </Pressable>
  );

  // The error view is an element made on each draw, even when nothing has failed, which is why a
  // missing error falls back to an empty message. The empty text depends on the filter, since an
  // empty favourites list needs a hint on how to fill it. Choosing an order only tells the cubit;
  // sheetOpen goes back to false in onClose alone, so the sheet has to call that as well.
  return (
    <View testID="washers-view" style={styles.screen}>
      <SimpleAppBar title={tr('Car Wash Stations', 'محطات غسيل السيارات')} />
      <CustomPaginatedListView
        testID="washers-list"
        controller={paging}
        header={sortRow}
        contentStyle={styles.content}
        keyExtractor={washerKey}
        renderItem={renderWasher}
        firstPageErrorView={
          <View testID="washers-error" style={styles.message}>
            <Text style={[boldTextStyle({ size: 16 }), styles.centre]}>
              {tr('Something went wrong', 'حدث خطأ ما')}
            </Text>
            <Text style={[regularTextStyle({ size: 14, color: AppColors.grey }), styles.centre]}>
              {failureText(pagingState.error?.message ?? '')}
            </Text>
            <CustomOutlinedButton
              testID="washers-try-again"
              text={tr('Try Again', 'حاول مرة أخرى')}
              onPress={() => paging.retry()}
            />
          </View>
        }
        emptyView={() => (
          <View testID="washers-empty" style={styles.message}>
            <Text style={[mediumTextStyle({ size: 15, color: AppColors.grey }), styles.centre]}>
              {state.filter === WasherFilter.favourites
                ? tr(
                    'No favourite stations yet. Tap the heart of a station to keep it here.',
                    'لا توجد محطات مفضلة بعد. اضغط على قلب المحطة لتحتفظ بها هنا.',
                  )
                : tr('No car wash stations yet.', 'لا توجد مغاسل بعد.')}
            </Text>
          </View>
        )}
      />
      <SortByBottomSheet
        visible={sheetOpen}
        current={state.filter}
        onChoose={(filter) => cubit.filterWashers(filter)}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

/**
 * The sort row is aligned to the start, so it is only as wide as its texts and a tap on the blank
 * space beside it does not open the sheet.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: w(16), paddingBottom: 24 },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 14,
    alignSelf: 'flex-start',
  },
  caret: { fontSize: 14 },
  message: { paddingVertical: 32, gap: 12 },
  centre: { textAlign: 'center' },
});
