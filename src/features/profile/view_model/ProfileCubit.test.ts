/*
 * Drives ProfileCubit against a local capture server, so saves pass through the app's own
 * repositories and HTTP layer and are checked as multipart fields. The picture picker, the place
 * choice and the navigation are replaced, while the session is a real SessionCubit. A test sets
 * the reply if the default does not fit, builds a cubit with setUp, calls it as the screen would,
 * and then looks at the requests, the session, the snackbar and the navigation spies. The reply,
 * the server and the spies are shared by the tests, so the hooks reset them around each one.
 */
import { clearSnackbars } from '@/core/components/feedback';
import { currentSnackbar } from '@/core/components/feedback/snackbar';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { UserData } from '@/core/data/local_data_source/UserData';
import type { PickedPlace } from '@/core/platform/maps/PickedPlace';
import { setMediaPicker } from '@/core/platform/mediaPicker';
import { FakeMediaPicker, fakePickedImage } from '@/core/platform/mediaPicker/FakeMediaPicker';
import { AppNavigator } from '@/core/router';
import { SessionCubit } from '@/core/session';
import { VerificationType } from '@/features/auth/model/VerificationType';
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

/**
 * Looked up when a request arrives, not when the server starts, so a test can change it between
 * two saves. The function form can answer a POST and a GET differently.
 */
let reply: Reply | ((request: CapturedRequest) => Reply);
let server: Awaited<ReturnType<typeof startCaptureServer>>;
let pop: jest.SpyInstance;
let replace: jest.SpyInstance;

beforeAll(async () => {
  server = await startCaptureServer((request) =>
    typeof reply === 'function' ? reply(request) : reply,
  );
});
afterAll(() => server.close());
// Also puts back the 2000 ms timeout that some tests shorten. RECORD is declared further down,
// which works because the hook runs only after the module has loaded.
beforeEach(async () => {
  await openStoreWith({ locale: 'en', token: 't-1' });
  setCurrentLanguage('en');
  NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 2000 });
  server.requests.length = 0;
  reply = { status: 200, body: { success: true, message: 'saved', data: RECORD } };
  // Both spies replace the real navigation, so the tests need no mounted navigator and only count
  // or inspect the calls.
  pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(undefined as never);
  replace = jest.spyOn(AppNavigator, 'replace').mockReturnValue(true);
});
// Clears what outlives a test: a snackbar left behind would fail the test that expects none, and
// the picker is set for the whole app.
afterEach(() => {
  pop.mockRestore();
  replace.mockRestore();
  setMediaPicker(undefined);
  clearSnackbars();
});

/**
 * The name differs from the "Sara" that setUp signs in, so the session's name shows whether the
 * answer was stored. The phone is the same as there, so no phone change is pending unless a test
 * types another number.
 */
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

/**
 * The cubit copies the user's values into its controllers once, in its constructor, so a test must
 * pass them here. By default the user has no place or coordinates, no picture is picked and no
 * place is chosen.
 */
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
  // The temporary pictures are released through the app's one picker.
  setMediaPicker(picker);
  // The two repositories are left to their defaults, which is what makes a save reach the capture
  // server.
  const cubit = new ProfileCubit({
    session,
    picker,
    pick: async () => options.picks ?? [],
    pickPlace: async () => options.place,
  });
  return { session, cubit, picker };
}

/**
 * Reads the last request, so after two saves it shows the second one. It throws when nothing was
 * sent; tests of a blocked save check server.requests instead.
 */
const fields = () => multipartFields(server.requests.at(-1)!.body);
const names = () => fields().map(([name]) => name);

