/*
 * Checks which screen follows the splash, and by which kind of navigation, for several
 * combinations of stored token and language. Each case fills the store, calls handleSplash under
 * fake timers and reads the request that AppNavigator recorded.
 */
import { AppNavigator } from '@/core/router/AppNavigator';

import { openStoreWith } from '@test/support/store';

import { SplashCubit } from './SplashCubit';

describe('first-screen decision', () => {
  beforeEach(() => AppNavigator.resetRecord());

  it.each([
    ['token and language', { token: 'abc', locale: 'en' }, 'replace', 'layoutPath'],
    [
      'an empty stored token still counts as no token here',
      { token: '', locale: 'ar' },
      'replace',
      'loginPath',
    ],
    ['language only', { locale: 'ar' }, 'replace', 'loginPath'],
    ['token without language', { token: 'abc' }, 'pushAndClear', 'splashLanguage'],
    ['first run', {}, 'pushAndClear', 'splashLanguage'],
  ])('%s', async (_name, stored, kind, route) => {
    jest.useFakeTimers();
    try {
      await openStoreWith(stored);
      const cubit = new SplashCubit();
      cubit.handleSplash();
      // One millisecond short of SPLASH_DELAY_MS nothing may have been requested; the next one
      // fires the timer.
      jest.advanceTimersByTime(2999);
      expect(AppNavigator.lastRequest).toBeUndefined();
      jest.advanceTimersByTime(1);
      expect(AppNavigator.lastRequest).toMatchObject({ kind, name: route });
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into the next case.
      jest.useRealTimers();
    }
  });
});
