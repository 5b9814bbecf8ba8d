/*
 * Mounts the app's root tree, with the language, session and layout holders around a body that
 * draws nothing until a language state has arrived and the fonts are loaded. The language and
 * session holders are asked to load as they are created, and the body follows the language through
 * its holder's state. Importing the route registrations here runs them before the navigator first
 * draws.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FeedbackHost } from '@/core/components/feedback';
import { OfflineFrame } from '@/core/components/OfflineFrame';
import { CubitProvider, useCubit, useCubitState } from '@/core/cubit';
import { LayoutCubit } from '@/core/layout';
import { NotificationBannerHost } from '@/core/platform/localNotifications/NotificationBannerHost';
import { lockPortrait } from '@/core/platform/orientation/lockPortrait';
import { AppStackNavigator } from '@/core/router/AppStackNavigator';
import { SessionCubit } from '@/core/session';
import { AppFrame, useAppFonts } from '@/core/theme';
import { AppLanguageCubit } from '@/features/language/view_model/AppLanguageCubit';
import { AppChangeLanguage } from '@/features/language/view_model/AppLanguageState';
import { isRtl, useLanguage } from '@/l10n';

import { AppRootView } from './AppRootView';
import './registerAllRoutes';

function createLanguageCubit() {
  const cubit = new AppLanguageCubit();
  cubit.getAppLanguage();
  return cubit;
}

function createSessionCubit() {
  const cubit = new SessionCubit();
  // Not awaited, so the tree mounts without waiting for the profile.
  void cubit.fetchProfileData();
  return cubit;
}

/** Shows the app once the language is in force; keeps it shown while a new choice is stored. */
function AppBody() {
  const languageCubit = useCubit(AppLanguageCubit);
  const state = useCubitState(languageCubit);
  // The returned code is dropped; the subscription is what counts, redrawing this body so that
  // `isRtl()` below gives the navigator the new direction.
  useLanguage();
  const { loaded: fontsLoaded } = useAppFonts();
  const [shown, setShown] = useState(false);
  // Setting state while rendering makes React redo this render at once, and `!shown` keeps that
  // from looping. Once true, `shown` outlasts later states of other kinds.
  if (!shown && state instanceof AppChangeLanguage) setShown(true);
  if (!(shown || state instanceof AppChangeLanguage) || !fontsLoaded) return null;
  return (
    <AppFrame>
      <StatusBar style="dark" />
      <OfflineFrame>
        <AppStackNavigator direction={isRtl() ? 'rtl' : 'ltr'} />
      </OfflineFrame>
      <FeedbackHost />
      <NotificationBannerHost />
    </AppFrame>
  );
}

/** The app root with its three app-wide state holders. */
export function MyApp() {
  lockPortrait();
  return (
    <AppRootView>
      <SafeAreaProvider>
        <CubitProvider create={createLanguageCubit}>
          <CubitProvider create={createSessionCubit}>
            <CubitProvider create={() => new LayoutCubit()}>
              <AppBody />
            </CubitProvider>
          </CubitProvider>
        </CubitProvider>
      </SafeAreaProvider>
    </AppRootView>
  );
}
