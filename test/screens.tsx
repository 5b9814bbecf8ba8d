import { act } from '@testing-library/react-native';
import React from 'react';

import { CubitProvider } from '@/core/cubit';
import { setAppStore } from '@/core/platform/appStore';
import { AppNavigator, type ArgsOf, type RouteName } from '@/core/router';
import { AppStackNavigator } from '@/core/router/AppStackNavigator';
import { SessionCubit } from '@/core/session';
import { isRtl, type LanguageCode } from '@/l10n';
import '@/features/splash/routes';
import '@/features/layout/routes';

import { renderApp } from './render';

/**
 * The app's navigator opened on `route` with nothing under it (the test file imports the routes
 * of its feature). The splash under it never decides (its version lookup never answers), so
 * only the test moves.
 */
export async function openOn<N extends RouteName>(
  route: N,
  { language = 'en', args }: { language?: LanguageCode; args?: ArgsOf<N> } = {},
) {
  setAppStore({
    installedVersion: () => '1.0.0',
    publishedVersion: () => new Promise<string | undefined>(() => {}),
    openStorePage: async () => {},
  });
  const session = new SessionCubit();
  const rendered = renderApp(
    <CubitProvider value={session}>
      <AppStackNavigator direction={language === 'en' ? 'ltr' : 'rtl'} />
    </CubitProvider>,
    { language },
  );
  expect(isRtl()).toBe(language !== 'en');
  await act(async () => {});
  await act(async () => {
    (AppNavigator.pushAndClear as (name: N, args?: ArgsOf<N>) => boolean)(route, args);
  });
  // The stack finishes laying out its new page a moment later; let that happen in here.
  await settle(120);
  AppNavigator.resetRecord();
  return { ...rendered, session };
}

/** Lets answers of the local service and the page transitions come in. */
export async function settle(ms = 60): Promise<void> {
  await act(async () => {
    // Under fake timers the clock is moved on instead, or the wait would never end.
    if ('clock' in setTimeout || jest.isMockFunction(setTimeout)) jest.advanceTimersByTime(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
