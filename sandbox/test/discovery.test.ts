/*
 * Checks what a customer browses before ordering, namely the station list, station profiles, sizes
 * and advertisements, together with the seed data behind them. Many tests compare an HTTP answer
 * with app.sandbox.store, the store of the running app, so their expected values follow the seed
 * instead of being copied here. Each group starts its own app and closes it at the end. The one
 * test that alters the store comes last in its group and resets it through /dev/reset.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { get, startApp } from './helpers';
import { haversineKm } from '../lib/geo';

/**
 * Used only in casts, so it helps the compiler but does not check at run time that an answer has
 * these fields.
 */
interface Item {
  id: number;
  name: string;
  image: string;
  description: string;
  address: string;
  rate: number;
  distance: number;
  has_package: boolean;
}

/**
 * The two points lie roughly 390 km apart, so stations near one are far from the other and a sort
 * by distance shows clearly.
 */
const DAMMAM = { lat: 26.4207, long: 50.0888 };
const RIYADH = { lat: 24.7136, long: 46.6753 };

describe('station list', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  // The envelope's data holds a page object with a data field of its own, so the items sit at
  // data.data in the raw answer. The status is checked here, which means callers may only pass
  // queries that should succeed.
  async function page(query: string) {
    const res = await get(app, `/api/washers?${query}`);
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data as {
      data: Item[];
      links: Record<string, string | null>;
      meta: Record<string, unknown>;
    };
  }

  // Reads just the first page of 50, so it returns the whole list only while the seed holds no
  // more than 50 stations.
  async function all(query: string): Promise<Item[]> {
    return (await page(`per_page=50&${query}`)).data;
  }

  it('sends pages of the asked size with links and numbers', async () => {
    const first = await page('per_page=10&page=1');
    const total = first.meta.total as number;
    // With at least 30 stations and 10 to a page there are three pages or more, so the first page
    // must have a next link.
    assert.ok(total >= 30);
    assert.equal(first.data.length, 10);
    // from and to are positions counted from 1, so the first page of ten runs from 1 to 10.
    assert.deepEqual(
      [
        first.meta.current_page,
        first.meta.from,
        first.meta.to,
        first.meta.per_page,
        first.meta.last_page,
      ],
      [1, 1, 10, 10, Math.ceil(total / 10)],
    );
    assert.equal(first.links.prev, null);
    assert.match(first.links.next ?? '', /\/api\/washers\?.*page=2/);
    const last = await page(`per_page=10&page=${Math.ceil(total / 10)}`);
    // With 34 stations the last page holds 34 % 10 = 4. With 40 the remainder is 0, and the
    // fallback expects a full page of 10.
    assert.equal(last.data.length, total % 10 || 10);
    assert.equal(last.links.next, null);
    // A page past the end is not an error: it answers 200 with no items, and from and to become
    // null.
    const beyond = await page(`per_page=10&page=${Math.ceil(total / 10) + 1}`);
    assert.deepEqual([beyond.data.length, beyond.meta.from, beyond.meta.to], [0, null, null]);
  });

  it('writes rate and distance as whole numbers, distance from the request location', async () => {
    const items = await all(`lat=${DAMMAM.lat}&long=${DAMMAM.long}`);
    const stations = app.sandbox.store.data.stations;
    for (const item of items) {
      assert.ok(
        Number.isInteger(item.rate) && Number.isInteger(item.distance),
        JSON.stringify(item),
      );
      const station = stations.find((s) => s.id === item.id);
      assert.ok(station);
      // The expected distance is worked out from the stored coordinates and rounded the same way.
      // The store names the longitude lng, while the query calls it long.
      assert.equal(
        item.distance,
        Math.round(haversineKm(DAMMAM.lat, DAMMAM.long, station.lat, station.lng)),
      );
      for (const key of ['name', 'image', 'description', 'address'] as const)
        assert.ok(item[key], key);
    }
  });

  for (const [label, query] of [
    ['bare keys', 'lat&long'],
    ['empty values', 'lat=&long='],
    ['"0.0" for both', 'lat=0.0&long=0.0'],
    ['no location at all', ''],
  ] as const) {
    // A pair of zeros means that no location is known, not the point at 0,0, which would put every
    // station thousands of kilometres away.
    it(`gives distance 0 with ${label}`, async () => {
      const items = await all(query);
      assert.ok(items.every((item) => item.distance === 0));
    });
  }

  it('sorts by distance with nearest=1', async () => {
    const items = await all(`nearest=1&highRate=0&lat=${RIYADH.lat}&long=${RIYADH.long}`);
    const distances = items.map((item) => item.distance);
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and always match. Equal rounded distances cause no trouble, because only the numbers are
    // compared.
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    assert.ok(distances[0] !== undefined && distances[0] < 10, 'a Riyadh station comes first');
  });

  it('sorts by rating with highRate=1', async () => {
    const rates = (await all('nearest=0&highRate=1')).map((item) => item.rate);
    assert.deepEqual(
      rates,
      [...rates].sort((a, b) => b - a),
    );
    // If all ratings were equal, any order would count as sorted and the check above would prove
    // nothing.
    assert.ok(new Set(rates).size > 1, 'the seed holds different ratings');
  });

  it('keeps only stations with packages with hasPackage=1', async () => {
    const every = await all('hasPackage=0');
    const withPackage = await all('hasPackage=1');
    // The lower bound shows that the filter leaves something, and the upper bound that it removes
    // something.
    assert.ok(withPackage.length > 0 && withPackage.length < every.length);
    assert.ok(withPackage.every((item) => item.has_package));
  });

  // These values break a range or a type: pages start at 1, a longitude ends at 180, and 500 is
  // too large a page although 50 is accepted.
  for (const query of [
    'page=0',
    'page=abc',
    'per_page=500',
    'nearest=yes',
    'lat=abc&long=50',
    'lat=26&long=181',
    'page=1.5',
  ]) {
    it(`refuses ${query} with 422`, async () => {
      const res = await get(app, `/api/washers?${query}`);
      assert.equal(res.statusCode, 422);
      assert.ok(Object.keys(res.json().errors).length > 0);
    });
  }
});

