import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/l10n';

import { AppNavigator, releaseRouteArgs, routeArgs, type RouteParams } from './AppNavigator';
import { AppRouter } from './AppRouter';
import { createRouterAnimator } from './createRouterAnimator';
import { followLinks } from './openLink';
import { followPageFocus } from './pageFocus';
import { RouteNames } from './RouteNames';
import { registeredRouteNames } from './routeRegistry';
import { installWebBackBridge, syncWebBackBridge } from './webBackBridge';

type StackParams = Record<string, RouteParams>;

const Stack = createStackNavigator<StackParams>();
const { navigationRef } = AppNavigator;

/**
 * One page: built once from its route (its own holders are made here and closed with it), and
 * drawn again in the new language when the language changes. Each page is the main landmark
 * of what assistive technology reads; the pages under it are hidden from it by the stack.
 */
function RoutePage({ route }: StackScreenProps<StackParams>) {
  useLanguage();
  const [page] = useState(() =>
    AppRouter.onGenerateRoutes({ name: route.name, arguments: routeArgs(route.params) }),
  );
  const { params } = route;
  useEffect(() => () => releaseRouteArgs(params), [params]);
  // A fresh element each time makes the page redraw instead of being skipped as unchanged.
  return (
    // Named, so that it stays told apart from the main landmark of a page shown inside it (the
    // card payment page in its frame).
    <View role="main" aria-label="Varnelo" style={styles.page}>
      {page ? React.cloneElement(page) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

const theme = {
  dark: false,
  colors: {
    primary: '#7A11C6',
    background: '#FFFFFF',
    card: '#FFFFFF',
    text: '#0D0A0F',
    border: '#E3E3E3',
    notification: '#7A11C6',
  },
  fonts: {
    regular: { fontFamily: 'Rubik_400Regular', fontWeight: '400' },
    medium: { fontFamily: 'Rubik_500Medium', fontWeight: '500' },
    bold: { fontFamily: 'Rubik_600SemiBold', fontWeight: '600' },
    heavy: { fontFamily: 'Rubik_700Bold', fontWeight: '700' },
  },
} as const;

/**
 * The app's one navigator. Every registered route is a page of one stack; route arguments
 * stay in memory, and the pages with an address (`addresses.ts`) are opened from it too.
 */
export function AppStackNavigator({ direction }: { direction: 'ltr' | 'rtl' }) {
  const names = useMemo(() => registeredRouteNames(), []);
  const screenOptions = useMemo(() => createRouterAnimator(), []);

  useEffect(() => {
    installWebBackBridge();
    void followLinks();
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      direction={direction}
      documentTitle={{ enabled: false }}
      onStateChange={(state: NavigationState | undefined) => {
        syncWebBackBridge(state);
        followPageFocus(state);
      }}
    >
      <Stack.Navigator initialRouteName={RouteNames.splashPath} screenOptions={screenOptions}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={RoutePage} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
