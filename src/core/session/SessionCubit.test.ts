/*
 * Tests SessionCubit together with the real store helpers and, for location updates, a local
 * capture server in place of the service. Each case seeds the store, runs the cubit, then checks
 * the published state beside what was stored or sent. Store writes are started without being
 * awaited by the cubit, so tests that read them back call `flushWrites` first.
 */
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { keyValueStore } from '@/core/data/local_data_source/KeyValueStore';
import { LocalDataSource } from '@/core/data/local_data_source/LocalDataSource';
import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';
import { UserData } from '@/core/data/local_data_source/UserData';
import { CubitStatus } from '@/core/enum/CubitStatus';

import { multipartFields, startCaptureServer } from '@test/support/captureServer';
import { flushWrites, openStoreWith } from '@test/support/store';

import { SessionCubit } from './SessionCubit';
import type { SessionState } from './SessionState';

const user = new UserData({
  id: 7,
  name: 'Sara',
  email: 's@example.com',
  phone: '0500000001',
  token: 't-1',
  verified: true,
});

describe('signed-in user', () => {
  it('publishes the stored user, and treats a record that does not decode as absent', async () => {
    await openStoreWith({ user: JSON.stringify(user.toJson()) });
    const cubit = new SessionCubit();
    await cubit.fetchProfileData();
    expect(cubit.state.user.equals(user)).toBe(true);

    // The closing brace is absent, so the text is not even valid JSON.
    await openStoreWith({ user: '{"id":"not a number"' });
    // A new cubit is needed: `fetchProfileData` leaves the state alone when it gets no record, so
    // the first one would still show the earlier user.
    const broken = new SessionCubit();
    await broken.fetchProfileData();
    expect(broken.state.user.equals(UserData.empty)).toBe(true);
  });

  it('stores the record and token, and an empty record signs out', async () => {
    const storage = await openStoreWith({ locale: 'ar' });
    const cubit = new SessionCubit();
    cubit.updateUserData(user);
    await flushWrites();
    expect(TokenUtil.token).toBe('t-1');
    expect(storage.values.get('token')).toBe('t-1');
    expect(JSON.parse(storage.values.get('user')!)).toEqual(user.toJson());

    // A record without a token takes the `clearToken` branch of `updateUserData`.
    cubit.updateUserData(UserData.empty);
    await flushWrites();
    expect(TokenUtil.token).toBe('');
    // The key itself has to be gone, in memory and in storage, because `notGuestMode` counts a
    // stored empty token as signed in.
    expect(keyValueStore.has('token')).toBe(false);
    expect(storage.values.has('token')).toBe(false);
  });

  it('keeps the token when a record without one comes in with updateToken false', async () => {
    await openStoreWith({ token: 't-1', locale: 'ar' });
    const cubit = new SessionCubit();
    // With the default `updateToken` of true, this record would clear the token, since it has
    // none.
    cubit.updateUserData(new UserData({ name: 'New name' }), { updateToken: false });
    await flushWrites();
    expect(TokenUtil.token).toBe('t-1');
    expect(LocalDataSource.hasToken()).toBe(true);
  });

  it('writes fourteen keys in order with nulls for unset fields', () => {
    // Comparing arrays makes the order of the keys part of the check.
    expect(Object.keys(new UserData({ name: 'x' }).toJson())).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'lat',
      'long',
      'location',
      'code',
      'balance',
      'avatar',
      'device_token',
      'token',
      'reset_token',
      'verified',
    ]);
    // JSON.stringify drops undefined values but keeps null, so null is what keeps an unset field
    // in the stored record.
    expect(new UserData({ name: 'x' }).toJson().email).toBeNull();
    expect(
      new UserData({ name: 'x', balance: 3 }).equals(new UserData({ name: 'x', balance: 3 })),
    ).toBe(true);
    expect(new UserData({ name: 'x' }).equals(new UserData({ name: 'y' }))).toBe(false);
  });
});

describe('updateLocation', () => {
  // Read by the server's callback at request time, so each test sets it before calling `run`.
  let reply: { status: number; body?: unknown; hang?: boolean };
  let server: Awaited<ReturnType<typeof startCaptureServer>>;

  beforeAll(async () => {
    server = await startCaptureServer(() => reply);
  });
  afterAll(() => server.close());

  // The profile is loaded before the update because the form takes name, email and phone from the
  // cubit's state. Subscribing after that load keeps its emit out of `states`.
  async function run(place: Parameters<SessionCubit['updateLocation']>[0]) {
    await openStoreWith({ token: 't-1', locale: 'ar', user: JSON.stringify(user.toJson()) });
    NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 2000 });
    const cubit = new SessionCubit();
    await cubit.fetchProfileData();
    const states: SessionState[] = [];
    cubit.subscribe((s) => states.push(s));
    // The server is shared by the tests, so earlier requests are cleared in place and
    // `requests[0]` is the one this update sends.
    server.requests.length = 0;
    await cubit.updateLocation(place);
    return { cubit, states };
  }

  it('sends the profile form, and an answer without a token keeps the customer signed in', async () => {
    reply = {
      status: 200,
      body: { success: true, data: { ...user.toJson(), token: null, location: 'Khobar' } },
    };
    const { cubit, states } = await run({
      formattedAddress: 'Khobar',
      geometry: { location: { lat: 26.2, lng: 50 } },
    });
    expect(server.requests[0]!.url).toBe('/api/profile');
    // The longitude 50 goes out as "50.0": coordinates pass through `realNumberText`, which gives
    // a whole number a decimal part.
    expect(multipartFields(server.requests[0]!.body)).toEqual([
      ['name', 'Sara'],
      ['email', 's@example.com'],
      ['phone', '0500000001'],
      ['location', 'Khobar'],
      ['lat', '26.2'],
      ['long', '50.0'],
    ]);
    // The second loading state comes from `updateUserData`, which publishes the returned record
    // while the status is still loading; success follows in an emit of its own.
    expect(states.map((s) => s.updateLocationStatus)).toEqual([
      CubitStatus.loading,
      CubitStatus.loading,
      CubitStatus.success,
    ]);
    expect(cubit.state.user.location).toBe('Khobar');
    // The answer's token is null, but the location update applies the record with `updateToken:
    // false`, so the stored token is left alone.
    expect(TokenUtil.token).toBe('t-1');
  });

  it('leaves out the coordinates of a place without geometry and shows a refusal', async () => {
    reply = { status: 422, body: { success: false, message: 'الموقع غير صالح' } };
    const { cubit } = await run({ formattedAddress: 'Somewhere' });
    // Without geometry `lat` and `long` are undefined, and undefined fields are not sent.
    expect(multipartFields(server.requests[0]!.body).map(([k]) => k)).toEqual([
      'name',
      'email',
      'phone',
      'location',
    ]);
    expect(cubit.state.updateLocationStatus).toBe(CubitStatus.failure);
    expect(cubit.state.message).toBe('الموقع غير صالح');
  });

  it('ends in a failure with a readable message when no answer comes', async () => {
    reply = { status: 200, hang: true };
    const { cubit } = await run({ formattedAddress: 'Khobar' });
    expect(cubit.state.updateLocationStatus).toBe(CubitStatus.failure);
    // Checks only that there is a message, so its wording and language can change freely.
    expect(cubit.state.message).not.toBe('');
  });
});
