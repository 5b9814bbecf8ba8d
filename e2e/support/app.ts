import { expect, type Page } from '@playwright/test';

/** The navigation state the app exposes when built with EXPO_PUBLIC_E2E=1. */
export interface NavigatorState {
  lastRequestedRoute: string | null;
  stack: string[];
}

export async function navigatorState(page: Page): Promise<NavigatorState | null> {
  return page.evaluate(() => {
    const handle = (
      window as unknown as { __appNavigator?: { lastRequestedRoute?: unknown; stack?: unknown } }
    ).__appNavigator;
    if (!handle) return null;
    return {
      lastRequestedRoute:
        typeof handle.lastRequestedRoute === 'string' ? handle.lastRequestedRoute : null,
      stack: Array.isArray(handle.stack) ? handle.stack.map(String) : [],
    };
  });
}

export async function lastRequestedRoute(page: Page): Promise<string | null> {
  return (await navigatorState(page))?.lastRequestedRoute ?? null;
}

/** Taps the button of a shared card (its testID plus "-button") once it is in view. */
export async function tapCardButton(page: Page, card: string): Promise<void> {
  const button = page.getByTestId(`${card}-button`);
  await expect(button).toBeInViewport();
  await button.click();
}

/** The keys the app keeps in the browser's protected store (their values are encrypted). */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('varnelo-secure', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const keys = db.transaction('values', 'readonly').objectStore('values').getAllKeys();
          keys.onsuccess = () => {
            resolve((keys.result as IDBValidKey[]).map(String).sort());
            db.close();
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}
