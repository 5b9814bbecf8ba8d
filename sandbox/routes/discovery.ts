/*
 * Answers the read requests for stations, sizes and advertisements from the sandbox store. A
 * handler reads its query through a Check, finishes the checks with done(), selects and orders
 * records, and then passes them to view functions that shape the reply. The stored lists are
 * shared between requests, so sorting is done on copies. The optional location feeds both the
 * distance ordering and the station views.
 */
import type { FastifyInstance } from 'fastify';

import {
  advertisementItem,
  sizeItem,
  stationDetails,
  stationDistance,
  stationListItem,
  stationRate,
} from '../data/views';
import { Check } from '../lib/check';
import { ok, pagedOk, queryToKeep, ServiceError } from '../lib/envelope';
import { type Point, pointOf } from '../lib/geo';
import { queryOf } from '../lib/input';
import { M } from '../lib/messages';

/** The request's location. "0.0, 0.0" is what clients send when they know no place: no location. */
function locationOf(c: Check): Point | null {
  // A point is dropped only when both numbers are zero: 0, 39.2 is still a place, while 0, 0 gives
  // null. Both coordinates are read through c, so call this before c.done().
  const point = pointOf(c.coordinate('lat', 'lat'), c.coordinate('long', 'long'));
  return point && (point.lat !== 0 || point.lng !== 0) ? point : null;
}

/** Stations, their sizes and the home slider. All public. */
export async function discoveryRoutes(app: FastifyInstance) {
  const { store } = app.sandbox;

  app.get('/washers', async (request) => {
    const query = queryOf(request);
    const c = new Check(query);
    const page = c.int('page', 1, 1, 100_000);
    const perPage = c.int('per_page', 10, 1, 50);
    const nearest = c.flag('nearest');
    const highRate = c.flag('highRate');
    const hasPackage = c.flag('hasPackage');
    const from = locationOf(c);
    c.done();

    // A copy, because sort() below works in place and would reorder the store for later requests.
    let stations = [...store.data.stations];
    if (hasPackage) stations = stations.filter((station) => store.stationHasPackage(station.id));
    // Distance wins when both flags are set. With nearest but no location, the highRate order is
    // used if asked for; otherwise stations stay in stored order. Equal distances fall back to the
    // id, which keeps pages stable between requests.
    if (nearest && from) {
      stations.sort((a, b) => stationDistance(a, from) - stationDistance(b, from) || a.id - b.id);
    } else if (highRate) {
      // Highest rate first. When two stations have the same stationRate, the unrounded average
      // decides: 9 points from 2 ratings (4.5) goes before 22 from 5 (4.4). The lower id settles
      // what is still equal.
      stations.sort(
        (a, b) =>
          stationRate(b) - stationRate(a) ||
          b.ratingSum / b.ratingCount - a.ratingSum / a.ratingCount ||
          a.id - b.id,
      );
    }
    const view = app.sandbox.view(request);
    const items = stations.map((station) => stationListItem(view, station, from));
    // pagedOk gets the full ordered list together with the page numbers, so filtering and sorting
    // must be finished by now.
    return pagedOk(request, M.washers, items, {
      page,
      perPage,
      path: `${view.origin}/api/washers`,
      keep: queryToKeep(query),
    });
  });

  app.get<{ Params: { id: string } }>('/washers/:id', async (request) => {
    // The pattern comes before Number() because Number() would also accept forms such as "1e3" or
    // an empty string. "007" passes and means station 7; anything that fails ends in the same 404
    // as an unknown id.
    const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : NaN;
    const station = Number.isNaN(id) ? undefined : store.station(id);
    if (!station) throw new ServiceError(404, M.washerNotFound);
    const c = new Check(queryOf(request));
    const from = locationOf(c);
    c.done();
    // "nearest" here: among the three stations closest to the customer
    const isNearest =
      from !== null &&
      [...store.data.stations]
        .sort((a, b) => stationDistance(a, from) - stationDistance(b, from) || a.id - b.id)
        .slice(0, 3)
        .some((s) => s.id === station.id);
    // isNearest is false without a location. With stations at 2, 5, 9 and 12 km, the one at 9 is
    // flagged and the one at 12 is not; with three stations or fewer, each of them is.
    return ok(
      request,
      M.washer,
      stationDetails(app.sandbox.view(request), station, from, isNearest),
    );
  });

  app.get('/advertisements', async (request) => {
    const view = app.sandbox.view(request);
    return ok(
      request,
      M.advertisements,
      store.data.advertisements.map((ad) => advertisementItem(view, ad)),
    );
  });

  app.get('/sizes', async (request) => {
    const raw = queryOf(request).washer;
    const view = app.sandbox.view(request);
    // no station (absent, empty, 0 or "null"): every size, for the package filter
    if (raw === undefined || raw === '' || raw === '0' || raw === 'null') {
      // Without a station, the third argument tells whether a package for the size exists
      // anywhere; the station branch below asks the same for that station alone.
      return ok(
        request,
        M.sizes,
        store.data.sizes.map((size) =>
          sizeItem(
            view,
            size,
            store.data.packages.some((p) => p.sizeId === size.id),
          ),
        ),
      );
    }
    const c = new Check(queryOf(request));
    const washerId = c.int('washer', 0, 1, 1_000_000_000);
    c.done();
    // Checked separately so that an unknown station gives a 404 instead of a list of sizes.
    if (!store.station(washerId)) throw new ServiceError(404, M.washerNotFound);
    return ok(
      request,
      M.sizes,
      store
        .sizesOf(washerId)
        .map((size) => sizeItem(view, size, store.stationHasPackage(washerId, size.id))),
    );
  });
}