describe('station profile and sizes', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('answers a station with its banners, description and coordinates', async () => {
    const res = await get(app, `/api/washers/1?lat=${DAMMAM.lat}&long=${DAMMAM.long}`, {
      lang: 'en',
    });
    assert.equal(res.statusCode, 200);
    const data = res.json().data;
    assert.equal(data.name, 'Crystal Shine Car Wash');
    // The length is checked first because every is true for an empty list.
    assert.ok(data.banners.length > 0 && data.banners.every((b: string) => b.startsWith('http')));
    assert.match(data.description, /<h3>/);
    assert.equal(typeof data.isNearest, 'boolean');
    assert.ok(Number.isInteger(data.distance) && Number.isInteger(data.rate));
    // The profile sends the latitude as text, although the store holds it as a number.
    assert.equal(typeof data.lat, 'string');
    assert.equal(
      (await get(app, '/api/washers/1', { lang: 'ar' })).json().data.name,
      'مغسلة كريستال شاين',
    );
  });

  it('marks the stations closest to the customer as nearest', async () => {
    const near = await get(
      app,
      `/api/washers?nearest=1&per_page=4&lat=${RIYADH.lat}&long=${RIYADH.long}`,
    );
    const ids = near.json().data.data.map((item: Item) => item.id);
    const flags = [];
    for (const id of ids) {
      flags.push(
        (await get(app, `/api/washers/${id}?lat=${RIYADH.lat}&long=${RIYADH.long}`)).json().data
          .isNearest,
      );
    }
    // The four ids come from the list sorted by distance, nearest first. Exactly the first three
    // carry the flag, so it marks the three closest stations and not just one.
    assert.deepEqual(flags, [true, true, true, false]);
    // The closest station of all loses the flag once the location is 0.0 for both, since nothing
    // is near an unknown place.
    assert.equal(
      (await get(app, `/api/washers/${ids[0]}?lat=0.0&long=0.0`)).json().data.isNearest,
      false,
    );
  });

  // Malformed ids get the same 404 as an id that does not exist. The washer parameter of
  // /api/sizes differs: there, abc is answered with 422.
  for (const id of ['9999', 'abc', '-1', '1.5', '0']) {
    it(`answers washers/${id} with 404`, async () => {
      const res = await get(app, `/api/washers/${id}`);
      assert.equal(res.statusCode, 404);
      assert.equal(res.json().success, false);
    });
  }

  it("lists a station's sizes with their package tag", async () => {
    const store = app.sandbox.store;
    // A station with a package is looked up in the store, because the check that some size carries
    // the tag would fail for a station without one.
    const station = store.data.stations.find((s) => store.stationHasPackage(s.id));
    assert.ok(station);
    const sizes = (await get(app, `/api/sizes?washer=${station.id}`)).json().data;
    assert.deepEqual(
      sizes.map((s: { id: number }) => s.id),
      store.sizesOf(station.id).map((s) => s.id),
    );
    assert.ok(sizes.some((s: { has_package: boolean }) => s.has_package));
    // Object.keys follows insertion order, so a field that is added, missing or moved makes this
    // fail.
    for (const size of sizes)
      assert.deepEqual(Object.keys(size), ['id', 'name', 'description', 'image', 'has_package']);
  });

  it('lists every size for washer=null (the package filter)', async () => {
    // The text null is accepted as a value of its own and means no particular station.
    const res = await get(app, '/api/sizes?washer=null');
    assert.equal(res.json().data.length, app.sandbox.store.data.sizes.length);
  });

  for (const [query, status] of [
    ['washer=9999', 404],
    ['washer=abc', 422],
  ] as const) {
    it(`refuses sizes?${query} with ${status}`, async () => {
      assert.equal((await get(app, `/api/sizes?${query}`)).statusCode, status);
    });
  }

  it('has advertisements, some of them pointing at an existing station', async () => {
    const ads = (await get(app, '/api/advertisements')).json().data;
    const linked = ads.filter((ad: { washer_id: number | null }) => ad.washer_id !== null);
    // The seed must hold both kinds of advertisement, linked and unlinked, or one of them would go
    // untested.
    assert.ok(linked.length > 0 && linked.length < ads.length);
    for (const ad of linked) {
      assert.equal(ad.isWasherExists, true);
      assert.equal((await get(app, `/api/washers/${ad.washer_id}`)).statusCode, 200);
    }
  });

  it('draws every advertisement with its words, in the language asked for', async () => {
    for (const lang of ['ar', 'en'] as const) {
      const ads = (await get(app, '/api/advertisements', { lang })).json().data as {
        image: string;
      }[];
      for (const ad of ads) {
        // image is an absolute URL, and the injected request needs only its path.
        const picture = new URL(ad.image).pathname;
        assert.match(picture, new RegExp(`^/media/ads/\\d+-${lang}\\.jpg$`));
        const res = await get(app, picture);
        assert.equal(res.statusCode, 200);
        assert.equal(res.headers['content-type'], 'image/jpeg');
        // A JPEG starts with its start-of-image marker.
        assert.deepEqual([...res.rawPayload.subarray(0, 2)], [0xff, 0xd8]);
      }
    }
    assert.equal((await get(app, '/media/ads/1-fr.jpg')).statusCode, 404);
  });
});

