/*
 * Runs the paged list and grid against a real PagingController, with the test standing in for the
 * data source: a page arrives or fails only when the test calls appendByCount or setError. The
 * keys the views ask for are collected in an array, and its order is what the cases check.
 * Scrolling is imitated by calling FlatList's viewability callback directly. Each case runs in
 * English and Arabic, because the retry controls are found by their translated text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import { ServerFailure } from '@/core/data/error/Failure';
import { appendByCount, PagingController } from '@/core/data/model/PagingController';
import { setCurrentLanguage } from '@/l10n';

import { CustomPaginatedGridView } from './CustomPaginatedGridView';
import { CustomPaginatedListView } from './CustomPaginatedListView';

const noInternet = new ServerFailure('api_errors.no_internet_error', -6);
/**
 * Numbering runs on across pages of ten: page(2, 10) gives "item 10" to "item 19", so keys stay
 * unique once pages are joined.
 */
const page = (key: number, n: number) =>
  Array.from({ length: n }, (_, i) => `item ${(key - 1) * 10 + i}`);

function setup(kind: 'list' | 'grid' = 'list') {
  const asked: number[] = [];
  // Only records the key, so a requested page stays pending until the test answers it.
  const controller = new PagingController<string>((key) => asked.push(key));
  const props = {
    controller,
    keyExtractor: (item: string) => item,
    renderItem: (item: string) => <Text>{item}</Text>,
    emptyView: () => <Text>no stations yet</Text>,
  };
  render(
    kind === 'list' ? (
      <CustomPaginatedListView {...props} />
    ) : (
      <CustomPaginatedGridView {...props} />
    ),
  );
  // Reports one visible row without any layout. usePaging reads only the index, so the item can be
  // null.
  const scrollTo = (index: number) =>
    act(() =>
      screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
        viewableItems: [{ index, item: null, key: String(index), isViewable: true }],
        changed: [],
      }),
    );
  return { asked, controller, scrollTo };
}

describe.each(['en', 'ar'] as const)('paged views in %s', (language) => {
  beforeEach(() => setCurrentLanguage(language));
  afterAll(() => setCurrentLanguage('ar'));
  const texts = {
    en: { tryAgain: 'Try Again', tapToRetry: 'Something went wrong. Tap to try again.' },
    ar: { tryAgain: 'حاول مرة أخرى', tapToRetry: 'حدث خطأ ما. اضغط للمحاولة مرة أخرى.' },
  }[language];

  it.each(['list', 'grid'] as const)(
    '%s: asks for page 1, and again from "Try Again" after a failure',
    (kind) => {
      const { asked, controller } = setup(kind);
      expect(asked).toEqual([1]);
      expect(screen.getByTestId('paged-loading')).toBeTruthy();
      act(() => controller.setError(noInternet));
      fireEvent.press(screen.getByText(texts.tryAgain));
      expect(asked).toEqual([1, 1]);
    },
  );

  it('asks for the next page when the third-last item shows, once per page', () => {
    const { asked, controller, scrollTo } = setup();
    act(() => appendByCount(controller, page(1, 10), 1, 10));
    // With 10 items the trigger index is 10 - 3 = 7, so row 6 is still one short.
    scrollTo(6);
    expect(asked).toEqual([1]);
    scrollTo(7);
    // Row 8 is past the trigger too, but page 2 is already pending and is not asked for twice.
    scrollTo(8);
    expect(asked).toEqual([1, 2]);
  });

  it('keeps pages 1 and 2 when page 3 fails, with a tap-to-retry line under them', async () => {
    const { asked, controller, scrollTo } = setup();
    act(() => appendByCount(controller, page(1, 10), 1, 10));
    scrollTo(9);
    act(() => appendByCount(controller, page(2, 10), 2, 10));
    // With 20 items the trigger has moved to 17, so row 19 asks for page 3.
    scrollTo(19);
    act(() => controller.setError(noInternet));
    expect(screen.getByText('item 0')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual([...page(1, 10), ...page(2, 10)]);
    fireEvent.press(screen.getByText(texts.tapToRetry));
    // The second 3 comes from the tap: a retry repeats the failed page and does not start over
    // from page 1.
    expect(asked).toEqual([1, 2, 3, 3]);
    // The list renders its new rows in batches on a timer; let it finish inside act.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
  });

  it('shows the screen’s empty view for an empty first page', () => {
    const { controller } = setup();
    // An empty page still counts as loaded, which is what separates the empty view from the
    // loading spinner.
    act(() => appendByCount(controller, [], 1, 10));
    expect(screen.getByText('no stations yet')).toBeTruthy();
  });
});
