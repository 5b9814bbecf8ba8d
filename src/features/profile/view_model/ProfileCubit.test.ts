import { clearSnackbars } from '@/core/components/feedback';
import { currentSnackbar } from '@/core/components/feedback/snackbar';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { UserData } from '@/core/data/local_data_source/UserData';
import type { PickedPlace } from '@/core/platform/maps/PickedPlace';
import { FakeMediaPicker, fakePickedImage } from '@/core/platform/mediaPicker/FakeMediaPicker';
import { AppNavigator } from '@/core/router';
import { SessionCubit } from '@/core/session';
import { setCurrentLanguage } from '@/l10n';

import {
  multipartFields,
  startCaptureServer,
  type CapturedRequest,
  type Reply,
} from '@test/support/captureServer';
import { openStoreWith } from '@test/support/store';

import { ProfileCubit } from './ProfileCubit';
import { ProfileErrorState, ProfileSuccessState } from './ProfileState';

let reply: Reply | ((request: CapturedRequest) => Reply);
let server: Awaited<ReturnType<typeof startCaptureServer>>;
let pop: jest.SpyInstance;

beforeAll(async () => {
  server = await startCaptureServer((request) =>
    typeof reply === 'function' ? reply(request) : reply,
  );
});
afterAll(() => server.close());
beforeEach(async () => {
  await openStoreWith({ locale: 'en', token: 't-1' });
  setCurrentLanguage('en');
  NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 2000 });
  server.requests.length = 0;
  reply = { status: 200, body: { success: true, message: 'saved', data: RECORD } };
  pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(undefined as never);
});
afterEach(() => {
  pop.mockRestore();
  clearSnackbars();
});

const RECORD = {
  id: 7,
  name: 'Sara Hamdan',
  email: 'sara@example.com',
  phone: '0500000001',
  lat: '26.4',
  long: '50.1',
  location: 'Dammam',
  token: 't-1',
};

function setUp(
  user: Partial<ConstructorParameters<typeof UserData>[0]> = {},
  options: { picks?: ReturnType<typeof fakePickedImage>[]; place?: PickedPlace } = {},
) {
  const session = new SessionCubit();
  session.updateUserData(
    new UserData({
      id: 7,
      name: 'Sara',
      email: 'sara@example.com',
      phone: '0500000001',
      token: 't-1',
      ...user,
    }),
    { updateToken: false },
  );
  const picker = new FakeMediaPicker();
  const cubit = new ProfileCubit({
    session,
    picker,
    pick: async () => options.picks ?? [],
    pickPlace: async () => options.place,
  });
  return { session, cubit, picker };
}

const fields = () => multipartFields(server.requests.at(-1)!.body);
const names = () => fields().map(([name]) => name);