describe('the profile request', () => {
  // The untouched password controllers hold '' and the avatar is undefined; toJson drops both
  // kinds. Comparing the whole list also fixes the order of the fields.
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

  // The location is in the list although the user has none: its controller starts as '', and an
  // empty text is sent. The coordinates stay undefined and are left out.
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

  // The difference between undefined and '' matters here: undefined is left out, while '' would go
  // out as a request to clear the coordinates.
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
    // The first three entries are name, email and phone, so slice(3) leaves the place fields.
    expect(fields().slice(3)).toEqual([
      ['location', ''],
      ['lat', ''],
      ['long', ''],
    ]);
  });

  // Both cases start from Dammam at 26.4 and 50.1. With a geometry, the numbers 26.28 and 50.2 go
  // out as text; without one, both become '', since the old values would pair Khobar with Dammam's
  // coordinates.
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
    // Until an answer arrives the circle shows the picked file; the data URL takes its place only
    // afterwards.
    expect(cubit.avatarImage).toEqual({ uri: png.uri });
    await cubit.saveAndUpdateProfileData();
    // The picture is compressed during the save, not when it is picked.
    expect(picker.compressions).toEqual([
      { image: png, options: { quality: 0.5, minWidth: 1920, minHeight: 1080 } },
    ]);
    const avatar = fields().find(([name]) => name === 'avatar')![1];
    expect(avatar).toBe('data:image/jpeg;base64,iVBORw0KGgo=');
    // Only the compressed copy is discarded here, in the finally block around the request, so it
    // goes whether the request succeeds or throws.
    expect(picker.discarded).toEqual(['file:///cache/compressed-me.png']);
  });

  // The encoding fails before the request is built, so save ends in refuse and the other fields
  // are not sent either.
  it('a picture that cannot be re-encoded is never sent, and the customer is told', async () => {
    const { cubit, picker } = setUp({}, { picks: [fakePickedImage('broken.heic')] });
    picker.failCompress();
    await cubit.setProfileImage();
    await cubit.saveAndUpdateProfileData();
    expect(server.requests).toHaveLength(0);
    expect(cubit.state).toBeInstanceOf(ProfileErrorState);
    expect(currentSnackbar.get()).toMatchObject({ isError: true });
  });

  // The confirmation's validator reads the new password's current text: new223 against new222
  // fails, formKey.validate() gives false, and the save ends before any loading state.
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
    // Not awaited, so that close() comes while the save is still running. The record is applied
    // before save checks isClosed, which is why the session changes but no message or pop follows.
    const saving = cubit.saveAndUpdateProfileData();
    cubit.close();
    await saving;
    expect(session.state.user.name).toBe('Sara Hamdan');
    expect(currentSnackbar.get()).toBeUndefined();
    expect(pop).not.toHaveBeenCalled();
  });

  it('a success without a record reads the profile back', async () => {
    // With data null, applySaved fetches the profile. The name "From profile" and the balance
    // exist only in the GET answer, so finding them in the session shows which record was stored.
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

  // The first value in errors wins over the message: ['taken', 'bad'] is joined to "[taken, bad]"
  // and "invalid" is not shown. Without errors the message is used.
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
    // A refusal returns before applySaved, so the signed-in user stays as it was.
    expect(session.state.user.name).toBe('Sara');
    expect(pop).not.toHaveBeenCalled();
  });

  it('no answer is reported in the error style with a readable text', async () => {
    // The server leaves the request open, so the client's timeout ends it; 100 ms keeps the test
    // short.
    reply = { status: 200, hang: true };
    NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 100 });
    const { cubit } = setUp();
    await cubit.saveAndUpdateProfileData();
    expect(cubit.state).toBeInstanceOf(ProfileErrorState);
    expect(currentSnackbar.get()?.isError).toBe(true);
    expect(currentSnackbar.get()?.message).not.toBe('');
  });
});

