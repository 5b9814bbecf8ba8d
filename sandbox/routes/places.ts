/*
 * Answers three lookups from the in-memory PLACES list: text search, details by id, and the
 * nearest place to a coordinate. Each handler reads its query through queryOf, reduces missing
 * values to an empty string, picks one of two languages and then builds its reply. A lookup that
 * fails returns early with a status word in the body and throws nothing. The place_id in a search
 * result is the key the details route looks up, and details and reverse geocoding split addresses
 * with the same helper.
 */
import type { FastifyInstance } from 'fastify';

import { type Place, PLACES } from '../data/places';
import { haversineKm } from '../lib/geo';
import type { Lang } from '../lib/i18n';
import { queryOf } from '../lib/input';

/** Beyond this distance from every known place, an address lookup finds nothing. */
const LOOKUP_RADIUS_KM = 150;

/**
 * Turns any non-string, such as undefined for an absent parameter, into '', so the handlers need
 * only one test for a missing value.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Matches by prefix and ignores case: 'en' and 'EN-GB' give 'en', while a missing value or any
 * other language falls back to 'ar'.
 */
function langParam(value: unknown): Lang {
  return text(value).toLowerCase().startsWith('en') ? 'en' : 'ar';
}

function addressComponents(place: Place, lang: Lang) {
  // Splits at a Latin or an Arabic comma, then types the parts by position: in 'A, B, C', A is the
  // point of interest, B a locality and C the country. The last position is tested first, so an
  // address of a single part counts as a country.
  const parts = place.address[lang].split(/[,،]\s*/);
  return parts.map((part, index) => ({
    long_name: part,
    short_name: part,
    types:
      index === parts.length - 1
        ? ['country', 'political']
        : index === 0
          ? ['point_of_interest']
          : ['locality', 'political'],
  }));
}

/**
 * Place search, place details and reverse geocoding over a handful of well-known places, in
 * the request and answer shapes of Google's web services. Status 200 always; the outcome is in
 * "status".
 */
export async function placesRoutes(app: FastifyInstance) {
  app.get('/place/autocomplete/json', async (request) => {
    const q = queryOf(request);
    const input = text(q.input).trim();
    const lang = langParam(q.language);
    if (input === '') return { predictions: [], status: 'INVALID_REQUEST' };
    const needle = input.toLocaleLowerCase();
    // Names and addresses in both languages are searched whatever language was asked for, so
    // Arabic input can find a place that is answered in English.
    const matches = PLACES.filter((place) =>
      [place.name.en, place.name.ar, place.address.en, place.address.ar].some((t) =>
        t.toLocaleLowerCase().includes(needle),
      ),
    ).slice(0, 5);
    return {
      predictions: matches.map((place) => {
        const main = place.name[lang];
        // Keeps what follows the first comma: 'A, B, C' gives 'B, C'. Without a comma indexOf is
        // -1, the slice starts at 0 and the whole address stays.
        const secondary = place.address[lang]
          .slice(place.address[lang].indexOf(lang === 'en' ? ',' : '،') + 1)
          .trim();
        // Is -1 when the match was in the address or the other language; the highlight lists are
        // then empty.
        const at = main.toLocaleLowerCase().indexOf(needle);
        // A term's offset is the length of the earlier terms rejoined with ', ', plus 2 for its
        // own separator: 'A, B, C' gives 0, 3 and 6.
        return {
          description: place.address[lang],
          matched_substrings: at >= 0 ? [{ length: input.length, offset: at }] : [],
          place_id: place.placeId,
          reference: place.placeId,
          structured_formatting: {
            main_text: main,
            main_text_matched_substrings: at >= 0 ? [{ length: input.length, offset: at }] : [],
            secondary_text: secondary,
          },
          terms: place.address[lang].split(/[,،]\s*/).map((value, index, all) => ({
            offset: all.slice(0, index).join(', ').length + (index > 0 ? 2 : 0),
            value,
          })),
          types: place.types,
        };
      }),
      status: matches.length > 0 ? 'OK' : 'ZERO_RESULTS',
    };
  });

  app.get('/place/details/json', async (request) => {
    const q = queryOf(request);
    const id = text(q.place_id);
    const lang = langParam(q.language);
    if (id === '') return { html_attributions: [], status: 'INVALID_REQUEST' };
    const place = PLACES.find((p) => p.placeId === id);
    if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
    const full: Record<string, unknown> = {
      address_components: addressComponents(place, lang),
      formatted_address: place.address[lang],
      geometry: {
        location: { lat: place.lat, lng: place.lng },
        viewport: {
          northeast: { lat: place.lat + 0.005, lng: place.lng + 0.005 },
          southwest: { lat: place.lat - 0.005, lng: place.lng - 0.005 },
        },
      },
      name: place.name[lang],
      place_id: place.placeId,
      types: place.types,
    };
    // Reduces each requested field to its top-level name: 'geometry/location, name' becomes
    // geometry and name, so a sub-field brings its whole parent. Empty entries are dropped, which
    // makes a missing parameter an empty list and the answer complete.
    const wanted = text(q.fields)
      .split(',')
      .map((f) => f.trim().split('/')[0])
      .filter((f): f is string => Boolean(f));
    const result =
      wanted.length === 0
        ? full
        : Object.fromEntries(Object.entries(full).filter(([key]) => wanted.includes(key)));
    return { html_attributions: [], result, status: 'OK' };
  });

  app.get('/geocode/json', async (request) => {
    const q = queryOf(request);
    const lang = langParam(q.language);
    const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text(q.latlng));
    const lat = match ? Number(match[1]) : NaN;
    const lng = match ? Number(match[2]) : NaN;
    // The !match test is needed because comparisons with NaN are false and would let unparsed
    // input through. The limits themselves, 90 and 180, are accepted.
    if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180)
      return { results: [], status: 'INVALID_REQUEST' };
    let best: Place | undefined;
    let bestKm = Infinity;
    for (const place of PLACES) {
      const km = haversineKm(lat, lng, place.lat, place.lng);
      // The strict comparison keeps the earlier place in PLACES when two are equally near.
      if (km < bestKm) {
        best = place;
        bestKm = km;
      }
    }
    // With an empty PLACES best stays undefined; otherwise the nearest place counts only within
    // the radius. The answer then carries that place's own coordinates, not the requested ones.
    if (!best || bestKm > LOOKUP_RADIUS_KM) return { results: [], status: 'ZERO_RESULTS' };
    return {
      results: [
        {
          address_components: addressComponents(best, lang),
          formatted_address: best.address[lang],
          geometry: { location: { lat: best.lat, lng: best.lng }, location_type: 'APPROXIMATE' },
          place_id: best.placeId,
          types: best.types,
        },
      ],
      status: 'OK',
    };
  });
}