describe('seed', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('holds stations in Dammam, Al Khobar and Riyadh, all with real-looking coordinates', () => {
    const stations = app.sandbox.store.data.stations;
    assert.ok(stations.length >= 30);
    // Each box lists south, north, west and east in degrees, and the loop unpacks them in that
    // order. The Dammam and Al Khobar boxes overlap, for instance at 26.33, 50.17, so the box is
    // chosen by the station's city and not found from its coordinates.
    const boxes = {
      dammam: [26.3, 26.5, 49.9, 50.2],
      khobar: [26.2, 26.36, 50.15, 50.25],
      riyadh: [24.6, 24.9, 46.5, 46.9],
    };
    for (const station of stations) {
      const [s, n, w, e] = boxes[station.city];
      assert.ok(
        station.lat > s && station.lat < n && station.lng > w && station.lng < e,
        `${station.id} ${station.city}`,
      );
      assert.ok(
        station.name.ar && station.name.en && station.description.ar && station.description.en,
      );
    }
    assert.equal(new Set(stations.map((s) => s.city)).size, 3);
  });

  it('prices services and additions for every size a station serves', () => {
    const store = app.sandbox.store;
    for (const { washerId, sizeId } of store.data.stationSizes) {
      const services = store.servicesOf(washerId, sizeId);
      const additions = store.additionsOf(washerId, sizeId);
      assert.ok(services.length >= 2, `services of ${washerId}/${sizeId}`);
      // Each pair of station and size needs at least one free and one paid addition.
      assert.ok(
        additions.some((a) => a.isFree) && additions.some((a) => !a.isFree),
        `additions of ${washerId}/${sizeId}`,
      );
      // A discount may equal the price, which makes the service free, but may not exceed it, so
      // the amount due cannot fall below zero.
      for (const service of services)
        assert.ok(service.price > 0 && service.discount <= service.price);
    }
  });

  it('comes back unchanged after a reset', async () => {
    // everything but the dates, which follow the clock
    const shape = () =>
      JSON.stringify(app.sandbox.store.data.stations.map(({ createdAt: _at, ...rest }) => rest)) +
      JSON.stringify(app.sandbox.store.data.services);
    const before = shape();
    // Removing a station first gives the reset something to restore. Without this step, a reset
    // that did nothing would pass.
    app.sandbox.store.data.stations.pop();
    await app.inject({ method: 'POST', url: '/dev/reset' });
    assert.ok(shape() === before, 'the seed differs after a reset');
  });
});
