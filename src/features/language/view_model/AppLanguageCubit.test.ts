/*
 * Runs AppLanguageCubit against a test store and a local capture server, from reading the stored
 * language to the request that reports a choice. The server and the NetworkCall settings are
 * shared by the tests, while recorded requests and navigation are cleared before each one. Each
 * test opens its own store before using a cubit.
 */
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { AppNavigator } from '@/core/router/AppNavigator';
import { getCurrentLanguage, tr } from '@/l10n';

import { multipartFields, startCaptureServer } from '@test/support/captureServer';
import { flushWrites, openStoreWith } from '@test/support/store';

import { AppLanguageCubit } from './AppLanguageCubit';
import {
  AppChangeLanguage,
  AppLanguageInitial,
  AppLanguageSaved,
  type AppLanguageState,
} from './AppLanguageState';

/**
 * Turns a state into a short text so that a whole sequence can be compared at once; an empty code
 * gives "change()".
 */
function describeState(state: AppLanguageState) {
  if (state instanceof AppChangeLanguage) return `change(${state.code})`;
  if (state instanceof AppLanguageSaved) return 'saved';
  if (state instanceof AppLanguageInitial) return 'initial';
  return 'unknown';
}

let server: Awaited<ReturnType<typeof startCaptureServer>>;
beforeAll(async () => {
  server = await startCaptureServer(() => ({ status: 200, body: { success: true } }));
  NetworkCall.configure({ baseUrl: server.baseUrl });
});
afterAll(() => server.close());
beforeEach(() => {
  AppNavigator.resetRecord();
  // Empties the list in place, so that requests[0] is the first request of the current test.
  server.requests.length = 0;
});

describe('AppLanguageCubit', () => {
  it('starts in Arabic and puts a stored language in force', async () => {
    await openStoreWith({});
    const fresh = new AppLanguageCubit();
    fresh.getAppLanguage();
    expect(fresh.languageCode).toBe('ar');
    expect(describeState(fresh.state)).toBe('change()');

    await openStoreWith({ locale: 'en' });
    const stored = new AppLanguageCubit();
    stored.getAppLanguage();
    expect(getCurrentLanguage()).toBe('en');
  });

  it.each([
    ['a first run goes to login', {}, 'loginPath'],
    ['a signed-in customer goes to the layout', { token: 'abc', locale: 'ar' }, 'layoutPath'],
  ])('storing a choice: %s', async (_name, stored, route) => {
    const storage = await openStoreWith(stored);
    const cubit = new AppLanguageCubit();
    cubit.getAppLanguage();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(describeState(s)));
    await cubit.storeAppLanguage('en');
    await flushWrites();
    // "initial" comes before the write and "saved" after it. The first "change()" is from
    // storeAppLanguage, the second from the re-read in navigateTo, and "change(en)" follows just
    // before the route is opened.
    expect(seen).toEqual(['initial', 'saved', 'change()', 'change()', 'change(en)']);
    expect(storage.values.get('locale')).toBe('en');
    expect(AppNavigator.lastRequest).toMatchObject({ kind: 'pushAndClear', name: route });
    expect(tr('Login', 'تسجيل دخول')).toBe('Login');
  });

  it('carries the chosen language into the next request and tells the service', async () => {
    await openStoreWith({ token: 'abc', locale: 'ar' });
    const cubit = new AppLanguageCubit();
    cubit.getAppLanguage();
    await cubit.storeAppLanguage('en');
    await cubit.changeLanguage('en');
    const request = server.requests[0]!;
    expect(request.url).toBe('/api/user/preferred-locale');
    // The header already says "en" because storing put the language in force before the request
    // was made.
    expect(request.rawHeaders.find(([k]) => k.toLowerCase() === 'accept-language')?.[1]).toBe('en');
    expect(multipartFields(request.body)).toEqual([['preferred_locale', 'en']]);
  });

  it('keeps the choice when the service cannot be told', async () => {
    const storage = await openStoreWith({ locale: 'ar' });
    NetworkCall.configure({ baseUrl: 'http://127.0.0.1:1/api/' });
    const cubit = new AppLanguageCubit();
    await cubit.storeAppLanguage('en');
    // The repo catches the failed request and logs it, so the promise resolves and the stored
    // choice stays.
    await expect(cubit.changeLanguage('en')).resolves.toBeUndefined();
    expect(storage.values.get('locale')).toBe('en');
    expect(getCurrentLanguage()).toBe('en');
    // Puts the shared server address back for whatever runs next.
    NetworkCall.configure({ baseUrl: server.baseUrl });
  });
});
