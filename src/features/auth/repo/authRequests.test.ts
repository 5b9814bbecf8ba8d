/*
 * Runs the sign-in repositories against a local capture server and checks both directions: the
 * form each call sends and what it makes of the answer. A test sets `reply`, calls a repository,
 * then looks at the last captured request through `sent()` or at the returned model. The server,
 * `reply` and the network client are shared by the whole file, so `beforeEach` has to reset them
 * before each test.
 */
import { NetworkCall } from '@/core/data/http/NetworkCall';

import {
  multipartFields,
  startCaptureServer,
  type CapturedRequest,
  type Reply,
} from '@test/support/captureServer';
import { openStoreWith } from '@test/support/store';

import { CheckCodeRepo } from './CheckCodeRepo';
import { ForgetPasswordRepo } from './ForgetPasswordRepo';
import { LoginRepo } from './LoginRepo';
import { RegisterRepo } from './RegisterRepo';
import { ResetPasswordRepo } from './ResetPasswordRepo';
import { RegisterRequestModel } from '../model/RegisterRequestModel';
import { checkCodeTarget, VerificationType } from '../model/VerificationType';

let reply: Reply;
let server: Awaited<ReturnType<typeof startCaptureServer>>;

beforeAll(async () => {
  // The server gets a function and not the value, so a `reply` assigned later inside a test is the
  // one it reads.
  server = await startCaptureServer(() => reply);
});
afterAll(() => server.close());
beforeEach(async () => {
  await openStoreWith({ locale: 'en' });
  // The base URL is known only once the server has started. The short timeout matters to the test
  // whose answer never comes, as that call has to end in a failure.
  NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 2000 });
  // Emptying the list in place keeps the server's own array and stops `sent()` from finding a
  // request of an earlier test.
  server.requests.length = 0;
  reply = { status: 200, body: { success: true, message: 'ok', data: null } };
});

/**
 * The latest captured request with its multipart body split into name and value pairs. If nothing
 * was sent, reading the headers throws and the test fails there.
 */
function sent(): CapturedRequest & { fields: [string, string][]; contentType: string } {
  const request = server.requests.at(-1)!;
  // Raw headers keep the sender's casing, so the name is compared in lower case.
  const contentType = request.rawHeaders.find(([name]) => name.toLowerCase() === 'content-type');
  return { ...request, fields: multipartFields(request.body), contentType: contentType?.[1] ?? '' };
}

describe('the sign-in requests go out as multipart forms, fields in order', () => {
  // Each row holds a function, not a started request: the table is built before `beforeAll` and
  // `beforeEach` have run, when there is no server to call yet. The two passwords in the reset row
  // differ so that swapped fields would show.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'login with a push token',
      () => LoginRepo.loginRepoMethod('0500000001', 'abc123', 'push-1'),
      '/api/login',
      [
        ['phone', '0500000001'],
        ['password', 'abc123'],
        ['device_token', 'push-1'],
      ],
    ],
    [
      'login without a push token keeps the empty field',
      () => LoginRepo.loginRepoMethod('0500000001', 'abc123', ''),
      '/api/login',
      [
        ['phone', '0500000001'],
        ['password', 'abc123'],
        ['device_token', ''],
      ],
    ],
    [
      'a code for a forgotten password',
      () => ForgetPasswordRepo.forgetPasswordRepoMethode('0500000002'),
      '/api/password/forget',
      [
        ['phone', '0500000002'],
        ['type', 'user'],
      ],
    ],
    [
      'a new verification code',
      () => ForgetPasswordRepo.resendVerificationdRepoMethode('0500000002'),
      '/api/password/forget',
      [
        ['phone', '0500000002'],
        ['type', 'user'],
      ],
    ],
    [
      'a new password: the token first',
      () => ResetPasswordRepo.resetPasswordUser('new1', 'new2', 'reset-9'),
      '/api/password/reset',
      [
        ['token', 'reset-9'],
        ['password', 'new1'],
        ['password_confirmation', 'new2'],
      ],
    ],
  ])('%s', async (_name, call, path, fields) => {
    await call();
    const request = sent();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(path);
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing lists of pairs also checks the order and catches an extra or missing field; an
    // object comparison would miss a changed order.
    expect(request.fields).toEqual(fields);
  });

  it.each([
    [VerificationType.login, '/api/verification/verify', 'phone'],
    [VerificationType.register, '/api/verification/verify', 'phone'],
    [VerificationType.forgetPassword, '/api/password/code', 'phone'],
    [VerificationType.newPhone, '/api/verify/phone', 'new'],
  ])('the code check for %s goes to %s with the phone under "%s"', async (type, path, key) => {
    // Path and key come from `checkCodeTarget`, so this covers the mapping and the request
    // together. For `newPhone` the phone goes out under "new" to `/api/verify/phone`.
    const target = checkCodeTarget(type);
    await CheckCodeRepo.checkCodeRepoMethode(target.path, '12', '0500000002', target.phoneKey);
    expect(sent().url).toBe(path);
    expect(sent().fields).toEqual([
      [key, '0500000002'],
      ['code', '12'],
    ]);
  });

  // Coordinates are sent as texts: a missing one becomes "null", 26 gains a decimal and becomes
  // "26.0", and 50.1166 stays as it is.
  it.each([
    [
      'without a place: "null" coordinates and an empty location',
      {},
      [
        ['lat', 'null'],
        ['lng', 'null'],
        ['location', ''],
      ],
    ],
    [
      'with a place: decimal coordinates and its address',
      { latitude: 26, longitude: 50.1166, location: 'Dammam Corniche' },
      [
        ['lat', '26.0'],
        ['lng', '50.1166'],
        ['location', 'Dammam Corniche'],
      ],
    ],
  ])('registration %s', async (_name, place, head) => {
    // `place` is spread last so that its location replaces the empty one. The order of members
    // here has no effect on the form, since `toJson` sets the field order.
    await RegisterRepo.registerUser(
      new RegisterRequestModel({
        location: '',
        name: 'Sara Ali',
        phone: '0511111111',
        email: '',
        password: 'abc',
        passwordConfirmation: 'abd',
        deviceToken: '',
        ...place,
      }),
    );
    expect(sent().url).toBe('/api/register');
    expect(sent().fields).toEqual([
      ...head,
      ['name', 'Sara Ali'],
      ['phone', '0511111111'],
      ['email', ''],
      ['password', 'abc'],
      ['password_confirmation', 'abd'],
      ['device_token', ''],
    ]);
  });
});

