import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PagingController } from '@/core/data/model/PagingController';

import { pagedFooter, pagedPlaceholder } from './PagedSlots';
import { usePaging } from './usePaging';

export interface CustomPaginatedListViewProps<T> {
  controller: PagingController<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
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

  return (
    <FlatList
      testID={props.testID}
      data={paging.state.items as T[]}
      keyExtractor={props.keyExtractor}
      renderItem={({ item, index }) => props.renderItem(item, index)}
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
