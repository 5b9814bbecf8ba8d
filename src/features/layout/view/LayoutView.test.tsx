/*
 * Checks the main layout: which tab is in the tree, how the bar marks it, what a back press does
 * and how openReservations ends up on the second tab. The tab and back tests render LayoutView by
 * itself, while the last group puts it in a real stack navigator next to a service page. Tab pages
 * are registered at module level, so each test clears them afterwards. Tabs without a registered
 * page show a placeholder whose test id carries the index, and the tests use it to tell which tab
 * is showing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Cubit, CubitProvider } from '@/core/cubit';
import { clearTabPages, LayoutCubit, openReservations, registerTabPage } from '@/core/layout';
import { AppNavigator, registerRoutes } from '@/core/router';
import { AppColors } from '@/core/theme';

import { installBackButton } from '@test/backPress';
import { LANGUAGES, renderApp, resetApp } from '@test/render';

import { LayoutView } from './LayoutView';

/**
 * A state holder that records each instance, so a test can count how many were created and see
 * which of them are closed.
 */
class TabHolder extends Cubit<number> {
  static made: TabHolder[] = [];
  constructor() {
    super(0);
    TabHolder.made.push(this);
  }
}

/**
 * Reads the state given to assistive technology, so the selection is checked apart from the
 * colours.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected as boolean;

afterEach(async () => {
  // Without this a home page registered by one test would replace the placeholder that the next
  // one looks for.
  clearTabPages();
  TabHolder.made = [];
  await resetApp();
});

describe.each(LANGUAGES)('LayoutView (%s)', (language) => {
  const labels =
    language === 'en'
      ? { home: ' Home', reservations: ' Reservation' }
      : { home: 'الصحفة الرئيسية', reservations: 'الحجوزات' };

  it('shows only the current tab, and marks it in the brand colour', () => {
    renderApp(<LayoutView />, { language });
    expect(screen.getByTestId('tab-unregistered-0')).toBeTruthy();
    expect(screen.getByText(labels.home)).toHaveStyle({ color: AppColors.brand });
    expect(screen.getByText(labels.reservations)).toHaveStyle({ color: AppColors.grey });

    // The English labels start with a blank, but the tab's accessible name is matched without it,
    // hence the trim.
    fireEvent.press(screen.getByRole('tab', { name: labels.reservations.trim() }));
    expect(screen.queryByTestId('tab-unregistered-0')).toBeNull();
    expect(screen.getByTestId('tab-unregistered-1')).toBeTruthy();
    expect(selected('tab-reservations')).toBe(true);
    expect(selected('tab-home')).toBe(false);
    expect(screen.getByText(labels.reservations)).toHaveStyle({ color: AppColors.brand });
  });

  it('builds a tab screen with a fresh holder on every visit and closes the old one', () => {
    // The holder is created inside the registered page, so its life is tied to the tab being in
    // the tree.
    registerTabPage(0, () => (
      <CubitProvider create={() => new TabHolder()}>
        <Text>home screen</Text>
      </CubitProvider>
    ));
    renderApp(<LayoutView />, { language });
    expect(screen.getByText('home screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-reservations'));
    expect(screen.queryByText('home screen')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(TabHolder.made).toHaveLength(2);
    // Two visits to Home make two holders: the first was closed on leaving, the second is still
    // open.
    expect(TabHolder.made.map((holder) => holder.isClosed)).toEqual([true, false]);
  });
});

describe('back on the layout', () => {
  // Installed anew before each test and restored after it, so presses do not reach listeners
  // through a leftover replacement.
  let back: ReturnType<typeof installBackButton>;
  beforeEach(() => {
    back = installBackButton();
  });
  afterEach(() => back.restore());

  it('on Reservations goes to Home and stays; on Home lets the press through', () => {
    const { layoutCubit } = renderApp(<LayoutView />);
    fireEvent.press(screen.getByTestId('tab-reservations'));
    let taken = false;
    act(() => {
      taken = back.pressBack();
    });
    // True means the layout used up the press itself, here by moving from index 1 to index 0.
    expect(taken).toBe(true);
    expect(layoutCubit.currentIndex).toBe(0);
    expect(screen.getByTestId('tab-unregistered-0')).toBeTruthy();

    // Already on Home, the handler returns false, which leaves the press to whoever handles it
    // next, and the index does not change.
    expect(back.pressBack()).toBe(false);
    expect(layoutCubit.currentIndex).toBe(0);
  });
});

describe('openReservations', () => {
  const Stack = createStackNavigator();
  beforeAll(() => {
    registerRoutes({ layoutPath: () => <LayoutView />, servicePath: () => <Text>service</Text> });
  });

  it('shows the layout on Reservations with nothing under it', async () => {
    // Created here and handed to renderApp so that the test can read the index of the very cubit
    // the layout uses.
    const layoutCubit = new LayoutCubit();
    // The service page is listed first and is therefore the stack's initial page, the one that
    // must be gone at the end.
    renderApp(
      <NavigationContainer ref={AppNavigator.navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="servicePath">{() => <Text>service</Text>}</Stack.Screen>
          <Stack.Screen name="layoutPath">{() => <LayoutView />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
      { layoutCubit },
    );
    // Lets pending effects and promises settle, so the navigator is mounted before it is asked to
    // move.
    await act(async () => {});
    await act(async () => {
      expect(openReservations()).toBe(true);
      // The stack finishes showing the new page a moment later.
      await new Promise((resolve) => setTimeout(resolve, 350));
    });
    // A single entry means the service page was removed and not merely covered, so there is no
    // page to go back to.
    expect(AppNavigator.stack).toEqual(['layoutPath']);
    expect(layoutCubit.currentIndex).toBe(1);
    expect(screen.getByTestId('tab-unregistered-1')).toBeTruthy();
  });
});
