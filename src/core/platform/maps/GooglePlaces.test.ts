/*
 * Runs GooglePlaces against a local capture server, so real HTTP requests are sent and can be read
 * back. Each test sets `reply` to choose the answers, calls the three lookups, then checks both
 * the mapped results and the addresses that were asked for. The server and the client are shared
 * by all tests; only the list of captured requests is emptied in between.
 */
import { startCaptureServer, type Reply } from '@test/support/captureServer';

import { GooglePlaces } from './GooglePlaces';

/**
 * Read anew at each request through the closure given to the server, so a test can swap the
 * answers without restarting it.
 */
let reply: (url: URL) => Reply;
let server: Awaited<ReturnType<typeof startCaptureServer>>;
let places: GooglePlaces;

beforeAll(async () => {
  server = await startCaptureServer((request) => reply(new URL(request.url, 'http://x')));
  // The path prefix is changed to look like Google's, and the 500 ms deadline keeps the hanging
  // case short.
  places = new GooglePlaces(server.baseUrl.replace('/api/', '/maps/api/'), 'KEY-123', 500);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server goes on adding to this same array.
  server.requests.length = 0;
});

/**
 * A captured request holds only path and query, so a dummy host is needed to parse it.
 */
const lastUrl = () => new URL(server.requests.at(-1)!.url, 'http://x');

it('searches, reads the details of a suggestion and the address at a point, in Google shapes', async () => {
  reply = (url) => {
    // The second prediction has no `place_id`, so only one suggestion is expected below.
    if (url.pathname.endsWith('autocomplete/json'))
      return {
        status: 200,
        body: {
          status: 'OK',
          predictions: [
            {
              description: 'Dammam Corniche, Dammam, Saudi Arabia',
              place_id: 'p1',
              structured_formatting: { main_text: 'Dammam Corniche', secondary_text: 'Dammam' },
            },
            { description: 'no id' },
          ],
        },
      };
    if (url.pathname.endsWith('details/json'))
      return {
        status: 200,
        body: {
          status: 'OK',
          result: {
            formatted_address: 'Dammam Corniche',
            geometry: { location: { lat: 26.4, lng: 50.1 } },
          },
        },
      };
    // Any other path lands here, which in this test is the geocoding call.
    return {
      status: 200,
      body: { status: 'OK', results: [{ formatted_address: 'Al Faisaliyah, Dammam' }] },
    };
  };

  expect(await places.autocomplete('damm', 'en')).toEqual([
    {
      placeId: 'p1',
      description: 'Dammam Corniche, Dammam, Saudi Arabia',
      mainText: 'Dammam Corniche',
      secondaryText: 'Dammam',
    },
  ]);
  expect(lastUrl().pathname).toBe('/maps/api/place/autocomplete/json');
  expect(Object.fromEntries(lastUrl().searchParams)).toEqual({
    input: 'damm',
    language: 'en',
    key: 'KEY-123',
  });

  expect(await places.details('p1', 'ar')).toEqual({
    formattedAddress: 'Dammam Corniche',
    geometry: { location: { lat: 26.4, lng: 50.1 } },
  });
  expect(lastUrl().searchParams.get('place_id')).toBe('p1');
  expect(lastUrl().searchParams.get('fields')).toBe('formatted_address,geometry,name');

  expect(await places.reverseGeocode(26.42, 50.05, 'ar')).toBe('Al Faisaliyah, Dammam');
  expect(lastUrl().pathname).toBe('/maps/api/geocode/json');
  expect(lastUrl().searchParams.get('latlng')).toBe('26.42,50.05');
  // The service's bearer token never travels to the places host.
  expect(
    server.requests.every((r) => !r.rawHeaders.some(([n]) => n.toLowerCase() === 'authorization')),
  ).toBe(true);
});

it.each<[string, Reply]>([
  [
    'nothing found',
    { status: 200, body: { status: 'ZERO_RESULTS', results: [], predictions: [] } },
  ],
  ['a refused key', { status: 200, body: { status: 'REQUEST_DENIED', error_message: 'bad key' } }],
  ['a server error', { status: 500, body: 'oops' }],
  ['no answer', { status: 200, hang: true }],
])('%s gives empty answers', async (_name, answer) => {
  // The same answer serves all three lookups; in the hanging case each one waits out its own
  // deadline.
  reply = () => answer;
  expect(await places.autocomplete('x', 'en')).toEqual([]);
  expect(await places.details('p1', 'en')).toBeUndefined();
  expect(await places.reverseGeocode(1, 2, 'en')).toBeUndefined();
});
