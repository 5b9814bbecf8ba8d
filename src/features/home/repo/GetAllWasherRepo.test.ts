/*
 * Runs the two list requests of GetAllWasherRepo against a local capture server, checking the
 * exact URL sent and how the answer is read. A test first sets reply, then makes the call, then
 * looks at the captured request or the result. getAllWasherRepo reads leniently and gives
 * undefined on failure, while getWashers is strict and gives a Result that carries the failure.
 */
import { NetworkCall } from '@/core/data/http/NetworkCall';

import { captureLog } from '@test/support/captureLog';
import { startCaptureServer, type Reply } from '@test/support/captureServer';
import { openStoreWith } from '@test/support/store';

import { GetAllWasherRepo } from './GetAllWasherRepo';

let reply: Reply = { status: 200, body: {} };
let server: Awaited<ReturnType<typeof startCaptureServer>>;

beforeAll(async () => {
  // The callback reads the variable when a request arrives, so tests can change the reply without
  // restarting the server.
  server = await startCaptureServer(() => reply);
});
afterAll(() => server.close());
beforeEach(async () => {
  // One server serves the whole file, so the list is emptied here to make requests[0] the current
  // test's own first request.
  server.requests.length = 0;
  await openStoreWith();
  NetworkCall.configure({ baseUrl: server.baseUrl });
});

const station = {
  id: 3,
  name: 'Foam Lane',
  image: 'http://x/3.png',
  description: '<p>Hand wash</p>',
  address: 'King Fahd Rd',
  rate: 4,
  distance: 7,
};
/**
 * Two levels of data: the outer one is the envelope's payload, the inner one the list of stations.
 */
const page = (items: unknown[]) => ({
  success: true,
  message: 'ok',
  data: {
    data: items,
    links: {},
    meta: { current_page: 1, last_page: 1, per_page: 10, total: 1, path: 'p' },
  },
});

describe('getAllWasherRepo', () => {
  // An undefined coordinate goes out as a bare key, "&lat&long", unlike the empty strings given to
  // getWashers below, which keep their equals sign.
  it.each([
    [
      'a known position',
      [0, '26.4207', '50.0888'],
      '/api/washers?per_page=10&nearest=1&lat=26.4207&long=50.0888&highRate=0&page=1&hasPackage=0',
    ],
    [
      'no position: bare keys',
      [0, undefined, undefined],
      '/api/washers?per_page=10&nearest=1&lat&long&highRate=0&page=1&hasPackage=0',
    ],
    [
      'stations with packages',
      [1, '24.0', undefined],
      '/api/washers?per_page=10&nearest=1&lat=24.0&long&highRate=0&page=1&hasPackage=1',
    ],
  ] as const)('%s', async (_name, [hasPackage, lat, lng], url) => {
    reply = { status: 200, body: page([station]) };
    await GetAllWasherRepo.getAllWasherRepo(hasPackage, lat, lng, 1);
    expect(server.requests[0]!.url).toBe(url);
  });

  it('reads the stations leniently: a fractional id is cut, absent fields stay absent', async () => {
    reply = {
      status: 200,
      body: page([
        { id: 5.7, distance: 3.5 },
        { ...station, has_package: true },
      ]),
    };
    const answer = await GetAllWasherRepo.getAllWasherRepo(0, undefined, undefined, 1);
    const [first, second] = answer!.data!.data!;
    // The id 5.7 loses its fraction, while the distance 3.5 keeps it because distance is read as a
    // real number.
    expect(first!.id).toBe(5);
    expect(first!.name).toBeUndefined();
    expect(first!.distance).toBe(3.5);
    // The station sent also has a description, but Datum has no such field, so it is not among the
    // keys.
    expect(Object.keys(second!.toJson())).toEqual([
      'id',
      'name',
      'image',
      'address',
      'rate',
      'distance',
      'has_package',
    ]);
  });

  // Status 422 still yields a model because its body is a readable envelope. In the other two
  // cases reading fails, the model is undefined and so is its message.
  it.each([
    [
      'an error status is still read',
      { status: 422, body: { success: false, message: 'No' } },
      'No',
    ],
    ['a body that is not an object gives nothing', { status: 200, body: ['x'] }, undefined],
    [
      'a station of the wrong shape gives nothing',
      { status: 200, body: page([{ name: 5 }]) },
      undefined,
    ],
  ])('%s', async (_name, answer, message) => {
    reply = answer;
    const model = await GetAllWasherRepo.getAllWasherRepo(0, undefined, undefined, 1);
    expect(model?.message).toBe(message);
  });
});

describe('getWashers', () => {
  const asked = { page: '2', per_page: '10', nearest: '0', highRate: '1', lat: '', long: '' };

  it('sends the parameters in order, empty location values included, and reads the stations', async () => {
    reply = { status: 200, body: page([station, station]) };
    const result = await GetAllWasherRepo.getWashers(asked);
    expect(server.requests[0]!.url).toBe(
      '/api/washers?page=2&per_page=10&nearest=0&highRate=1&lat=&long=',
    );
    expect(result.ok && result.value.map((w) => w.name)).toEqual(['Foam Lane', 'Foam Lane']);
  });

  // The first station on the page is valid each time, which shows that one bad entry is enough to
  // lose both.
  it.each([
    ['a missing description', { ...station, description: undefined }, '"description" is missing'],
    ['a fraction in rate', { ...station, rate: 4.5 }, '"rate" should be an integer'],
    ['a fraction in distance', { ...station, distance: 2.25 }, '"distance" should be an integer'],
  ])('%s fails the whole page; the reason goes to the log only', async (_name, bad, text) => {
    const log = captureLog(['warn']);
    reply = { status: 200, body: page([station, bad]) };
    const result = await GetAllWasherRepo.getWashers(asked);
    const logged = log.lines.join('\n');
    // Stopped before the expectations, so that a failing one cannot leave the capture running.
    log.stop();
    expect(result.ok).toBe(false);
    if (!result.ok) {
      expect(result.failure.code).toBe(402);
      expect(result.failure.message).toBe('api_errors.default_error');
    }
    // The log line holds the reason with its quotes escaped, so "rate" has to be searched for as
    // \"rate\".
    expect(logged).toContain(text.replace(/"/g, '\\"'));
  });

  it('turns an error status into the bad-request failure', async () => {
    reply = { status: 500, body: { success: false, message: 'down' } };
    const result = await GetAllWasherRepo.getWashers(asked);
    // Neither the status 500 nor the text "down" reaches the caller, who gets code 400 and a
    // message key.
    expect(!result.ok && [result.failure.message, result.failure.code]).toEqual([
      'api_errors.bad_request_error',
      400,
    ]);
  });
});
