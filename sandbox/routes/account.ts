/*
 * Lets a signed-in customer read and edit the profile, log out, delete the account, and set the
 * push token and language. Handlers that take input gather problems in a Check and close it with
 * c.done() before they write to the user, so validation comes ahead of every change. User records
 * are edited in place, and pictures live separately in the store's media map, which is why
 * replacing an avatar or deleting an account also has to remove the old picture.
 */
import type { FastifyInstance } from 'fastify';

import { userData, userRecord } from '../data/views';
import { Check } from '../lib/check';
import { currentUser, requireUser } from '../lib/context';
import { ok, ServiceError } from '../lib/envelope';
import { M, V } from '../lib/messages';
import { keepPicture, readBase64Picture, readPicture } from '../lib/pictures';
import { hashPassword, verifyPassword } from '../lib/secrets';

/** The signed-in customer's own account. Every route needs a token. */
export async function accountRoutes(app: FastifyInstance) {
  const { store } = app.sandbox;
  // Runs before each handler registered below, which is why they call currentUser without a check
  // of their own.
  app.addHook('preHandler', requireUser);

  app.get('/profile', async (request) => {
    const user = currentUser(request);
    return ok(request, M.profile, userRecord(app.sandbox.view(request), user, request.token));
  });

  // A partial update: a field left out reads as undefined and keeps its present value. A changed
  // phone number is only noted as pending here, while the other fields take effect at once.
  app.post('/profile', async (request) => {
    const user = currentUser(request);
    const { fields, files } = request.input;
    const c = new Check(fields);
    const name = c.has('name') ? c.personName('name') : undefined;
    const email = c.email('email');
    const phone = c.has('phone') ? c.phone('phone') : undefined;
    const location = c.text('location', { required: false, max: 500 });
    const lat = c.coordinate('lat', 'lat');
    const long = c.coordinate('long', 'long');
    const oldPassword = c.text('old_password', { required: false, max: 200 });
    const password = c.password('password', false);
    const confirmation = c.text('password_confirmation', { required: false, max: 200 });

    // The id comparison lets customers send their own present address again without it counting as
    // taken.
    if (email && store.userByEmail(email) && store.userByEmail(email)?.id !== user.id)
      c.fail('email', V.emailTaken);
    // Forms may send the unchanged number back; treating that as no change avoids texting a code
    // for it.
    const newPhone = phone && phone !== user.phone ? phone : undefined;
    if (newPhone && store.userByPhone(newPhone)) c.fail('phone', V.phoneTaken);

    // A blank password means "keep the current one", so the old password and the confirmation are
    // looked at only when a new one is given.
    const changesPassword = typeof password === 'string' && password !== '';
    if (changesPassword) {
      if (!oldPassword) c.fail('old_password', V.oldPasswordRequired);
      else if (!(await verifyPassword(oldPassword, user.passwordHash)))
        c.fail('old_password', V.oldPassword);
      if (confirmation !== password) c.fail('password_confirmation', V.confirmation);
    }

    // The avatar may come as an uploaded file or as Base64 text, and the file wins when both are
    // sent. The text has practically no length limit here because readBase64Picture applies the
    // picture size limit itself.
    let avatar: { data: Buffer; mimetype: string; ext: string } | undefined;
    const avatarFile = files.avatar?.[0];
    const avatarText = c.text('avatar', { required: false, max: Number.MAX_SAFE_INTEGER });
    if (avatarFile || avatarText) {
      const picture = avatarFile
        ? readPicture(avatarFile.data)
        : readBase64Picture(avatarText as string);
      if (picture.ok) avatar = picture;
      else c.fail('avatar', picture.reason === 'size' ? V.imageTooLarge : V.image);
    }
    // Up to this point the handler only reads and collects failures; changes to the user and the
    // media map belong below it.
    c.done();

    if (name !== undefined && name !== '') user.name = name;
    // Leaving the field out and sending it empty differ: undefined keeps the address, while an
    // empty text clears it to null. Location follows the same rule.
    if (email !== undefined) user.email = email === '' ? null : email;
    if (location !== undefined) user.location = location === '' ? null : location;
    if (lat !== undefined) user.lat = lat;
    if (long !== undefined) user.long = long;
    if (changesPassword) user.passwordHash = await hashPassword(password);
    if (avatar) {
      // keepPicture picks a new random path each time and so never overwrites the old entry, which
      // would otherwise stay in memory with nothing pointing to it.
      if (user.avatar) store.data.media.delete(user.avatar);
      user.avatar = keepPicture(store, avatar);
    }
    let message = M.profileUpdated;
    if (newPhone) {
      // the number changes once its owner confirms the code sent to it (verify/phone); the new
      // code replaces any earlier one for the number, so another account's change to it lapses
      for (const other of store.data.users)
        if (other.pendingPhone === newPhone) other.pendingPhone = null;
      user.pendingPhone = newPhone;
      store.sendCode(newPhone);
      message = M.phoneChangePending;
    }
    return ok(request, message, userData(app.sandbox.view(request), user, request.token));
  });

  app.post('/logout', async (request) => {
    if (request.token) store.closeSession(request.token);
    return ok(request, M.loggedOut, null);
  });

  // A valid token is not enough here: the password is asked for again, and a wrong one is answered
  // with 422 under the password field before anything is deleted.
  app.post('/user/delete', async (request) => {
    const user = currentUser(request);
    const c = new Check(request.input.fields);
    const password = c.secret('password');
    c.done();
    if (!(await verifyPassword(password as string, user.passwordHash))) {
      throw new ServiceError(422, M.wrongPassword, { password: [M.wrongPassword] });
    }
    store.deleteUser(user);
    if (user.avatar) store.data.media.delete(user.avatar);
    return ok(request, M.accountDeleted, null);
  });

  app.post('/update-fcm', async (request) => {
    const user = currentUser(request);
    const c = new Check(request.input.fields);
    const deviceToken = c.text('device_token', { required: false, max: 4096 });
    // Only a missing field is an error; an empty one is a valid request.
    if (deviceToken === undefined) c.fail('device_token', V.required);
    c.done();
    // an empty token stops push messages to the device
    user.deviceToken = deviceToken ? deviceToken : null;
    return ok(request, M.fcmUpdated, null);
  });

  // Besides being echoed back, this choice decides the language in which notifyUser writes push
  // messages.
  app.post('/user/preferred-locale', async (request) => {
    const user = currentUser(request);
    const c = new Check(request.input.fields);
    const locale = c.oneOf('preferred_locale', ['ar', 'en'] as const);
    c.done();
    user.preferredLocale = locale as 'ar' | 'en';
    return ok(request, M.localeUpdated, { preferred_locale: user.preferredLocale });
  });
}
