/*
 * Checks how the station profile is loaded, which error message wins and how the last booked size
 * moves to the front. Most cases run the cubit with its default repositories against a local
 * capture server, so the request addresses and the reading of the answers are covered too. A test
 * sets the shared station and sizes replies first, then loads, then looks at the emitted states.
 * The reading of sizes and the reordering are also tested directly, without the server.
 */
import { NetworkCall } from '@/core/data/http/NetworkCall';

import { startCaptureServer, type Reply } from '@test/support/captureServer';
import { openStoreWith } from '@test/support/store';

import { lastSizeFirst, LaundryProfileCubit } from './LaundryProfileCubit';
import {
  LaundryDataError,
  LaundryDataSuccess,
  type LaundryProfileState,
} from './LaundryProfileState';
import { sizesDataFromJson, type SizesData } from '../model/SizesData';

/**
 * A station answer that loads successfully; fields given in data override the defaults, which is
 * how a case below breaks isNearest alone.
 */
const stationBody = (data: Record<string, unknown> = {}) => ({
  success: true,
  message: 'station',
  data: { id: 12, name: 'Foam Lane', isNearest: false, distance: 5, ...data },
});
const sizesBody = { success: true, message: 'sizes', data: [{ id: 1, name: 'Sedan' }] };

/**
 * The server callback reads these two variables at each request, so a test must assign both before
 * it loads.
 */
let station: Reply;
let sizes: Reply;
let server: Awaited<ReturnType<typeof startCaptureServer>>;

beforeAll(async () => {
  // Addresses beginning with /api/sizes get the sizes reply; any other request gets the station's.
  server = await startCaptureServer((req) => (req.url.startsWith('/api/sizes') ? sizes : station));
});
afterAll(() => server.close());
beforeEach(async () => {
  // The same array is emptied, not replaced, because the server goes on recording into it between
  // tests.
  server.requests.length = 0;
  await openStoreWith();
  // The base address is known only once the server is up, so the network layer is pointed at it
  // here, before a test loads anything.
  NetworkCall.configure({ baseUrl: server.baseUrl });
});

async function load(): Promise<LaundryProfileState[]> {
  const cubit = new LaundryProfileCubit();
  const states: LaundryProfileState[] = [];
  // Subscribing before the load is what catches the loading state: states[0] is loading and
  // states[1] is the outcome.
  cubit.subscribe((s) => states.push(s));
  await cubit.getLaundryData(12, '26.4', '0.0');
  return states;
}

it('asks for the station and its sizes side by side, and shows both', async () => {
  station = { status: 200, body: stationBody() };
  sizes = { status: 200, body: sizesBody };
  const states = await load();
  // The two requests start together and may arrive in either order, so the addresses are sorted
  // before comparing. The coordinates are passed as text, which keeps "0.0" from shortening to
  // "0".
  expect(server.requests.map((r) => r.url).sort()).toEqual([
    '/api/sizes?washer=12',
    '/api/washers/12?lat=26.4&long=0.0',
  ]);
  expect(states.map((s) => s.constructor.name)).toEqual([
    'LaundryDataLoading',
    'LaundryDataSuccess',
  ]);
  const done = states[1] as LaundryDataSuccess;
  expect(done.data.name).toBe('Foam Lane');
  expect(done.sizes.map((s) => s.name)).toEqual(['Sedan']);
});

it('a sizes answer without a list gives no sizes', async () => {
  station = { status: 200, body: stationBody() };
  // The answer succeeds but has no data; the cubit puts an empty list in its place and still emits
  // success.
  sizes = { status: 200, body: { success: true } };
  const states = await load();
  expect((states[1] as LaundryDataSuccess).sizes).toEqual([]);
});

