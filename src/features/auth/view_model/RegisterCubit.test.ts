/*
 * Drives RegisterCubit through its form and checks the request it sends, the states, the snackbar
 * and the move to verification. Most tests start from filledForm, change one thing, call
 * registerUser and read service.fieldsOf. The place picker is replaced by a spy on
 * LocationServices, so no map opens. Store and device location are set anew before each test, and
 * spies are undone after it.
 */
import { LocationServices } from '@/core/location/LocationServices';
import { setDeviceLocation } from '@/core/platform/location';
import { FakeDeviceLocation } from '@/core/platform/location/FakeDeviceLocation';
import { setPushMessaging } from '@/core/platform/push';
import { FakePushMessaging } from '@/core/platform/push/FakePushMessaging';
import { AppNavigator } from '@/core/router';

import { shownSnackbar, serveAuthRequests } from '@test/support/authService';
import { flushWrites, openStoreWith } from '@test/support/store';

import { RegisterCubit } from './RegisterCubit';
import { RegisterFailedState, RegisterLoadingState, RegisterSuccessState } from './RegisterState';
import { VerificationType } from '../model/VerificationType';

const service = serveAuthRequests();

/**
 * Gives a form that passes validation. The email is empty on purpose: the first test sends it that
 * way, which shows that the field is optional. No location is picked.
 */
function filledForm() {
  const cubit = new RegisterCubit();
  cubit.nameController.setText('Sara Ali');
  cubit.emailController.setText('');
  cubit.phoneController.setText('0511111111');
  cubit.passwordController.setText('abc123');
  // The two entries are not compared here; the service decides.
  cubit.passwordConfirmationController.setText('abc124');
  return cubit;
}

beforeEach(async () => {
  await openStoreWith({ locale: 'en' });
  setDeviceLocation(new FakeDeviceLocation());
});
// Puts back the methods replaced by jest.spyOn; otherwise a mocked pickLocation or a watched push
// would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('registerUser', () => {
  it('sends the form and, once accepted, opens verification with the typed phone', async () => {
    service.reply = { status: 200, body: { success: true, data: { id: 9, verified: false } } };
    setPushMessaging(new FakePushMessaging('push-3'));
    const push = jest.spyOn(AppNavigator, 'push');
    const cubit = filledForm();
    const states: unknown[] = [];
    cubit.subscribe((s) => states.push(s.constructor));
    await cubit.registerUser();
    await flushWrites();
    expect(states).toEqual([RegisterLoadingState, RegisterSuccessState]);
    // The form fields are text, so coordinates that were not picked arrive as the word null, while
    // the address is empty. The order of the pairs is checked too, and the next test relies on it
    // when it takes the first three.
    expect(service.fieldsOf('register')).toEqual([
      ['lat', 'null'],
      ['lng', 'null'],
      ['location', ''],
      ['name', 'Sara Ali'],
      ['phone', '0511111111'],
      ['email', ''],
      ['password', 'abc123'],
      ['password_confirmation', 'abc124'],
      ['device_token', 'push-3'],
    ]);
    expect(push).toHaveBeenCalledWith('verifyPath', {
      phone_num: '0511111111',
      verification_type: VerificationType.register,
    });
  });

  it('a picked place is sent, and the close icon sends the same as never picking one', async () => {
    jest.spyOn(LocationServices, 'pickLocation').mockResolvedValue({
      formattedAddress: 'King Fahd Park, Dammam',
      geometry: { location: { lat: 26.4208, lng: 50.0527 } },
    });
    // A refusal is enough here, since the test looks at what was sent and not at what follows.
    service.reply = { status: 422, body: { success: false, message: 'no' } };
    const cubit = filledForm();
    await cubit.pickLocation();
    expect(cubit.locationController.text).toBe('King Fahd Park, Dammam');
    await cubit.registerUser();
    expect(service.fieldsOf('register')?.slice(0, 3)).toEqual([
      ['lat', '26.4208'],
      ['lng', '50.0527'],
      ['location', 'King Fahd Park, Dammam'],
    ]);
    // The same cubit sends a second time, so the fields read below belong to this later request
    // and show that all three location values were reset.
    cubit.clearLocation();
    await cubit.registerUser();
    expect(service.fieldsOf('register')?.slice(0, 3)).toEqual([
      ['lat', 'null'],
      ['lng', 'null'],
      ['location', ''],
    ]);
  });

  // The second row brings coordinates 1 and 2 but no address. The result must still be Khobar with
  // 3 and 4: address and coordinates change together or not at all, so the text can't describe one
  // point and the numbers another.
  it.each([
    ['nothing', undefined],
    ['a place without an address', { geometry: { location: { lat: 1, lng: 2 } } }],
  ])('picking returns %s: the field keeps what it had', async (_name, place) => {
    const pick = jest.spyOn(LocationServices, 'pickLocation');
    // The once-values are used up in order: the first pick gives Khobar, and the second gives the
    // value of the row.
    pick.mockResolvedValueOnce({
      formattedAddress: 'Khobar',
      geometry: { location: { lat: 3, lng: 4 } },
    });
    const cubit = filledForm();
    await cubit.pickLocation();
    pick.mockResolvedValueOnce(place);
    await cubit.pickLocation();
    expect([cubit.locationController.text, cubit.latitude, cubit.longitude]).toEqual([
      'Khobar',
      3,
      4,
    ]);
  });

  it('an attempt without any answer fails with a plain snackbar that says why', async () => {
    service.reply = { status: 200, hang: true };
    const cubit = filledForm();
    await cubit.registerUser();
    expect(cubit.state).toBeInstanceOf(RegisterFailedState);
    // Unlike the login, which marks its unreachable message as an error, this snackbar is a plain
    // one. The pattern below accepts either a timeout text or a connection text.
    expect(shownSnackbar()).toMatchObject({ isError: false });
    expect(shownSnackbar()?.message).toMatch(/took too long|internet/);
  });

  it('a field that fails its rule sends nothing', async () => {
    const cubit = filledForm();
    // Two characters, one short of the minimum of three. The leading space in the expected message
    // is part of the compared text.
    cubit.nameController.setText('Sa');
    await cubit.registerUser();
    expect(service.requests).toHaveLength(0);
    expect(cubit.nameController.error).toBe(' name must be at least 3 characters long');
  });

  it('each eye flips its own field, both start hidden', () => {
    const cubit = new RegisterCubit();
    expect([cubit.passwordObscure, cubit.confirmationObscure]).toEqual([true, true]);
    cubit.changePasswordConfirmationVisibility();
    // Flipping the confirmation field must leave the password flag at true, which a single shared
    // flag would fail.
    expect([cubit.passwordObscure, cubit.confirmationObscure]).toEqual([true, false]);
  });
});