describe('the profile request', () => {
  it('sends no password fields and no avatar when neither was touched', async () => {
    const { cubit } = setUp({ location: 'Dammam', lat: '26.4', long: '50.1' });
    await cubit.saveAndUpdateProfileData();
    expect(fields()).toEqual([
      ['name', 'Sara'],
      ['email', 'sara@example.com'],
      ['phone', '0500000001'],
      ['location', 'Dammam'],
      ['lat', '26.4'],
      ['long', '50.1'],
    ]);
  });

  it('sends the three password fields in order once a new password is typed', async () => {
    const { cubit } = setUp();
    cubit.oldPasswordController.setText('old111');
    cubit.newPasswordController.setText('new222');
    cubit.confirmPasswordController.setText('new222');
    await cubit.saveAndUpdateProfileData();
    expect(names()).toEqual([
      'name',
      'email',
      'phone',
      'old_password',
      'password',
      'password_confirmation',
      'location',
    ]);
  });

  it('a user without stored coordinates who picks no place sends no lat or long', async () => {
    const { cubit } = setUp();
    await cubit.saveAndUpdateProfileData();
    expect(names()).not.toContain('lat');
    expect(names()).not.toContain('long');
  });

  it('a cleared place goes out as empty location, lat and long', async () => {
    const { cubit } = setUp({ location: 'Dammam', lat: '26.4', long: '50.1' });
    cubit.clearLocation();
    await cubit.saveAndUpdateProfileData();
    expect(fields().slice(3)).toEqual([
      ['location', ''],
      ['lat', ''],
      ['long', ''],
    ]);
  });

  it.each<[string, PickedPlace, [string, string][]]>([
    [
      'a picked place with coordinates replaces the old ones',
      { formattedAddress: 'Khobar', geometry: { location: { lat: 26.28, lng: 50.2 } } },
      [
        ['location', 'Khobar'],
        ['lat', '26.28'],
        ['long', '50.2'],
      ],
    ],
    [
      'a picked place without coordinates clears the old ones',
      { formattedAddress: 'Khobar' },
      [
        ['location', 'Khobar'],
        ['lat', ''],
        ['long', ''],
      ],
    ],
  ])('%s', async (_case, place, expected) => {
    const { cubit } = setUp({ location: 'Dammam', lat: '26.4', long: '50.1' }, { place });
    await cubit.chooseLocation();
    await cubit.saveAndUpdateProfileData();
    expect(fields().slice(3)).toEqual(expected);
  });

  it('a PNG picture is re-encoded and sent as JPEG bytes behind the JPEG prefix, then removed', async () => {
    const png = { ...fakePickedImage('me.png'), base64: 'iVBORw0KGgo=' };
    const { cubit, picker } = setUp({}, { picks: [png] });
    await cubit.setProfileImage();
    expect(cubit.avatarImage).toEqual({ uri: png.uri });
    await cubit.saveAndUpdateProfileData();
    expect(picker.compressions).toEqual([
      { image: png, options: { quality: 0.5, minWidth: 1920, minHeight: 1080 } },
    ]);
    const avatar = fields().find(([name]) => name === 'avatar')![1];
    expect(avatar).toBe('data:image/jpeg;base64,iVBORw0KGgo=');
    expect(picker.discarded).toEqual(['file:///cache/compressed-me.png']);
  });

  it('a picture that cannot be re-encoded is never sent, and the customer is told', async () => {
    const { cubit, picker } = setUp({}, { picks: [fakePickedImage('broken.heic')] });
    picker.failCompress();
    await cubit.setProfileImage();
    await cubit.saveAndUpdateProfileData();
    expect(server.requests).toHaveLength(0);
    expect(cubit.state).toBeInstanceOf(ProfileErrorState);
    expect(currentSnackbar.get()).toMatchObject({ isError: true });
  });

  it('a confirmation that differs from the new password blocks the save', async () => {
    const { cubit } = setUp();
    cubit.newPasswordController.setText('new222');
    cubit.confirmPasswordController.setText('new223');
    await cubit.saveAndUpdateProfileData();
    expect(server.requests).toHaveLength(0);
    expect(cubit.confirmPasswordController.error).toBe('mismatch password');
  });
});

describe('the answer', () => {
  it('a success stores the record, keeps the token, says so and closes the page', async () => {
    const { cubit, session } = setUp();
    await cubit.saveAndUpdateProfileData();
    expect(session.state.user.name).toBe('Sara Hamdan');
    expect(session.state.user.token).toBe('t-1');
    expect(cubit.state).toBeInstanceOf(ProfileSuccessState);
    expect(currentSnackbar.get()).toMatchObject({
      message: 'Profile updated successfully',
      isError: false,
    });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a success after the page closed still stores the record, without feedback or navigation', async () => {
    const { cubit, session } = setUp();
    const saving = cubit.saveAndUpdateProfileData();
    cubit.close();
    await saving;
    expect(session.state.user.name).toBe('Sara Hamdan');
    expect(currentSnackbar.get()).toBeUndefined();
    expect(pop).not.toHaveBeenCalled();
  });

  it('a success without a record reads the profile back', async () => {
    reply = (request) =>
      request.method === 'POST'
        ? { status: 200, body: { success: true, message: 'saved', data: null } }
        : {
            status: 200,
            body: { success: true, data: { ...RECORD, name: 'From profile', balance: 12 } },
          };
    const { cubit, session } = setUp();
    await cubit.saveAndUpdateProfileData();
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/profile',
      'GET /api/profile',
    ]);
    expect(session.state.user).toMatchObject({ name: 'From profile', balance: 12, token: 't-1' });
  });

  it.each<[string, Reply, string]>([
    [
      'a refusal shows the first errors entry in its list form',
      {
        status: 422,
        body: { success: false, message: 'invalid', errors: { email: ['taken', 'bad'] } },
      },
      '[taken, bad]',
    ],
    [
      'a refusal without errors shows the message',
      { status: 422, body: { success: false, message: 'Not now' } },
      'Not now',
    ],
  ])('%s, in the error style', async (_case, answer, text) => {
    reply = answer;
    const { cubit, session } = setUp();
    await cubit.saveAndUpdateProfileData();
    expect(cubit.state).toBeInstanceOf(ProfileErrorState);
    expect(currentSnackbar.get()).toMatchObject({ message: text, isError: true });
    expect(session.state.user.name).toBe('Sara');
    expect(pop).not.toHaveBeenCalled();
  });

  it('no answer is reported in the error style with a readable text', async () => {
    reply = { status: 200, hang: true };
    NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 100 });
    const { cubit } = setUp();
    await cubit.saveAndUpdateProfileData();
    expect(cubit.state).toBeInstanceOf(ProfileErrorState);
    expect(currentSnackbar.get()?.isError).toBe(true);
    expect(currentSnackbar.get()?.message).not.toBe('');
  });
});
