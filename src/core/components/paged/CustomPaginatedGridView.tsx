import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PagingController } from '@/core/data/model/PagingController';

import { pagedFooter, pagedPlaceholder } from './PagedSlots';
import { usePaging } from './usePaging';

export interface CustomPaginatedGridViewProps<T> {
  controller: PagingController<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  header?: ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
  emptyView: () => ReactElement;
  testID?: string;
}

/** A two-column grid (cells 140 high, 10 apart) that loads its pages as the customer scrolls. */
export function CustomPaginatedGridView<T>(props: CustomPaginatedGridViewProps<T>) {
  const paging = usePaging(props.controller);

  const placeholder = pagedPlaceholder(paging, props.emptyView);

  return (
    <FlatList
      testID={props.testID}
      data={paging.state.items as T[]}
      numColumns={2}
      keyExtractor={props.keyExtractor}
      renderItem={({ item, index }) => (
        <View style={styles.cell}>{props.renderItem(item, index)}</View>
      )}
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
