import { Observable } from './observable';

/** Whether the loading overlay is up (the feedback host draws it). */
export const loadingVisible = new Observable<boolean>(false);

/**
 * The loading overlay: a white card with a spinner in the middle of the screen that blocks taps
 * beneath it. Screens show it when an operation starts and remove it when the operation ends.
 */
export const Toaster = {
  showLoading(): void {
    loadingVisible.set(true);
  },
  /** Removes every toast at once, however many `showLoading` calls put one up. */
  removeAll(): void {
    loadingVisible.set(false);
  },
  get isLoading(): boolean {
    return loadingVisible.get();
  },
};
