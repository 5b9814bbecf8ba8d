import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ViewToken } from 'react-native';

import type { PagingController, PagingState } from '@/core/data/model/PagingController';

/**
 * Follows a paging controller: asks for the first page when first shown, and for the next page
 * when the third-last loaded item enters the viewport (the controller asks once per page).
 */
export function usePaging<T>(controller: PagingController<T>) {
  const state: PagingState<T> = useSyncExternalStore(
    controller.subscribe,
    () => controller.state,
    () => controller.state,
  );

  useEffect(() => {
    const { loadedOnce, loadingKey, error } = controller.state;
    if (!loadedOnce && loadingKey === undefined && !error) controller.requestPage(1);
  }, [controller]);

  const latest = useRef(controller);
  useEffect(() => {
    latest.current = controller;
  }, [controller]);

  // FlatList requires one callback for its whole life.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        const paging = latest.current;
        const count = paging.state.items.length;
        if (count === 0) return;
        const trigger = Math.max(0, count - 3);
        if (viewableItems.some((token) => token.index !== null && token.index >= trigger)) {
          paging.requestNextPage();
        }
      },
  );

  const firstPageFailed =
    !state.loadedOnce && state.items.length === 0 && state.error !== undefined;
  const firstPageLoading = !state.loadedOnce && state.error === undefined;
  const laterPageFailed = state.items.length > 0 && state.error !== undefined;
  const laterPageLoading = state.items.length > 0 && state.loadingKey !== undefined;
  const empty = state.loadedOnce && state.items.length === 0 && state.error === undefined;

  return {
    state,
    onViewableItemsChanged,
    firstPageFailed,
    firstPageLoading,
    laterPageFailed,
    laterPageLoading,
    empty,
    retry: () => controller.retry(),
  };
}
