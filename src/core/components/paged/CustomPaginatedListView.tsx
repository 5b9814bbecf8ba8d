import React, { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PagingController } from '@/core/data/model/PagingController';

import { LIST_WINDOW } from './listWindow';
import { pagedFooter, pagedPlaceholder } from './PagedSlots';
import { usePaging } from './usePaging';

export interface CustomPaginatedListViewProps<T> {
  controller: PagingController<T>;
  /**
   * Draws one row. Keep it the same function between renders (`useCallback`) and the row a
   * memoized component: a new function redraws every row in the window.
   */
  renderItem: (item: T, index: number) => ReactElement;
  /** The same function between renders, like `renderItem`. */
  keyExtractor: (item: T, index: number) => string;
  /** Whatever else the rows show, besides their item: a change redraws the rows. */
  extraData?: unknown;
  /** The screen's other content above the items: the list is the screen's one scroller. */
  header?: ReactElement;
  /** Outer spacing around the items. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Shown in place of the standard block when the first page fails. */
  firstPageErrorView?: ReactElement;
  emptyView: () => ReactElement;
  testID?: string;
}

function Divider() {
  return (
    <View style={styles.dividerBox}>
      <View style={styles.divider} />
    </View>
  );
}

/** A vertical list that loads its pages as the customer scrolls. */
export function CustomPaginatedListView<T>(props: CustomPaginatedListViewProps<T>) {
  const paging = usePaging(props.controller);

  const placeholder = pagedPlaceholder(paging, props.emptyView, props.firstPageErrorView);
  const { renderItem: renderRow } = props;
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => renderRow(item, index),
    [renderRow],
  );

  return (
    <FlatList
      testID={props.testID}
      data={paging.state.items as T[]}
      keyExtractor={props.keyExtractor}
      renderItem={renderItem}
      extraData={props.extraData}
      {...LIST_WINDOW}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={props.header}
      ListEmptyComponent={placeholder}
      ListFooterComponent={pagedFooter(paging)}
      contentContainerStyle={props.contentStyle}
      onViewableItemsChanged={paging.onViewableItemsChanged}
      bounces
      alwaysBounceVertical
    />
  );
}

const styles = StyleSheet.create({
  dividerBox: { height: 16, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E3E3E3' },
});
