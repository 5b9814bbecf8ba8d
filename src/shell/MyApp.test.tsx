/*
 * Mounts the whole app on fake timers, a fake store and a prepared key-value storage, then checks
 * where start-up and a 401 answer lead. A test seeds the storage through `renderApp`, moves the
 * clock past the splash and reads the result from the screen or from the requests `AppNavigator`
 * recorded. The language, the navigation record and the app store live outside React, so they are
 * set before each mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NetworkCall } from '@/core/data/http/NetworkCall';
import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';
import { setAppStore } from '@/core/platform/appStore';
import { FakeAppStore } from '@/core/platform/appStore/FakeAppStore';
import { AppNavigator } from '@/core/router/AppNavigator';
import { getCurrentLanguage, setCurrentLanguage } from '@/l10n';

import { startCaptureServer } from '@test/support/captureServer';
import { flushWrites, openStoreWith } from '@test/support/store';

import { MyApp } from './MyApp';

/**
 * Returns the opened storage so a test can look at what the app wrote to it. The store defaults to
 * the same installed and published version, which leaves the update dialog out of the way.
 */
async function renderApp(
  stored: Record<string, string>,
  store = new FakeAppStore('1.2.0', '1.2.0'),
) {
  // Language and navigation record outlive a test, so both go back to a known start before the
  // mount; a leftover request would otherwise satisfy or break the `lastRequest` checks.
  setCurrentLanguage('ar');
  AppNavigator.resetRecord();
  const storage = await openStoreWith(stored);
  setAppStore(store);
  render(<MyApp />);
  // An empty async act lets promises started by the mount settle, with their state updates, before
  // the test goes on.
  await act(async () => {});
  return storage;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it('shows the first-run language choice in Arabic, and English then leads to login', async () => {
    const storage = await renderApp({});
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(AppNavigator.stack).toEqual(['splashLanguage']);
    expect(screen.getByText('أهلا بيك فى Varnelo')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('language-tile-en')));
    await act(async () => flushWrites());
    expect(storage.values.get('locale')).toBe('en');
    expect(getCurrentLanguage()).toBe('en');
    expect(AppNavigator.lastRequest).toMatchObject({ kind: 'pushAndClear', name: 'loginPath' });
    // Whatever page shows now (the login page once it is registered) speaks English.
    expect(screen.queryByText('أهلا بيك فى Varnelo')).toBeNull();
  });

  // In the first row 1.10.0 must count as newer than 1.2.0: by number 10 is above 2, whereas plain
  // string order would put "1.10.0" first.
  it.each([
    ['a newer dotted version blocks the splash', '1.10.0', true],
    ['the same version goes on', '1.2.0', false],
    ['an older version goes on', '1.1.9', false],
    ['a failed lookup goes on', new Error('offline'), false],
  ])('%s', async (_name, published, blocked) => {
    const store = new FakeAppStore('1.2.0', published);
    await renderApp({ locale: 'ar' }, store);
    await act(async () => jest.advanceTimersByTime(3000));
    if (blocked) {
      expect(screen.getByTestId('update-dialog')).toBeTruthy();
      expect(
        screen.getByText(`يوجد تحديث جديد للتطبيق برجاء تحديث الى الاصدار ${'1.10.0'}.`),
      ).toBeTruthy();
      expect(AppNavigator.lastRequest).toBeUndefined();
      fireEvent.press(screen.getByTestId('update-button'));
      expect(store.storePageOpened).toBe(1);
    } else {
      expect(screen.queryByTestId('update-dialog')).toBeNull();
      expect(AppNavigator.lastRequest).toMatchObject({ kind: 'replace', name: 'loginPath' });
    }
  });
});

describe('a 401 answer', () => {
  it('clears the token and asks for the login screen with nothing under it', async () => {
    const server = await startCaptureServer(() => ({
      status: 401,
      body: { message: 'Unauthenticated.' },
    }));
    try {
      const storage = await renderApp({ token: 'stale', locale: 'en' });
      expect(TokenUtil.token).toBe('stale');
      // The answer leads to a navigation, so it arrives inside act.
      let status = 0;
      await act(async () => {
        status = (await NetworkCall.configure({ baseUrl: server.baseUrl }).get('profile')).status;
        await flushWrites();
      });
      expect(status).toBe(401);
      expect(TokenUtil.token).toBe('');
      // The stored copy must go too, since start-up loads the token from storage back into memory.
      expect(storage.values.has('token')).toBe(false);
      expect(AppNavigator.lastRequest).toMatchObject({ kind: 'pushAndClear', name: 'loginPath' });
    } finally {
      await server.close();
    }
  });
});
