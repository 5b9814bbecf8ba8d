/*
 * Runs the splash start from the version check to the first navigation, with connectivity, app
 * store and clock replaced. Each row stores a session, lets `checkVersion` arm the splash timer,
 * then moves the clock and compares the route requested, the layout's tab and the number of store
 * queries.
 */
import { LayoutCubit } from '@/core/layout/LayoutCubit';
import { setAppStore } from '@/core/platform/appStore';
import { FakeAppStore } from '@/core/platform/appStore/FakeAppStore';
import { setConnectivity } from '@/core/platform/connectivity';
import { FakeConnectivity } from '@/core/platform/connectivity/FakeConnectivity';
import { AppNavigator } from '@/core/router/AppNavigator';

import { openStoreWith } from '@test/support/store';

import { SplashCubit } from './SplashCubit';
import { checkVersion } from '../view/SplashView';

beforeEach(() => {
  jest.useFakeTimers();
  AppNavigator.resetRecord();
});
afterEach(() => {
  jest.useRealTimers();
  setConnectivity(undefined);
});

it.each([
  ['online: the home tab', true, { token: 'abc', locale: 'en' }, 'layoutPath', 0],
  ['offline: the reservations tab', false, { token: 'abc', locale: 'en' }, 'layoutPath', 1],
  ['offline and signed out: the login', false, { locale: 'ar' }, 'loginPath', 0],
] as const)(
  'a start goes on past the update check, signed in %s',
  async (_name, online, stored, route, tab) => {
    // Each row stores a locale, so `firstRoute` skips the language choice and the token alone
    // decides between layout and login.
    await openStoreWith(stored);
    setConnectivity(new FakeConnectivity(online));
    // A newer version is published, but offline it cannot be asked for: the start goes on.
    const store = new FakeAppStore('1.2.0', online ? '1.2.0' : '9.0.0');
    const published = jest.spyOn(store, 'publishedVersion');
    setAppStore(store);
    // Created before the timer fires, since `navigateTo` switches tabs through
    // `LayoutCubit.latest`.
    const layout = new LayoutCubit();
    const cubit = new SplashCubit();
    await checkVersion(cubit);
    await jest.advanceTimersByTimeAsync(3000);
    expect(AppNavigator.lastRequest).toMatchObject({ name: route });
    // Signed out and offline stays at 0: the switch to tab 1 also requires the layout route.
    expect(layout.currentIndex).toBe(tab);
    expect(published).toHaveBeenCalledTimes(online ? 1 : 0);
    layout.close();
    cubit.close();
  },
);