describe('the error message: the station first, then the sizes, else empty', () => {
  // A reply the repository cannot read leaves the cubit without that answer, so its message cannot
  // be used and the other answer's message takes over.
  const unreadable: Reply = { status: 200, body: 'not json' };
  // Either side failing makes the whole load an error, even when the message comes from the side
  // that succeeded: a good station with unreadable sizes shows "station". A message is skipped
  // only when it is null or undefined, and when neither side has one the text is empty.
  it.each([
    ['station unreadable, sizes fine', unreadable, { status: 200, body: sizesBody }, 'sizes'],
    ['station fine, sizes unreadable', { status: 200, body: stationBody() }, unreadable, 'station'],
    ['both unreadable', unreadable, unreadable, ''],
    [
      'station without a boolean isNearest counts as unreadable',
      { status: 200, body: stationBody({ isNearest: 'yes' }) },
      { status: 200, body: { success: false, message: 'sizes down' } },
      'sizes down',
    ],
    [
      'both refused: the station message',
      { status: 404, body: { success: false, message: 'No such station' } },
      { status: 404, body: { success: false, message: 'No sizes' } },
      'No such station',
    ],
    [
      'station fine, sizes refused',
      { status: 200, body: { ...stationBody(), message: undefined } },
      { status: 422, body: { success: false, message: 'No sizes' } },
      'No sizes',
    ],
    [
      'both refused without messages: empty',
      { status: 500, body: { success: false } },
      { status: 500, body: { success: false } },
      '',
    ],
  ])('%s', async (_name, stationReply, sizesReply, message) => {
    station = stationReply;
    sizes = sizesReply;
    const states = await load();
    expect(states[1]).toBeInstanceOf(LaundryDataError);
    expect((states[1] as LaundryDataError).message).toBe(message);
  });
});

it('sizesDataFromJson reads the list of a sizes answer, with the package tag', () => {
  const [size] = sizesDataFromJson({ data: [{ id: 2.0, has_package: true, image: 'i' }] });
  expect(size).toMatchObject({ id: 2, has_package: true, image: 'i' });
  // Array comparison is ordered, so this fixes the order of the keys as well, and it shows that
  // name and description are written even though the input had neither.
  expect(Object.keys(size!.toJson())).toEqual([
    'id',
    'name',
    'description',
    'image',
    'has_package',
  ]);
  // The id is required: one entry without it makes the reading of the whole list throw instead of
  // skipping that entry.
  expect(() => sizesDataFromJson({ data: [{ name: 'no id' }] })).toThrow('"id" is missing');
});

describe('the size booked last', () => {
  // Only the ids matter to the reordering, so the cast lets bare objects stand for full sizes.
  const three = [{ id: 1 }, { id: 2 }, { id: 3 }] as SizesData[];
  it.each([
    [3, [3, 1, 2], 3],
    [1, [1, 2, 3], 1],
    // a size the station no longer serves, or none booked: the station's order, nothing marked
    [9, [1, 2, 3], undefined],
    [undefined, [1, 2, 3], undefined],
  ])('booked %p: sizes %p, marked %p', (booked, order, marked) => {
    // Booked 3 is found at position 2 and moves ahead of 1 and 2, which keep their order. Booked 9
    // is found nowhere, so the list stays as it is and the returned id is undefined.
    const result = lastSizeFirst(three, booked);
    expect(result.sizes.map((s) => s.id)).toEqual(order);
    expect(result.lastSizeId).toBe(marked);
  });

  it('comes first on the profile', async () => {
    station = { status: 200, body: stationBody() };
    sizes = {
      status: 200,
      body: {
        success: true,
        data: [
          { id: 1, name: 'Sedan' },
          { id: 2, name: 'SUV' },
        ],
      },
    };
    // The fake returns 2 only for station 12, so "SUV" coming first also proves that the cubit
    // passed on the right station id.
    const cubit = new LaundryProfileCubit({ lastSize: async (washer) => (washer === 12 ? 2 : 1) });
    await cubit.getLaundryData(12, '26.4', '0.0');
    const done = cubit.state as LaundryDataSuccess;
    expect(done.sizes.map((s) => s.name)).toEqual(['SUV', 'Sedan']);
    expect(done.lastSizeId).toBe(2);
  });
});
