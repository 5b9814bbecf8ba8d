/*
 * Checks when the pictures kept for an upload are released, using a fake picker that counts the
 * releases. Clearing the sign-in directly and receiving a 401 must each release once and drop the
 * token, while a 403 must release nothing.
 */
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { releaseTemporaryPictures, setMediaPicker } from '@/core/platform/mediaPicker';
import { FakeMediaPicker } from '@/core/platform/mediaPicker/FakeMediaPicker';
import { AppNavigator } from '@/core/router';

import { openStoreWith } from '@test/support/store';

import { LocalDataSource } from './LocalDataSource';

let picker: FakeMediaPicker;
beforeEach(async () => {
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  await openStoreWith({ token: 'secret-token' });
  // Stubbed so that a sign-out in these tests moves no real screen.
  jest.spyOn(AppNavigator, 'pushAndClear').mockReturnValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  setMediaPicker(undefined);
});

// Logout, account deletion, a password reset and an answer of 401 all end the sign-in here.
describe('the pictures kept on the device for an upload', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the sign-in is cleared', () => LocalDataSource.clearSignIn()],
    ['an answer of 401', () => NetworkCall.instance.handleResponse({ status: 401, data: {} })],
  ])('are removed at sign-out: %s', async (_way, signOut) => {
    await signOut();
    expect(picker.releases).toBe(1);
    expect(LocalDataSource.hasToken()).toBe(false);
  });

  it('stay after an answer that keeps the sign-in', async () => {
    await NetworkCall.instance.handleResponse({ status: 403, data: {} });
    expect(picker.releases).toBe(0);
  });

  it('a failed removal never stops a sign-out', async () => {
    jest.spyOn(picker, 'releaseTemporary').mockRejectedValue(new Error('disk busy'));
    // The helper has to absorb the picker's error itself: `clearSignIn` awaits it before calling
    // the `onSignedOut` listeners, so a rejection would leave them uncalled and the user still
    // held in memory.
    await expect(releaseTemporaryPictures()).resolves.toBeUndefined();
    await LocalDataSource.clearSignIn();
    expect(LocalDataSource.hasToken()).toBe(false);
  });
});
