import type { Failure } from '@/core/data/error/Failure';

import type { PaginatedDataModel } from './PaginatedDataModel';

export interface PagingState<T> {
  /** Items loaded so far, in page order. */
  readonly items: readonly T[];
  /** Key of the next page to ask for; undefined once the last page is in. */
  readonly nextKey: number | undefined;
  /** The page being asked for right now. */
  readonly loadingKey: number | undefined;
  /** The failure of the last page asked for, until it is asked for again. */
  readonly error: Failure | undefined;
  /** At least one page answered (so an empty list is really empty). */
  readonly loadedOnce: boolean;
}

const FIRST_PAGE = 1;

const initial = <T>(): PagingState<T> => ({
  items: [],
  nextKey: FIRST_PAGE,
  loadingKey: undefined,
  error: undefined,
  loadedOnce: false,
});

/**
 * The paged-list state of one screen. The list view asks for pages (`requestPage`); the state
 * holder answers with `appendPage`, `appendLastPage` or `setError`. A page is asked for at most
 * once at a time, and a failed page only again when the customer retries.
 */
export class PagingController<T> {
  private current: PagingState<T> = initial<T>();
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private generationCount = 0;

  /** @param fetchPage asks the service for page `key`; set by the state holder. */
  constructor(private readonly fetchPage: (key: number) => void) {}

  get state(): PagingState<T> {
    return this.current;
  }

  /**
   * Grows with every refresh. A holder notes it when it asks for a page and drops the answer
   * when it has changed meanwhile (a new search or filter started over).
   */
  get generation(): number {
    return this.generationCount;
  }

  /** Asks for page `key` unless it is already being asked for or the list has ended. */
  requestPage(key: number): void {
    if (this.disposed || this.current.loadingKey !== undefined) return;
    if (this.current.nextKey !== key) return;
    this.update({ loadingKey: key, error: undefined });
    this.fetchPage(key);
  }

  /** Asks for the next page after a scroll, but never to retry a failed one. */
  requestNextPage(): void {
    if (this.current.error || this.current.nextKey === undefined) return;
    this.requestPage(this.current.nextKey);
  }

  /** Asks again for the page that failed (the retry buttons). */
  retry(): void {
    if (this.current.nextKey !== undefined) this.requestPage(this.current.nextKey);
  }

  appendPage(items: readonly T[], nextKey: number): void {
    this.update({
      items: [...this.current.items, ...items],
      nextKey,
      loadingKey: undefined,
      error: undefined,
      loadedOnce: true,
    });
  }

  appendLastPage(items: readonly T[]): void {
    this.update({
      items: [...this.current.items, ...items],
      nextKey: undefined,
      loadingKey: undefined,
      error: undefined,
      loadedOnce: true,
    });
  }

  /** Drops the loaded items `keep` refuses; the pages asked for and the next key stay. */
  keepItems(keep: (item: T) => boolean): void {
    const items = this.current.items.filter(keep);
    if (items.length !== this.current.items.length) this.update({ items });
  }

  /** Keeps the items loaded so far; the same page is asked for again on retry. */
  setError(failure: Failure): void {
    this.update({ loadingKey: undefined, error: failure });
  }

  /** Forgets every item and starts again at page 1. */
  refresh(): void {
    if (this.disposed) return;
    this.generationCount += 1;
    this.current = initial<T>();
    this.notify();
    this.requestPage(FIRST_PAGE);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private update(patch: Partial<PagingState<T>>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...patch };
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Count rule: a page holding a full page of items (`pageSize`) may be followed by another;
 * a shorter one is the last.
 */
export function appendByCount<T>(
  controller: PagingController<T>,
  items: readonly T[],
  pageKey: number,
  pageSize: number,
): void {
  if (items.length > pageSize - 1) controller.appendPage(items, pageKey + 1);
  else controller.appendLastPage(items);
}

/**
 * Meta rule: the page whose number is the last page number ends the list. A page numbered
 * beyond the last (the list shrank meanwhile) ends it too, rather than asking on for ever.
 */
export function appendByMeta<T>(
  controller: PagingController<T>,
  page: PaginatedDataModel<T>,
): void {
  const { current_page, last_page } = page.meta;
  if (current_page >= last_page) controller.appendLastPage(page.data);
  else controller.appendPage(page.data, current_page + 1);
}
