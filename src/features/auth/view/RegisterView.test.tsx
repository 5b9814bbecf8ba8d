/*
 * Tests the registration page and its routes to login, verification, the map and the layout. The
 * server is replaced by a served reply, and the position, map and places by fakes. Tests that
 * concern texts or the password eyes run once per language; the flow tests run in English and
 * follow the stack from page to page, checking that the form keeps its content while other pages
 * lie on top.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setDeviceLocation } from '@/core/platform/location';
import { FakeDeviceLocation } from '@/core/platform/location/FakeDeviceLocation';
import { setMapViewComponent, setPlacesService } from '@/core/platform/maps';
import { FakeMapView } from '@/core/platform/maps/FakeMapView';
import { FakePlaces } from '@/core/platform/maps/FakePlaces';
import { AppNavigator } from '@/core/router';

import { LANGUAGES, resetApp } from '@test/render';
import { openOn, settle } from '@test/screens';
import { serveAuthRequests } from '@test/support/authService';
import { openStoreWith } from '@test/support/store';
import '../routes';

const service = serveAuthRequests();

// The places fake offers no suggestions and names every point the same, so the location test can
// expect one fixed address wherever the map opens.
beforeEach(async () => {
  await openStoreWith({ locale: 'en' });
  setDeviceLocation(new FakeDeviceLocation());
  setMapViewComponent(FakeMapView);
  setPlacesService(new FakePlaces([], () => 'Al Faisaliyah, Dammam'));
});
afterEach(() => resetApp());
// These fakes are module-level settings and would otherwise stay in place after the last test.
afterAll(() => {
  setMapViewComponent(undefined);
  setPlacesService(undefined);
  setDeviceLocation(undefined);
});

/**
 * Fills in what a registration needs. E-mail and location are left empty, so the success test also
 * shows that the form can be sent without them.
 */
function fill() {
  fireEvent.changeText(screen.getByTestId('register-name'), 'Sara Ali');
  fireEvent.changeText(screen.getByTestId('register-phone'), '0511111111');
  fireEvent.changeText(screen.getByTestId('register-password'), 'abc123');
  fireEvent.changeText(screen.getByTestId('register-confirmation'), 'abc123');
}

const ERROR = { en: { title: 'Error', ok: 'Ok' }, ar: { title: 'خطأ', ok: 'حسنا' } };

describe.each(LANGUAGES)('RegisterView (%s)', (language) => {
  it('a refusal shows every errors message on its own line in the error dialog', async () => {
    // The empty e-mail list must add no line of its own: two messages joined by one line break are
    // expected, with no blank line between them. The general message is not part of that text.
    service.reply = {
      status: 422,
      body: {
        success: false,
        message: 'The given data was invalid',
        errors: { phone: ['The phone is taken'], email: [], name: ['The name is too short'] },
      },
    };
    await openOn('registerPath', { language });
    fill();
    fireEvent.press(screen.getByTestId('register-button'));
    await settle(150);
    // The answer may take longer than the settle on a busy machine; wait for the dialog itself.
    const dialog = within(
      await screen.findByTestId('register-error-dialog', {}, { timeout: 5000 }),
    );
    expect(dialog.getByText(ERROR[language].title)).toBeTruthy();
    expect(dialog.getByText('The phone is taken\nThe name is too short')).toBeTruthy();
    fireEvent.press(dialog.getByText(ERROR[language].ok));
    // queryByTestId gives null for a missing element where getByTestId would throw, so it fits a
    // check for absence.
    expect(screen.queryByTestId('register-error-dialog')).toBeNull();
    expect(AppNavigator.stack).toEqual(['registerPath']);
  });

  it('the eyes start closed and show the password when tapped, each its own field', async () => {
    await openOn('registerPath', { language });
    // Reads the field anew on each call, so the same helper works before and after the press.
    const hidden = (id: string) => screen.getByTestId(id).props.secureTextEntry;
    expect([hidden('register-password'), hidden('register-confirmation')]).toEqual([true, true]);
    // On this form the closed eye ("hide") shows while the password is hidden.
    expect(
      screen.getAllByTestId('picture:assets/icons/hide.svg', { includeHiddenElements: true }),
    ).toHaveLength(2);
    fireEvent.press(screen.getByTestId('register-confirmation-eye'));
    // The pair is compared in order, password first, so a flag shared by both fields would fail
    // here.
    expect([hidden('register-password'), hidden('register-confirmation')]).toEqual([true, false]);
  });
});

describe('the registration flow', () => {
  it('after success the filled form stays under verification', async () => {
    // The account comes back unverified, which is why the flow goes on to verification.
    service.reply = { status: 200, body: { success: true, data: { id: 3, verified: false } } };
    // Starting from login instead of opening registration directly gives the full stack of three
    // pages to check.
    await openOn('loginPath');
    fireEvent.press(screen.getByTestId('new-account'));
    await settle();
    fill();
    fireEvent.press(screen.getByTestId('register-button'));
    await settle(150);
    expect(AppNavigator.stack).toEqual(['loginPath', 'registerPath', 'verifyPath']);
    // Pages lower in the stack stay mounted with back buttons of their own; the last one found
    // belongs to the page on top.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await settle(400);
    expect(AppNavigator.stack).toEqual(['loginPath', 'registerPath']);
    // The name survives because the registration page and its cubit were never removed, just
    // covered.
    expect(screen.getByTestId('register-name').props.value).toBe('Sara Ali');
  });

  it('the picked place fills the location field; its close icon empties it again', async () => {
    await openOn('registerPath');
    fireEvent.press(screen.getByTestId('register-location-pick'));
    await settle(100);
    expect(AppNavigator.stack).toEqual(['registerPath', 'locationPath']);
    // Selecting without moving the map returns the point it opened at, and the field then shows
    // that place's formatted address.
    fireEvent.press(screen.getByTestId('select-location'));
    await settle(400);
    expect(AppNavigator.stack).toEqual(['registerPath']);
    expect(screen.getByTestId('register-location').props.value).toBe('Al Faisaliyah, Dammam');
    fireEvent.press(screen.getByTestId('register-location-clear'));
    expect(screen.getByTestId('register-location').props.value).toBe('');
  });

  // Both ways out push, so registration stays beneath. The page is opened anew in the middle so
  // that the second check starts from a stack of one.
  it('the sign-in row opens a new login page; the guest text opens the layout on top', async () => {
    await openOn('registerPath');
    fireEvent.press(screen.getByTestId('register-login'));
    await settle();
    expect(AppNavigator.stack).toEqual(['registerPath', 'loginPath']);
    await openOn('registerPath');
    fireEvent.press(screen.getByTestId('register-guest-text'));
    await settle();
    expect(AppNavigator.stack).toEqual(['registerPath', 'layoutPath']);
  });
});
