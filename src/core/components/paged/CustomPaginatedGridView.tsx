import React, { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PagingController } from '@/core/data/model/PagingController';

import { LIST_WINDOW } from './listWindow';
import { pagedFooter, pagedPlaceholder } from './PagedSlots';
import { usePaging } from './usePaging';

export interface CustomPaginatedGridViewProps<T> {
  controller: PagingController<T>;
  /** Draws one cell: the same function between renders, the cell a memoized component. */
  renderItem: (item: T, index: number) => ReactElement;
  /** The same function between renders, like `renderItem`. */
  keyExtractor: (item: T, index: number) => string;
  /** Whatever else the cells show, besides their item: a change redraws the cells. */
  extraData?: unknown;
  header?: ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
  emptyView: () => ReactElement;
  testID?: string;
}

/** A two-column grid (cells 140 high, 10 apart) that loads its pages as the customer scrolls. */
export function CustomPaginatedGridView<T>(props: CustomPaginatedGridViewProps<T>) {
  const paging = usePaging(props.controller);

  const placeholder = pagedPlaceholder(paging, props.emptyView);
  const { renderItem: renderCell } = props;
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <View style={styles.cell}>{renderCell(item, index)}</View>
    ),
    [renderCell],
  );

  return (
    <FlatList
      testID={props.testID}
      data={paging.state.items as T[]}
      numColumns={2}
      keyExtractor={props.keyExtractor}
      renderItem={renderItem}
      extraData={props.extraData}
      {...LIST_WINDOW}
      columnWrapperStyle={styles.row}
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
  row: { gap: 10, marginBottom: 10 },
  cell: { flex: 1, height: 140 },
});