describe('answers', () => {
  it('reads a refusal of any status, and gives nothing for an answer that is not an object', async () => {
    reply = {
      status: 422,
      body: { success: false, message: 'Wrong phone or password', errors: { phone: ['x'] } },
    };
    // Status 422 still gives a model, so a caller has to look at `success`; being defined does not
    // mean the login worked.
    const refused = await LoginRepo.loginRepoMethod('0500000001', 'bad', '');
    expect(refused).toMatchObject({ success: false, message: 'Wrong phone or password' });
    expect(refused?.data).toBeUndefined();

    // A plain text body cannot be read as an envelope, so each of these four repositories returns
    // undefined instead of throwing.
    reply = { status: 500, body: 'Server Error' };
    expect(await LoginRepo.loginRepoMethod('0500000001', 'bad', '')).toBeUndefined();
    expect(
      await CheckCodeRepo.checkCodeRepoMethode('verification/verify', '1', '05', 'phone'),
    ).toBeUndefined();
    expect(await ForgetPasswordRepo.forgetPasswordRepoMethode('05')).toBeUndefined();
    expect(await ResetPasswordRepo.resetPasswordUser('a', 'a', 't')).toBeUndefined();
  });

  it('registration hands the failure on instead of catching it', async () => {
    // No answer arrives, so the request is rejected. `registerUser` has no catch of its own, and
    // its caller receives the `TransportError`.
    reply = { status: 200, hang: true };
    await expect(
      RegisterRepo.registerUser(
        new RegisterRequestModel({
          location: '',
          name: 'n',
          phone: 'p',
          email: '',
          password: 'a',
          passwordConfirmation: 'a',
          deviceToken: '',
        }),
      ),
    ).rejects.toMatchObject({ name: 'TransportError' });
  });

  it('the code check keeps the tokens and turns the record into a user without location', async () => {
    // `lat`, `balance` and `verified_at` are in the answer to show that the user record leaves
    // them out.
    reply = {
      status: 200,
      body: {
        success: true,
        message: 'Verified',
        data: {
          id: 12.0,
          name: 'Sara',
          email: null,
          phone: '0500000002',
          code: 'CUS-000012',
          avatar: null,
          device_token: null,
          token: 'access-1',
          reset_token: null,
          verified: true,
          verified_at: '2024-01-01',
          lat: '26.1',
          balance: 40,
        },
      },
    };
    const answer = await CheckCodeRepo.checkCodeRepoMethode(
      'verification/verify',
      '1234',
      '05',
      'phone',
    );
    const user = answer!.data!.toUserModel();
    // The null members (e-mail, avatar, device token, reset token) must not come back as null.
    // `toEqual` ignores undefined members, so it accepts them either absent or undefined.
    expect(user.fields()).toEqual({
      id: 12,
      name: 'Sara',
      phone: '0500000002',
      code: 'CUS-000012',
      token: 'access-1',
      verified: true,
    });
    // The answer had no `errors`, yet the key is present because `toJson` writes null for a
    // missing member.
    expect(Object.keys(answer!.toJson())).toEqual(['success', 'data', 'errors', 'message']);
  });

  it('shows the first errors entry of a refused code in list form', async () => {
    reply = {
      status: 422,
      body: {
        success: false,
        message: 'Invalid',
        errors: { code: ['Wrong code', 'Expired'], phone: ['x'] },
      },
    };
    const answer = await CheckCodeRepo.checkCodeRepoMethode(
      'verification/verify',
      '1',
      '05',
      'phone',
    );
    // Only the first key counts, in the order of the answer: both texts of `code` are joined, and
    // `phone` is left out.
    expect(answer?.firstErrorText).toBe('[Wrong code, Expired]');
  });
});
