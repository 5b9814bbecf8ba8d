/*
 * Exercises the dialogs from opening to closing through the rendered app: the two ready-made
 * dialogs, dismissal by barrier and back button, and the tie between a dialog and the page it was
 * opened on. Dialogs are opened by plain function calls, so those calls are wrapped in `act` to
 * let the resulting render finish before the screen is examined. Closing is checked by the text
 * being gone and, in some tests, by the reason passed to `onClosed`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { AppNavigator } from '@/core/router';

import { installBackButton } from '@test/backPress';
import { LANGUAGES, renderApp, resetApp } from '@test/render';

import { ConfirmAndCancelRow } from './ConfirmAndCancelRow';
import { customAwesomeDialog } from './customAwesomeDialog';
import { showCustomDialog } from './CustomDialogWidget';
import { closeTopDialog, showDialog, type DialogCloseReason } from '../feedback/dialogs';

afterEach(() => resetApp());

describe.each(LANGUAGES)('CustomDialogWidget (%s)', (language) => {
  it('shows its picture when it has no button row', () => {
    renderApp(<View />, { language });
    act(() => {
      showCustomDialog({ title: 'Sent successfully', image: 'assets/images/Sucess.png' });
    });
    expect(screen.getByText('Sent successfully')).toBeTruthy();
    expect(
      screen.getByTestId('picture:assets/images/Sucess.png', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('shows the button row in place of the picture; cancel closes the dialog', () => {
    const onConfirm = jest.fn();
    renderApp(<View />, { language });
    act(() => {
      showCustomDialog({
        title: 'Do you want to log out?',
        image: 'assets/images/Sucess.png',
        row: (
          <ConfirmAndCancelRow confirmText="Confirm" onConfirm={onConfirm} cancelText="cancel" />
        ),
      });
    });
    // Both a row and an image were given, and the row wins. Hidden elements are searched too, so
    // null means the picture was not drawn at all, not merely hidden from assistive technology.
    expect(
      screen.queryByTestId('picture:assets/images/Sucess.png', { includeHiddenElements: true }),
    ).toBeNull();
    // Confirm calls its handler without closing, which is why cancel can still be found and
    // pressed afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'cancel' }));
    expect(screen.queryByText('Do you want to log out?')).toBeNull();
  });
});

describe('dismissing', () => {
  let back: ReturnType<typeof installBackButton>;
  beforeEach(() => {
    // Installed afresh for each test and restored after it, so a simulated back button does not
    // leak into the next one.
    back = installBackButton();
  });
  afterEach(() => back.restore());

  it('closes a dismissible dialog on a tap outside or on back, and says why', () => {
    const reasons: DialogCloseReason[] = [];
    renderApp(<View />);
    act(() => {
      showDialog(() => <Text>first</Text>, { label: 'first', onClosed: (r) => reasons.push(r) });
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('first')).toBeNull();

    act(() => {
      showDialog(() => <Text>second</Text>, { label: 'second', onClosed: (r) => reasons.push(r) });
    });
    act(() => {
      // True means the press was handled by the dialog and goes no further.
      expect(back.pressBack()).toBe(true);
    });
    expect(screen.queryByText('second')).toBeNull();
    expect(reasons).toEqual(['dismissed', 'dismissed']);
  });

  it('keeps a non-dismissible dialog up through outside taps and back, and swallows back', () => {
    renderApp(<View />);
    // A placeholder until `showDialog` returns the real closing function, which is called outside
    // the `act` that opens the dialog.
    let close = () => {};
    act(() => {
      close = showDialog(() => <Text>Update Available!</Text>, {
        label: 'Update Available!',
        dismissible: false,
      });
    });
    // The barrier of a non-dismissible dialog is hidden from assistive technology, so the lookup
    // has to include hidden elements.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    act(() => {
      expect(back.pressBack()).toBe(true);
    });
    expect(screen.getByText('Update Available!')).toBeTruthy();
    act(() => close());
    expect(screen.queryByText('Update Available!')).toBeNull();
    // With the dialog gone nothing handles back any more, so the press is reported as unhandled.
    expect(back.pressBack()).toBe(false);
  });
});

describe('customAwesomeDialog', () => {
  it('runs the button action and closes', () => {
    const onPress = jest.fn();
    renderApp(<View />, { language: 'en' });
    act(() => {
      customAwesomeDialog({
        title: 'Error',
        message: 'The phone is taken',
        buttonText: 'Ok',
        onPress,
      });
    });
    expect(screen.getByText('The phone is taken')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Error')).toBeNull();
  });
});

/** Lets the stack finish showing its last page inside `act`. */
async function pagesSettled() {
  // The 350 ms wait runs on real time inside `act`, so late updates from the stack land before the
  // test ends.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 350));
  });
}

describe('dialogs and pages', () => {
  const Stack = createStackNavigator();
  function Page({ label }: { label: string }) {
    return <Text>{label}</Text>;
  }
  function Navigator() {
    return (
      <NavigationContainer ref={AppNavigator.navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="profilePath">{() => <Page label="profile" />}</Stack.Screen>
          <Stack.Screen name="enterPasswordPath">{() => <Page label="password" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  // The route names are registered before any navigation. The views given here are bare; what the
  // tests see comes from the `Page` elements in `Navigator`.
  beforeAll(() => {
    const { registerRoutes } = jest.requireActual(
      '@/core/router',
    ) as typeof import('@/core/router');
    registerRoutes({ profilePath: () => <View />, enterPasswordPath: () => <View /> });
  });

  it('hides under a pushed page, shows again when it is closed, and goes with its page', async () => {
    const reasons: DialogCloseReason[] = [];
    renderApp(<Navigator />);
    // An empty async `act` flushes pending work, so the navigator is up before the dialog opens
    // and has a current page to belong to.
    await act(async () => {});
    act(() => {
      showDialog(() => <Text>delete the account?</Text>, {
        label: 'delete the account?',
        onClosed: (r) => reasons.push(r),
      });
    });
    expect(screen.getByText('delete the account?')).toBeTruthy();

    await act(async () => {
      AppNavigator.push('enterPasswordPath');
    });
    // Covered by the new page, the dialog is hidden but still open: it comes back after the pop
    // below without being shown again.
    expect(screen.queryByText('delete the account?')).toBeNull();

    await act(async () => {
      AppNavigator.pop();
    });
    expect(screen.getByText('delete the account?')).toBeTruthy();

    await act(async () => {
      // Clearing the stack removes the profile page that owns the dialog, so this closes it for
      // good.
      AppNavigator.pushAndClear('enterPasswordPath');
    });
    await act(async () => {
      // A fresh page under the same route name must not bring the dialog back, as it belonged to
      // the earlier page and not to the name.
      AppNavigator.push('profilePath');
    });
    expect(screen.queryByText('delete the account?')).toBeNull();
    // A single reason shows that hiding and showing did not count as closing; only the loss of the
    // page did.
    expect(reasons).toEqual(['pageLeft']);
    expect(closeTopDialog()).toBe(false);
    await pagesSettled();
  });

  it('opened right after a navigation, belongs to the new page', async () => {
    renderApp(<Navigator />);
    await act(async () => {});
    await act(async () => {
      // Both calls run in one `act`, before the new page has rendered. Were the dialog tied to the
      // page being cleared, it would vanish with it.
      AppNavigator.pushAndClear('enterPasswordPath');
      showDialog(() => <Text>password changed</Text>, { label: 'password changed' });
    });
    expect(screen.getByText('password changed')).toBeTruthy();
    await pagesSettled();
  });
});
