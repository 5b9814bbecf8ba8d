/*
 * Signs customers in by phone and password or by a code sent to the phone, against the users held
 * in the sandbox store. Registration adds an unverified user and sends a code, and
 * /verification/verify turns that code into the first session; login gives an unverified user a
 * new code instead of a session. A forgotten password takes three calls in order: /password/forget
 * sends the code, /password/code trades it for a reset grant, and /password/reset spends the
 * grant. Handlers validate the whole form with Check before they touch the store, and the casts
 * after c.done() rely on it not returning when a field failed.
 */
import type { FastifyInstance } from 'fastify';

import { userData, userRecord } from '../data/views';
import { Check } from '../lib/check';
import { ok, ServiceError } from '../lib/envelope';
import { langOf } from '../lib/i18n';
import { M, V } from '../lib/messages';
import { hashPassword, verifyPassword } from '../lib/secrets';

/** A digest to check against when the phone is unknown, so both cases take as long. */
let decoy: Promise<string> | null = null;

/** Sign-in: login, registration, SMS codes and password reset. All public. */
export async function authRoutes(app: FastifyInstance) {
  const { store } = app.sandbox;

  app.post('/login', async (request) => {
    const c = new Check(request.input.fields);
    const phone = c.phone('phone');
    const password = c.secret('password');
    const deviceToken = c.text('device_token', { required: false, max: 4096 });
    c.done();
    const user = store.userByPhone(phone as string);
    // The promise itself is kept, not the digest, so concurrent first logins share one hashing and
    // later ones reuse its result.
    decoy ??= hashPassword('not-a-password');
    const passwordOk = await verifyPassword(
      password as string,
      user ? user.passwordHash : await decoy,
    );
    if (!user || !passwordOk) throw new ServiceError(422, M.wrongCredentials);
    // A missing device_token leaves the stored one alone, an empty one clears it to null, and any
    // other value replaces it.
    if (deviceToken !== undefined) user.deviceToken = deviceToken === '' ? null : deviceToken;
    const view = app.sandbox.view(request);
    // This runs only after the password has matched, so a wrong password never triggers an SMS
    // code.
    if (!user.verified) {
      store.sendCode(user.phone);
      return ok(request, M.verifyFirst, userData(view, user, null));
    }
    return ok(request, M.loggedIn, userData(view, user, store.openSession(user)));
  });

  app.post('/register', async (request) => {
    const c = new Check(request.input.fields);
    const name = c.personName('name');
    const email = c.email('email');
    const phone = c.phone('phone');
    const password = c.password('password');
    const confirmation = c.text('password_confirmation', { max: 200 });
    const lat = c.coordinate('lat', 'lat');
    const lng = c.coordinate('lng', 'long');
    const location = c.text('location', { required: false, max: 500 });
    const deviceToken = c.text('device_token', { required: false, max: 4096 });
    if (password && confirmation && password !== confirmation)
      c.fail('password_confirmation', V.confirmation);
    if (phone && store.userByPhone(phone)) c.fail('phone', V.phoneTaken);
    if (email && store.userByEmail(email)) c.fail('email', V.emailTaken);
    c.done();
    // Coordinates are stored as a pair or not at all: a lat of 24.7 without a lng leaves both
    // null. Comparing with null and undefined keeps 0 as a real coordinate.
    const hasPlace = lat !== null && lat !== undefined && lng !== null && lng !== undefined;
    const id = store.nextId('user');
    // The customer code pads the id to six digits, so id 42 gives CUS-000042; a longer id is kept
    // whole. Hashing the password suspends this handler, and other requests can run meanwhile.
    const user = {
      id,
      name: name as string,
      email: email ? email : null,
      phone: phone as string,
      passwordHash: await hashPassword(password as string),
      lat: hasPlace ? lat : null,
      long: hasPlace ? lng : null,
      location: location ? location : null,
      code: `CUS-${String(id).padStart(6, '0')}`,
      balance: 0,
      avatar: null,
      deviceToken: deviceToken ? deviceToken : null,
      preferredLocale: langOf(request),
      verified: false,
      verifiedAt: null,
      createdAt: store.nowIso(),
      pendingPhone: null,
    };
    // a concurrent registration of the same phone lost the race
    if (store.userByPhone(user.phone))
      throw new ServiceError(422, M.invalidData, { phone: [V.phoneTaken] });
    // No await stands between the repeated phone check and this push, so no other request can add
    // the phone in between.
    store.data.users.push(user);
    store.sendCode(user.phone);
    return ok(request, M.registered, userData(app.sandbox.view(request), user, null));
  });

  /** Reads phone (under `phoneKey`) and code; refuses a wrong or expired code. */
  function checkCode(fields: Record<string, unknown>, phoneKey: string) {
    // Only the form of the two fields is settled here; each caller then matches the code through
    // store.useCode.
    const c = new Check(fields);
    const phone = c.phone(phoneKey);
    const code = c.code('code');
    c.done();
    return { phone: phone as string, code: code as string };
  }

  // An unknown phone and a wrong code get this same answer, so the caller cannot tell which it
  // was.
  const codeRefused = () => new ServiceError(422, M.codeInvalid, { code: [V.codeInvalid] });

  app.post('/verification/verify', async (request) => {
    const { phone, code } = checkCode(request.input.fields, 'phone');
    const user = store.userByPhone(phone);
    if (!user || !store.useCode(phone, code)) throw codeRefused();
    // A user who was verified before keeps the first verifiedAt.
    if (!user.verified) {
      user.verified = true;
      user.verifiedAt = store.nowIso();
    }
    return ok(
      request,
      M.verified,
      userRecord(app.sandbox.view(request), user, store.openSession(user)),
    );
  });

  app.post('/password/code', async (request) => {
    const { phone, code } = checkCode(request.input.fields, 'phone');
    const user = store.userByPhone(phone);
    if (!user || !store.useCode(phone, code)) throw codeRefused();
    // the code proves the phone too
    if (!user.verified) {
      user.verified = true;
      user.verifiedAt = store.nowIso();
    }
    return ok(
      request,
      M.codeAccepted,
      userRecord(app.sandbox.view(request), user, null, store.grantReset(user)),
    );
  });

  app.post('/verify/phone', async (request) => {
    const { phone, code } = checkCode(request.input.fields, 'new');
    // The account is looked up by pendingPhone because the new number is not yet its phone.
    // Ownership is checked before useCode, so a mismatched session never reaches the code.
    const user = store.data.users.find((u) => u.pendingPhone === phone);
    // with a token, only the signed-in account's own change can be confirmed
    if (!user || (request.user && request.user.id !== user.id)) throw codeRefused();
    if (!store.useCode(phone, code)) throw codeRefused();
    // Another account may have taken the number since the change was asked for. Checking after the
    // code means only someone with a valid code learns that.
    const holder = store.userByPhone(phone);
    if (holder && holder.id !== user.id)
      throw new ServiceError(422, M.invalidData, { new: [V.phoneTaken] });
    user.phone = phone;
    user.pendingPhone = null;
    user.verified = true;
    user.verifiedAt = store.nowIso();
    // the signed-in device keeps its session; a check without a token signs in anew
    const token = request.user ? (request.token as string) : store.openSession(user);
    return ok(request, M.phoneChanged, userRecord(app.sandbox.view(request), user, token));
  });

  app.post('/password/forget', async (request) => {
    const c = new Check(request.input.fields);
    const phone = c.phone('phone');
    c.oneOf('type', ['user'], 'user');
    c.done();
    // A number still waiting as a pendingPhone counts as known too, so this route can also send a
    // code for /verify/phone.
    const known =
      store.userByPhone(phone as string) ?? store.data.users.find((u) => u.pendingPhone === phone);
    if (!known) throw new ServiceError(422, M.phoneUnknown, { phone: [M.phoneUnknown] });
    store.sendCode(phone as string);
    // the code travels by SMS only; it is never part of an answer
    return ok(request, M.codeSent, null);
  });

  app.post('/password/reset', async (request) => {
    const c = new Check(request.input.fields);
    const token = c.text('token', { max: 200 });
    const password = c.password('password');
    const confirmation = c.text('password_confirmation', { max: 200 });
    if (password && confirmation && password !== confirmation)
      c.fail('password_confirmation', V.confirmation);
    c.done();
    // The token is redeemed only once the form has passed, so a mistyped confirmation does not
    // reach useReset.
    const user = store.useReset(token as string);
    if (!user) throw new ServiceError(422, M.resetTokenInvalid, { token: [M.resetTokenInvalid] });
    user.passwordHash = await hashPassword(password as string);
    // a new password signs every device out
    store.closeAllSessions(user.id);
    return ok(request, M.passwordReset, userRecord(app.sandbox.view(request), user, null));
  });
}
