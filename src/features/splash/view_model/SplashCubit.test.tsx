/*
 * Checks two results of the same stored values: the screen opened after the three-second wait, and
 * the code fetched while that wait runs. Both go through firstRoute in SplashCubit, so the store
 * must be filled before the cubit is asked.
 */
import React from 'react';

import { clearTabPages, registerTabPage } from '@/core/layout/tabPages';
import { AppNavigator } from '@/core/router/AppNavigator';
import { registerRoutes } from '@/core/router/routeRegistry';

import { openStoreWith } from '@test/support/store';

import { SplashCubit } from './SplashCubit';

describe('first-screen decision', () => {
  // The record outlives a case; without the reset, the check that nothing was requested yet would
  // meet the previous case's request.
  beforeEach(() => AppNavigator.resetRecord());

  // The language is tested before the token, so token 'abc' without a locale still leads to the
  // language choice.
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
      jest.advanceTimersByTime(2999);
      expect(AppNavigator.lastRequest).toBeUndefined();
      jest.advanceTimersByTime(1);
      expect(AppNavigator.lastRequest).toMatchObject({ kind, name: route });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the first screens fetched while the splash shows', () => {
  // Removes the tab page registered below, so it does not stay behind for later tests.
  afterEach(() => clearTabPages());

  it.each([
    [
      'signed in: the layout and its home tab',
      { token: 'abc', locale: 'en' },
      ['layoutPath', 'tab 0'],
    ],
    ['signed out: the login', { locale: 'ar' }, ['loginPath']],
    ['first run: the language choice', {}, ['splashLanguage']],
  ])('%s', async (_name, stored, expected) => {
    await openStoreWith(stored);
    const fetched: string[] = [];
    // An empty component with a preload function attached, which notes the page's name instead of
    // fetching code.
    const page = (name: string) =>
      Object.assign(() => <></>, {
        preload: async () => void fetched.push(name),
      });
    // All three routes are registered in each case, so preloading a wrong one would show up as an
    // extra name.
    registerRoutes({
      layoutPath: page('layoutPath'),
      loginPath: page('loginPath'),
      splashLanguage: page('splashLanguage'),
    });
    registerTabPage(0, page('tab 0'));
    await new SplashCubit().preloadFirstScreens();
    // The loads start together and their order is not part of the rule, so both sides are sorted;
    // the copy keeps sort from changing the case's own array.
    expect(fetched.sort()).toEqual([...expected].sort());
  });
});
