/*
 * Exercises the account endpoints through whole requests: profile edits, the two-step phone
 * change, logout, deletion, push token and language. Before each test startApp supplies an app and
 * a login supplies the token, and the app is closed afterwards, so tests need not undo their
 * changes. Most effects are checked by a further request, such as a login with the new password,
 * and not only by the reply to the change. Refusals are kept in tables whose rows each become a
 * test of their own.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO, get, lastCode, login, NO_LOCATION, postForm, startApp, TINY_PNG } from './helpers';
import { CODE_TTL_MS } from '../data/store';

describe('profile', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await startApp();
    // Called without an account, login signs in as DEMO; the later comparisons with DEMO.phone
    // rely on that.
    token = await login(app);
  });
  afterEach(() => app.close());

  it('answers the signed-in record with balance, location and dates', async () => {
    const res = await get(app, '/api/profile', { token });
    const data = res.json().data;
    // The balance and location come from the data the DEMO account starts with, so a change to
    // that data has to be followed here.
    assert.equal(data.balance, 250);
    assert.equal(data.location, 'Al Adamah, Dammam 32241, Saudi Arabia');
    assert.equal(data.token, token);
    // Only the presence of the keys is checked; a null value passes too.
    for (const key of ['verified_at', 'created_at', 'created_at_formatted', 'lat', 'long'])
      assert.ok(key in data, key);
  });

  it('changes name, e-mail and place, and clears the place with empty fields', async () => {
    // Coordinates travel as form text and come back as text, so the expected latitude is the
    // string '26.28', not a number.
    const first = await postForm(
      app,
      '/api/profile',
      {
        name: 'Noura Saleh',
        email: 'n@example.com',
        location: 'Khobar',
        lat: '26.28',
        long: '50.2',
      },
      { token },
    );
    assert.equal(first.statusCode, 200, first.body);
    assert.deepEqual(
      [
        first.json().data.name,
        first.json().data.email,
        first.json().data.lat,
        first.json().data.location,
      ],
      ['Noura Saleh', 'n@example.com', '26.28', 'Khobar'],
    );
    // An empty string and an absent field mean different things: the three empty fields come back
    // as null, while name is not sent at all and must survive.
    const cleared = await postForm(
      app,
      '/api/profile',
      { location: '', lat: '', long: '' },
      { token },
    );
    assert.deepEqual(
      [cleared.json().data.location, cleared.json().data.lat, cleared.json().data.long],
      [null, null, null],
    );
    assert.equal(cleared.json().data.name, 'Noura Saleh', 'absent fields stay as they were');
  });

  it('stores a Base64 avatar and serves it back at the answered address', async () => {
    // The data address is labelled image/jpeg but carries PNG bytes. The content type expected
    // below is image/png, so the label must not decide how the picture is served.
    const res = await postForm(
      app,
      '/api/profile',
      { avatar: `data:image/jpeg;base64,${TINY_PNG.toString('base64')}` },
      { token },
    );
    assert.equal(res.statusCode, 200, res.body);
    // The answered address must be absolute, since new URL throws on a bare path. Only its path is
    // used for the request, because inject reaches the app without a network connection.
    const url = new URL(res.json().data.avatar);
    const picture = await app.inject({ url: url.pathname });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
    // Compares the raw bytes; the body as a string could hide or cause differences in binary data.
    assert.deepEqual(picture.rawPayload, TINY_PNG);
  });

  it('accepts the avatar as a file part too', async () => {
    // The picture goes in the separate list of file parts while the ordinary fields stay empty, so
    // the avatar can come only from the upload.
    const res = await postForm(app, '/api/profile', {}, { token }, [
      { name: 'avatar', filename: 'a.png', type: 'image/png', data: TINY_PNG },
    ]);
    assert.equal(res.statusCode, 200, res.body);
    assert.match(res.json().data.avatar, /\/media\/uploads\/\w+\.png$/);
  });

  it('changes the password only with the right old password', async () => {
    const res = await postForm(
      app,
      '/api/profile',
      { old_password: DEMO.password, password: 'another1', password_confirmation: 'another1' },
      { token },
    );
    assert.equal(res.statusCode, 200, res.body);
    // A login with the new password shows that it was stored, which the 200 above does not prove
    // by itself.
    assert.equal(
      (await postForm(app, '/api/login', { phone: DEMO.phone, password: 'another1' })).statusCode,
      200,
    );
  });

  // Each row holds the test's name, the fields to send and the key expected under errors. The key
  // is not always a field that was sent: a new password without the old one is reported under
  // old_password. The row for another account's phone needs 0500000002 to be taken in the starting
  // data.
  const refused: [string, Record<string, string>, string][] = [
    [
      'a wrong old password',
      { old_password: 'nope1234', password: 'another1', password_confirmation: 'another1' },
      'old_password',
    ],
    [
      'a new password without the old one',
      { password: 'another1', password_confirmation: 'another1' },
      'old_password',
    ],
    [
      'a mismatched confirmation',
      { old_password: DEMO.password, password: 'another1', password_confirmation: 'another2' },
      'password_confirmation',
    ],
    [
      'a text that is no picture',
      { avatar: 'data:image/jpeg;base64,aGVsbG8gd29ybGQgaGVsbG8=' },
      'avatar',
    ],
    ['an avatar that is not Base64', { avatar: '%%%' }, 'avatar'],
    ['a malformed phone', { phone: '12345' }, 'phone'],
    ['a phone of another account', { phone: '0500000002' }, 'phone'],
    ['an empty name', { name: '' }, 'name'],
    ['a malformed e-mail', { email: 'no-at-sign' }, 'email'],
    ['a longitude out of range', { long: '190' }, 'long'],
  ];
  // The loop runs while the suite is being defined, before any beforeEach. The app and token must
  // therefore be read inside the test's callback, where they are already set.
  for (const [name, fields, field] of refused) {
    it(`refuses ${name} with 422 under "${field}"`, async () => {
      const res = await postForm(app, '/api/profile', fields, { token });
      assert.equal(res.statusCode, 422, res.body);
      // Checks that the field has an error without fixing its wording, so messages may change
      // freely here.
      assert.ok(res.json().errors[field], res.body);
    });
  }

  it('changes the phone once the code sent to the new number is confirmed', async () => {
    // The request succeeds although the phone in the answer is still the old one: it only starts
    // the change, and the code completes it.
    const res = await postForm(app, '/api/profile', { phone: '0557777777' }, { token });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().data.phone, DEMO.phone, 'unchanged until confirmed');
    const code = await lastCode(app, '0557777777');
    // Sent without a token: the new number and its code are enough to find the pending change.
    const confirm = await postForm(app, '/api/verify/phone', { new: '0557777777', code });
    assert.equal(confirm.statusCode, 200, confirm.body);
    assert.equal(confirm.json().data.phone, '0557777777');
    assert.equal(
      (await postForm(app, '/api/login', { phone: '0557777777', password: DEMO.password }))
        .statusCode,
      200,
    );
  });
});

describe('changing the phone', () => {
  const NEW = '0557777777';
  // The app reads its time through a closure over this variable, so a test moves the app's time by
  // assigning to it, without waiting. It is reset before each app starts, which keeps one test's
  // jump from reaching the next.
  let clock = Date.now();
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    clock = Date.now();
    app = await startApp({ now: () => clock });
    token = await login(app);
  });
  afterEach(() => app.close());

  // Any status other than 200 counts as not signed in, so a server error would look like a refused
  // login here.
  const signsIn = async (phone: string) =>
    (await postForm(app, '/api/login', { phone, password: DEMO.password })).statusCode === 200;
  // The default argument is evaluated at each call, so it picks up the token of the current test
  // and not the undefined one from when the suite was defined.
  const askForChange = (call = { token }) => postForm(app, '/api/profile', { phone: NEW }, call);

  it('answers that a code was sent, and the old phone stays in force until it is confirmed', async () => {
    const res = await askForChange();
    assert.equal(res.json().success, true);
    assert.equal(
      res.json().message,
      'Profile updated. A code has been sent to the new phone number to confirm it',
    );
    assert.equal(res.json().data.phone, DEMO.phone);
    assert.equal((await get(app, '/api/profile', { token })).json().data.phone, DEMO.phone);
    // The two logins together show which number is in force: before confirmation the old one works
    // and the new one does not. The same pair is expected reversed at the end of the test.
    assert.deepEqual([await signsIn(DEMO.phone), await signsIn(NEW)], [true, false]);

    const code = await lastCode(app, NEW);
    // Here the confirmation carries the token, unlike in the profile suite, so that the answer can
    // be checked for keeping the same session.
    const confirm = await postForm(app, '/api/verify/phone', { new: NEW, code }, { token });
    assert.equal(confirm.statusCode, 200, confirm.body);
    assert.equal(confirm.json().message, 'Your phone number has been changed');
    assert.equal(confirm.json().data.phone, NEW);
    assert.equal(confirm.json().data.token, token, 'the signed-in device keeps its session');
    // Reads the profile again with the original token, which proves both that the change was
    // stored and that the token still works.
    assert.equal((await get(app, '/api/profile', { token })).json().data.phone, NEW);
    assert.deepEqual([await signsIn(DEMO.phone), await signsIn(NEW)], [false, true]);
  });

  // Each attempt receives the correct code and returns what to send in its place, optionally with
  // another account's token. The wrong code is '0000' unless that happens to be the real one, in
  // which case it is '1111', so it can never match by chance.
  const refusals: [string, (code: string) => Promise<Record<string, string>>][] = [
    ['a wrong code', async (code) => ({ code: code === '0000' ? '1111' : '0000' })],
    [
      'an expired code',
      async (code) => {
        // One millisecond past the lifetime, so the code is expired even if the exact limit still
        // counts as valid. The session runs on the same clock and has to outlive this jump,
        // because the test reads the profile afterwards.
        clock += CODE_TTL_MS + 1;
        return { code };
      },
    ],
    [
      "the code of another account's change",
      async (code) => ({ code, token: await login(app, NO_LOCATION) }),
    ],
  ];
  for (const [name, attempt] of refusals) {
    it(`refuses ${name} readably and keeps the old phone`, async () => {
      await askForChange();
      // The token falls back to the DEMO one unless the attempt supplied its own. The change is
      // requested before the attempt runs, so a valid code exists in every case and only the
      // attempt's alteration can cause the refusal.
      const { code, token: as = token } = await attempt(await lastCode(app, NEW));
      const res = await postForm(app, '/api/verify/phone', { new: NEW, code }, { token: as });
      assert.equal(res.statusCode, 422, res.body);
      assert.equal(res.json().success, false);
      // All the rows expect the same sentence, so the answer must not tell a wrong code from an
      // expired one or from one that belongs to another account.
      assert.deepEqual(res.json().errors.code, ['The verification code is invalid or has expired']);
      // Uses the DEMO token even when the attempt acted as another account, since it is the DEMO
      // phone that must not have moved.
      assert.equal((await get(app, '/api/profile', { token })).json().data.phone, DEMO.phone);
      assert.equal(await signsIn(DEMO.phone), true);
    });
  }

  it('a later change to the same number by another account is the one a code confirms', async () => {
    // The order matters: DEMO asks first and the other account second, so the last code for the
    // number belongs to the second request.
    await askForChange();
    const other = await login(app, NO_LOCATION);
    await askForChange({ token: other });
    const code = await lastCode(app, NEW);
    // No token is sent, so the pending change alone decides which account gets the number. The
    // next two checks cover both sides: the later account has it and DEMO keeps its old phone.
    const res = await postForm(app, '/api/verify/phone', { new: NEW, code });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal((await get(app, '/api/profile', { token: other })).json().data.phone, NEW);
    assert.equal((await get(app, '/api/profile', { token })).json().data.phone, DEMO.phone);
  });
});

describe('logout, deletion, push token and language', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await startApp();
    token = await login(app);
  });
  afterEach(() => app.close());

  it('logout revokes only the token it was sent with', async () => {
    // A second login to the same account gives a second token, and the first must stay valid
    // beside it. Without this the test could not tell revoking one token from revoking them all.
    const other = await login(app);
    assert.equal((await postForm(app, '/api/logout', {}, { token })).statusCode, 200);
    assert.equal((await get(app, '/api/profile', { token })).statusCode, 401);
    assert.equal((await get(app, '/api/profile', { token: other })).statusCode, 200);
  });

  it('refuses deletion with a wrong password and keeps the account', async () => {
    const res = await postForm(app, '/api/user/delete', { password: 'wrong999' }, { token });
    assert.equal(res.statusCode, 422);
    assert.equal(res.json().success, false);
    // The old token still being accepted shows that neither the account nor its session was
    // touched by the refused request.
    assert.equal((await get(app, '/api/profile', { token })).statusCode, 200);
  });

  it('deletes the account with the right password: tokens revoked, phone free again', async () => {
    const res = await postForm(app, '/api/user/delete', { password: DEMO.password }, { token });
    assert.equal(res.statusCode, 200);
    // A deleted account's token must give 401, just as one that was logged out does.
    assert.equal((await get(app, '/api/profile', { token })).statusCode, 401);
    // The same credentials that signed in during setup are now refused with 422, the login's
    // answer for an account it cannot match.
    assert.equal((await postForm(app, '/api/login', DEMO)).statusCode, 422);
  });

  it('update-fcm stores the device token and an empty one removes it', async () => {
    await postForm(app, '/api/update-fcm', { device_token: 'fcm-xyz' }, { token });
    // Read back through the profile, so the check covers the stored value and not merely the reply
    // to the update. Removal shows as null, not as an empty string.
    assert.equal((await get(app, '/api/profile', { token })).json().data.device_token, 'fcm-xyz');
    await postForm(app, '/api/update-fcm', { device_token: '' }, { token });
    assert.equal((await get(app, '/api/profile', { token })).json().data.device_token, null);
  });

  // The first row is the counterpart of the test above: an empty device_token is a valid request
  // to remove it, but leaving the field out is an error.
  const refused: [string, Record<string, string>, string][] = [
    ['/api/update-fcm', {}, 'device_token'],
    ['/api/user/preferred-locale', { preferred_locale: 'fr' }, 'preferred_locale'],
    ['/api/user/preferred-locale', {}, 'preferred_locale'],
    ['/api/user/delete', {}, 'password'],
  ];
  for (const [url, fields, field] of refused) {
    it(`${url} refuses ${JSON.stringify(fields)} with 422`, async () => {
      const res = await postForm(app, url, fields, { token });
      assert.equal(res.statusCode, 422);
      assert.ok(res.json().errors[field]);
    });
  }

  it('stores the preferred language', async () => {
    const res = await postForm(
      app,
      '/api/user/preferred-locale',
      { preferred_locale: 'en' },
      { token },
    );
    assert.equal(res.statusCode, 200);
    // Looks straight into the app's store, so the test proves that the choice was saved for the
    // user and does not depend on the reply showing it.
    assert.equal(app.sandbox.store.userByPhone(DEMO.phone)?.preferredLocale, 'en');
  });
});