describe('a changed phone', () => {
  const NEW_PHONE = '0557777777';
  const CODE_SENT = 'Profile updated. A code has been sent to the new phone number to confirm it';

  // In all three cases the typed 0557777777 differs from the stored 0500000001 and the saved
  // record still has the old number, so the phone is pending. The text is the POST answer's
  // message, even when a GET follows, or the cubit's own sentence when there is none.
  it.each<[string, (request: CapturedRequest) => Reply, string]>([
    [
      "the service's record keeps the old phone and says a code was sent",
      () => ({ status: 200, body: { success: true, message: CODE_SENT, data: RECORD } }),
      CODE_SENT,
    ],
    [
      'the record keeps the old phone and the answer says nothing',
      () => ({ status: 200, body: { success: true, data: RECORD } }),
      'A code has been sent to the new phone number. Enter it to confirm the number.',
    ],
    [
      'the answer has no record and the profile read back keeps the old phone',
      (request) =>
        request.method === 'POST'
          ? { status: 200, body: { success: true, message: CODE_SENT, data: null } }
          : { status: 200, body: { success: true, data: { ...RECORD, balance: 250 } } },
      CODE_SENT,
    ],
  ])('%s: the code screen opens for the new phone, the old one stays', async (_c, answer, text) => {
    reply = answer;
    const { cubit, session } = setUp();
    cubit.phoneController.setText(NEW_PHONE);
    await cubit.saveAndUpdateProfileData();
    // The first request, not the last, because the third case sends a GET after the POST.
    expect(multipartFields(server.requests[0]!.body)).toContainEqual(['phone', NEW_PHONE]);
    expect(session.state.user).toMatchObject({ name: 'Sara Hamdan', phone: '0500000001' });
    expect(currentSnackbar.get()).toMatchObject({ message: text, isError: false });
    // The code screen takes the form's place, so pop must not run as well: it would close the
    // screen just opened.
    expect(replace).toHaveBeenCalledWith('verifyPath', {
      phone_num: NEW_PHONE,
      verification_type: VerificationType.newPhone,
    });
    expect(pop).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(ProfileSuccessState);
  });

  // The number changed, but the record already equals the typed one, so nothing is pending and the
  // save ends like an ordinary success.
  it('a new phone that the record already shows counts at once', async () => {
    reply = { status: 200, body: { success: true, data: { ...RECORD, phone: NEW_PHONE } } };
    const { cubit, session } = setUp();
    cubit.phoneController.setText(NEW_PHONE);
    await cubit.saveAndUpdateProfileData();
    expect(session.state.user.phone).toBe(NEW_PHONE);
    expect(currentSnackbar.get()?.message).toBe('Profile updated successfully');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe("the picture's temporary files", () => {
  // With success false this is still a definite answer, so the picture's upload counts as over.
  const refusal: Reply = {
    status: 422,
    body: { success: false, errors: { old_password: ['The password is incorrect'] } },
  };

  // The temporary files are released when success is a boolean, so both true and false give 1. A
  // timeout gives no such answer and 0, and the picked file stays for another try.
  it.each<[string, Reply, number]>([
    [
      'are released once the service saved the picture',
      { status: 200, body: { success: true, data: RECORD } },
      1,
    ],
    ['are released once the service refused the save', refusal, 1],
    ['stay while no answer came (the file may be sent again)', { status: 200, hang: true }, 0],
  ])('%s', async (_case, answer, releases) => {
    reply = answer;
    NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 300 });
    const { cubit, picker } = setUp({}, { picks: [fakePickedImage('me.jpg')] });
    await cubit.setProfileImage();
    await cubit.saveAndUpdateProfileData();
    expect(picker.releases).toBe(releases);
  });

  // The first save keeps the data URL it sent, and the second uses it in place of encoding the
  // file again. Two saves therefore show one compression.
  it('a save after a refusal sends the same picture again without its removed file', async () => {
    reply = refusal;
    const { cubit, picker } = setUp({}, { picks: [fakePickedImage('me.jpg')] });
    await cubit.setProfileImage();
    await cubit.saveAndUpdateProfileData();
    // Taken before the second save, because fields() would then read the newer request.
    const sent = fields().find(([name]) => name === 'avatar')![1];
    expect(cubit.avatarImage).toEqual({ uri: sent });
    reply = { status: 200, body: { success: true, data: RECORD } };
    await cubit.saveAndUpdateProfileData();
    expect(fields()).toContainEqual(['avatar', sent]);
    expect(picker.compressions).toHaveLength(1);
  });

  // The answer is a success here, so it is the absent picture alone that prevents the release.
  it('saving without a picture releases nothing', async () => {
    const { cubit, picker } = setUp();
    await cubit.saveAndUpdateProfileData();
    expect(picker.releases).toBe(0);
  });
});
