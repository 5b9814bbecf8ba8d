import React, { type ReactElement } from 'react';

import { FirstPageErrorView, NextPageErrorView, PageLoadingIndicator } from './PagedStatusViews';
import type { usePaging } from './usePaging';

type Paging = ReturnType<typeof usePaging<unknown>>;

/** What stands in place of the items: first page loading or failed, or an empty list. */
export function pagedPlaceholder(
  paging: Paging,
  emptyView: () => ReactElement,
  firstPageErrorView?: ReactElement,
): ReactElement | null {
  if (paging.firstPageLoading) return <PageLoadingIndicator />;
  if (paging.firstPageFailed)
    return firstPageErrorView ?? <FirstPageErrorView onRetry={paging.retry} />;
  if (paging.empty) return emptyView();
  return null;
}

/** What follows the items: a later page loading or failed. */
export function pagedFooter(paging: Paging): ReactElement | null {
  if (paging.laterPageFailed) return <NextPageErrorView onRetry={paging.retry} />;
  if (paging.laterPageLoading) return <PageLoadingIndicator />;
  return null;
}
