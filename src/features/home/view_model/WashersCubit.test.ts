/*
 * Checks the station list's paging, sorting and favourites by running a real `WashersCubit`
 * against a local server that records each request, with fakes passed in where a test must control
 * timing or the favourites. A test usually starts a load, waits in `settle`, then compares the
 * recorded URLs with the paging controller's items. `pages` and the server are shared by the
 * tests, and only the recorded requests, the store and the base URL are set up anew before each
 * one, so a test that relies on `pages` sets it first.
 */
import { NetworkCall } from '@/core/data/http/NetworkCall';

import { startCaptureServer } from '@test/support/captureServer';
import { openStoreWith } from '@test/support/store';

import { WashersCubit } from './WashersCubit';
import { WasherFilter } from '../model/WasherFilter';
import { WasherModel } from '../model/WasherModel';

// Pages the service answers, by page number; a missing page is an empty one.
let pages: Record<string, number> = {};
let server: Awaited<ReturnType<typeof startCaptureServer>>;

const station = (id: number) => ({
  id,
  name: `Station ${id}`,
  image: `http://x/${id}.png`,
  description: 'Wash',
  address: 'Road',
  rate: 4,
  distance: 2,
});

beforeAll(async () => {
  // The pattern wants digits after `/washers/`, so a list request such as `/api/washers?page=1`
  // falls through to the paged answer below.
  server = await startCaptureServer((req) => {
    // One station, as its profile asks for it; station 404 is gone.
    const one = /^\/api\/washers\/(\d+)\?/.exec(req.url);
    if (one) {
      const id = Number(one[1]);
      if (id === 404) return { status: 404, body: { success: false, message: 'gone' } };
      return { status: 200, body: { success: true, data: { ...station(id), isNearest: false } } };
    }
    const pageNo = new URL(req.url, 'http://h').searchParams.get('page') ?? '1';
    const count = pages[pageNo] ?? 0;
    // Ids start at 1 on every page, so pages overlap: counts of 10 and 3 give ids 1 to 10, then 1
    // to 3 again.
    const items = Array.from({ length: count }, (_, i) => station(i + 1));
    return { status: 200, body: { success: true, data: { data: items } } };
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.requests.length = 0;
  await openStoreWith();
  NetworkCall.configure({ baseUrl: server.baseUrl });
});

/**
 * Waits for a load that has already begun, in at most 50 steps of 5 ms. It does not throw when
 * they run out, so a stuck load shows up in the expectations that follow.
 */
async function settle(cubit: WashersCubit) {
  for (let i = 0; i < 50 && cubit.pagingController.state.loadingKey !== undefined; i += 1) {
    await new Promise((r) => setTimeout(r, 5));
  }
}

const askedPages = () =>
  server.requests.map((r) => new URL(r.url, 'http://h').searchParams.get('page'));

describe('the count rule', () => {
  it.each([
    ['9 stations end the list', { 1: 9 }, ['1'], 9],
    ['10 stations ask for page 2; its 3 end the list', { 1: 10, 2: 3 }, ['1', '2'], 13],
    [
      '10 and 10 ask once more; the empty answer ends the list',
      { 1: 10, 2: 10 },
      ['1', '2', '3'],
      20,
    ],
  ])('%s', async (_name, answers, expected, total) => {
    pages = answers;
    const cubit = new WashersCubit();
    const paging = cubit.pagingController;
    paging.requestPage(1);
    await settle(cubit);
    // With 10 and 10, the full second page leaves a next key of 3; page 3 has no entry in `pages`,
    // answers 0 stations and clears the key, which ends the loop at 20.
    while (paging.state.nextKey !== undefined) {
      paging.requestNextPage();
      await settle(cubit);
    }
    expect(askedPages()).toEqual(expected);
    // A station on two pages is listed twice.
    expect(paging.state.items).toHaveLength(total);
    cubit.close();
  });
});

describe('sorting', () => {
  it.each([
    [WasherFilter.all, 'nearest=0&highRate=0'],
    [WasherFilter.highestRate, 'nearest=0&highRate=1'],
    [WasherFilter.nearest, 'nearest=1&highRate=0'],
  ])('%s sends %s with the stored location, from page 1', async (filter, sort) => {
    pages = { 1: 3 };
    const cubit = new WashersCubit();
    // The undefined longitude leaves the state's value as it was, never set here, hence the bare
    // `long=` at the end of the URL.
    cubit.setLocation('26.4', undefined);
    cubit.filterWashers(filter);
    await settle(cubit);
    expect(server.requests.map((r) => r.url)).toEqual([
      `/api/washers?page=1&per_page=10&${sort}&lat=26.4&long=`,
    ]);
    expect(cubit.state.filter).toBe(filter);
    cubit.close();
  });

  it('choosing the current filter again still starts over at page 1, without a new state', async () => {
    pages = { 1: 10, 2: 10 };
    const cubit = new WashersCubit();
    const published: unknown[] = [];
    cubit.subscribe((s) => published.push(s));
    cubit.pagingController.requestPage(1);
    await settle(cubit);
    cubit.pagingController.requestNextPage();
    await settle(cubit);
    cubit.filterWashers(WasherFilter.all);
    await settle(cubit);
    // The copied state has the same filter and location and so equals the current one; the restart
    // is visible only in the requests and in the items, 10 again instead of 20.
    expect(published).toEqual([]);
    expect(askedPages()).toEqual(['1', '2', '1']);
    expect(cubit.pagingController.state.items).toHaveLength(10);
    cubit.close();
  });

  it('drops a page of the old order that answers after a new filter was chosen', async () => {
    // Holds back the first answer until `release` is called, while later calls answer at once, so
    // the old order's page arrives last.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const calls: Record<string, string>[] = [];
    const cubit = new WashersCubit({
      repo: {
        getWashers: async (query) => {
          calls.push(query);
          if (calls.length > 1) return { ok: true, value: [] };
          await gate;
          return { ok: true, value: [WasherModel.fromJson(station(1))] };
        },
      },
    });
    cubit.pagingController.requestPage(1);
    cubit.filterWashers(WasherFilter.nearest);
    // Lets both calls reach the fake before the gate opens.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await new Promise((r) => setTimeout(r, 0));
    // The sort is read before `fetchPage` first waits, so the first call still carries '0'
    // although the filter changed before it was sent.
    expect(calls.map((q) => q.nearest)).toEqual(['0', '1']);
    expect(cubit.pagingController.state).toMatchObject({ items: [], loadedOnce: true });
    cubit.close();
  });
});

describe('the favourites', () => {
  /** A list over favourites held here; `change` replaces them and tells the list, as a heart does. */
  function withFavourites(initial: number[]) {
    let favourites = initial;
    const listeners = new Set<() => void>();
    const cubit = new WashersCubit({
      favourites: async () => favourites,
      watchFavourites: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    });
    // The ids are replaced before the listeners run because the cubit reads them again when told.
    // The zero timeout lets that read finish and a reload begin; without it `settle` could see
    // nothing loading and return too early.
    const change = async (next: number[]) => {
      favourites = next;
      listeners.forEach((listener) => listener());
      await new Promise((r) => setTimeout(r, 0));
      await settle(cubit);
    };
    return { cubit, listeners, change };
  }

  it('lists them newest first in one page, each asked for as its profile asks, leaving out one that is gone', async () => {
    const cubit = new WashersCubit({ favourites: async () => [3, 404, 8] });
    cubit.setLocation('24.7', '46.6');
    cubit.filterWashers(WasherFilter.favourites);
    await settle(cubit);
    // Sorted because the stations are asked for side by side, so the order of arrival is not part
    // of the rule.
    expect(server.requests.map((r) => r.url).sort()).toEqual([
      '/api/washers/3?lat=24.7&long=46.6',
      '/api/washers/404?lat=24.7&long=46.6',
      '/api/washers/8?lat=24.7&long=46.6',
    ]);
    // [3, 404, 8] is reversed to [8, 404, 3], then 404 drops out.
    expect(cubit.pagingController.state.items.map((w) => w.id)).toEqual([8, 3]);
    expect(cubit.pagingController.state.nextKey).toBeUndefined();
    cubit.close();
  });

  // From [3, 8], losing 3 only filters the items held, so 0 requests. Gaining 5 reloads the whole
  // list, one request for each of its 3 ids.
  it.each([
    ['one unfavourited leaves at once, without asking again', [8], [8], 0],
    ['one favourited elsewhere has the list asked for again', [3, 8, 5], [5, 8, 3], 3],
  ])('%s', async (_name, after, listed, askedAgain) => {
    const { cubit, listeners, change } = withFavourites([3, 8]);
    cubit.filterWashers(WasherFilter.favourites);
    await settle(cubit);
    expect(cubit.pagingController.state.items.map((w) => w.id)).toEqual([8, 3]);
    server.requests.length = 0;

    await change(after);
    expect(cubit.pagingController.state.items.map((w) => w.id)).toEqual(listed);
    expect(server.requests).toHaveLength(askedAgain);
    cubit.close();
    // Closing must also end the subscription, or a later change would still call into the closed
    // cubit.
    expect(listeners.size).toBe(0);
  });

  it('under another order, a change of favourites asks for nothing', async () => {
    pages = { 1: 2 };
    const { cubit, change } = withFavourites([3]);
    cubit.filterWashers(WasherFilter.favourites);
    await settle(cubit);
    cubit.filterWashers(WasherFilter.all);
    await settle(cubit);
    server.requests.length = 0;
    // Station 2 is not among these favourites, so it would vanish if the change were applied to
    // this order.
    await change([3, 1]);
    expect(server.requests).toHaveLength(0);
    expect(cubit.pagingController.state.items.map((w) => w.id)).toEqual([1, 2]);
    cubit.close();
  });

  it('with none, asks for nothing and the list is empty', async () => {
    const cubit = new WashersCubit({ favourites: async () => [] });
    cubit.filterWashers(WasherFilter.favourites);
    await settle(cubit);
    expect(server.requests).toHaveLength(0);
    // `loadedOnce` tells an empty answer from a list that has not loaded yet.
    expect(cubit.pagingController.state).toMatchObject({ items: [], loadedOnce: true });
    cubit.close();
  });
});
