/*
 * Checks the sandbox server's place search, address lookup, pictures and map tiles by asking its
 * routes and reading the answers. Each of the two suites starts one app before its tests and
 * closes it afterwards, so the tests of a suite share that app and send it only reads. Expected
 * names and addresses are written out literally, which ties them to the place data the sandbox
 * serves. The table loops register one test per row, so a failure names the row that broke.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { get, startApp } from './helpers';

describe('place search and address lookup', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('suggests places for a typed text, in the asked language', async () => {
    const res = await get(
      app,
      '/maps/api/place/autocomplete/json?input=corniche&key=k&language=en',
    );
    const body = res.json();
    assert.equal(body.status, 'OK');
    const names = body.predictions.map(
      (p: { structured_formatting: { main_text: string } }) => p.structured_formatting.main_text,
    );
    // The comparison fixes the order as well as the names. The third name does not contain the
    // typed word, so a suggestion may match on more than its main text.
    assert.deepEqual(names, ['Dammam Corniche', 'Al Khobar Corniche', 'Khobar Water Tower']);
    const ar = (
      await get(app, '/maps/api/place/autocomplete/json?input=كورنيش&language=ar')
    ).json();
    assert.equal(ar.predictions[0].structured_formatting.main_text, 'كورنيش الدمام');
  });

  // An empty input is a malformed question, while a text that matches nothing is a valid one with
  // no answers. Both are told apart by the status inside the JSON body.
  for (const [query, status] of [
    ['input=zzzz', 'ZERO_RESULTS'],
    ['input=', 'INVALID_REQUEST'],
  ] as const) {
    it(`autocomplete ${query} answers ${status}`, async () => {
      assert.equal(
        (await get(app, `/maps/api/place/autocomplete/json?${query}`)).json().status,
        status,
      );
    });
  }

  it('gives the details of a suggested place, limited to the asked fields', async () => {
    // The id comes from a real suggestion instead of a literal, so the test also shows that ids
    // handed out by autocomplete are accepted by details.
    const prediction = (
      await get(app, '/maps/api/place/autocomplete/json?input=kingdom&language=en')
    ).json().predictions[0];
    const res = await get(
      app,
      `/maps/api/place/details/json?place_id=${prediction.place_id}&fields=geometry,formatted_address,name&language=en`,
    );
    const body = res.json();
    assert.equal(body.status, 'OK');
    // Sorting makes the order of the keys irrelevant. The equality fails on an extra field as well
    // as on a missing one, which is what proves the `fields` filter.
    assert.deepEqual(Object.keys(body.result).sort(), ['formatted_address', 'geometry', 'name']);
    assert.equal(body.result.name, 'Kingdom Centre');
    assert.ok(Math.abs(body.result.geometry.location.lat - 24.71) < 0.01);
  });

  for (const [query, status] of [
    ['place_id=unknown', 'NOT_FOUND'],
    ['', 'INVALID_REQUEST'],
  ] as const) {
    it(`details ${query || '(no place_id)'} answers ${status}`, async () => {
      assert.equal((await get(app, `/maps/api/place/details/json?${query}`)).json().status, status);
    });
  }

  // 0,0 is a valid position without a known address, so it gives no results. 95 is beyond the 90
  // degrees a latitude can reach, so it is refused like text that is no number.
  for (const [latlng, status, address] of [
    ['26.3,50.2', 'OK', 'Al Khobar Corniche, Al Khobar Al Shamalia, Al Khobar 34428, Saudi Arabia'],
    ['24.712,46.674', 'OK', 'Kingdom Centre, King Fahd Road, Al Olaya, Riyadh 12214, Saudi Arabia'],
    ['0,0', 'ZERO_RESULTS', undefined],
    ['abc', 'INVALID_REQUEST', undefined],
    ['95,10', 'INVALID_REQUEST', undefined],
  ] as const) {
    it(`geocode latlng=${latlng} answers ${status}`, async () => {
      const body = (await get(app, `/maps/api/geocode/json?latlng=${latlng}&language=en`)).json();
      assert.equal(body.status, status);
      // Where no address is expected, `results` must still be an array: `results[0]?.` then yields
      // undefined, which equals the row's undefined.
      assert.equal(body.results[0]?.formatted_address, address);
    });
  }
});

describe('pictures and map tiles', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('serves every picture the station list and profile name', async () => {
    const list = (await get(app, '/api/washers?per_page=50')).json().data.data;
    const detail = (await get(app, '/api/washers/1')).json().data;
    const sizes = (await get(app, '/api/sizes?washer=1')).json().data;
    const ads = (await get(app, '/api/advertisements')).json().data;
    const urls = [
      ...list.map((s: { image: string }) => s.image),
      ...detail.banners,
      ...sizes.map((s: { image: string }) => s.image),
    ];
    // The advertisements' pictures are drawn ahead and tested with the advertisements.
    assert.ok(ads.length > 0);
    // The set asks for a repeated picture once. `new URL` throws on a relative address, so this
    // also requires absolute ones; only the path is sent to the app.
    for (const url of new Set<string>(urls)) {
      const res = await app.inject({ url: new URL(url).pathname });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['content-type'], 'image/png');
      // A PNG starts with one non-text byte followed by the letters PNG, which are bytes 1 to 3;
      // the end index 4 is exclusive.
      assert.equal(res.rawPayload.subarray(1, 4).toString(), 'PNG');
    }
  });

  it('builds picture addresses from the configured public address', async () => {
    // This needs an app of its own because the public address is given at start. The trailing
    // slash is deliberate input: the expected address has a single slash before `media`.
    const configured = await startApp({ publicUrl: 'http://192.168.1.20:4010/' });
    const image = (await get(configured, '/api/washers/1')).json().data.image;
    assert.equal(image, 'http://192.168.1.20:4010/media/stations/1.png');
    await configured.close();
  });

  it('does not put a forged host into picture addresses', async () => {
    const res = await app.inject({
      url: '/api/washers/1',
      headers: { host: 'evil.example/"><script>' },
    });
    assert.ok(!res.json().data.image.includes('evil'), res.json().data.image);
  });

  for (const path of [
    '/media/stations/x.png',
    '/media/nothing.png',
    '/media/uploads/missing.png',
    '/media/../app.ts',
  ]) {
    it(`answers ${path} with 404`, async () => {
      assert.equal((await app.inject({ url: path })).statusCode, 404);
    });
  }

  // Zoom z has 2^z tiles along each axis. Zoom 2 therefore allows x from 0 to 3 and refuses 4,
  // while zoom 15 has 32768 and holds 19000/14000. Tile 0/0 would be within range at zoom 23, so
  // that row checks a limit on the zoom itself.
  for (const [path, status] of [
    ['/tiles/0/0/0.png', 200],
    ['/tiles/15/19000/14000.png', 200],
    ['/tiles/2/4/0.png', 404],
    ['/tiles/23/0/0.png', 404],
    ['/tiles/a/b/c.png', 404],
  ] as const) {
    it(`tile ${path} answers ${status}`, async () => {
      const res = await app.inject({ url: path });
      assert.equal(res.statusCode, status);
      if (status === 200) {
        assert.equal(res.headers['content-type'], 'image/png');
        // The width of a PNG is a big-endian number at byte 16, after the 8-byte signature and the
        // header chunk's 4-byte length and 4-byte type.
        assert.equal(res.rawPayload.readUInt32BE(16), 256, 'a 256-pixel tile');
      }
    });
  }
});
