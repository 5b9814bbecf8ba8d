/*
 * Looks up places over HTTP and maps the JSON answers to the app's own types. The three lookups
 * share one request helper, which adds the key and turns a failed exchange, an unreadable body or
 * a status other than OK into undefined. Each lookup then reads its own part of the body and gives
 * an empty list or undefined when there is none, so callers cannot tell a failure from no result.
 */
import { settings } from '@/core/config/settings';
import {
  asObject,
  optionalList,
  optionalObject,
  optionalString,
  requireNumber,
  type JsonObject,
} from '@/core/data/json/readers';
import { exchange } from '@/core/platform/http/exchange';
import { createLogger } from '@/core/utils/logger';

import type { PickedPlace } from './PickedPlace';
import type { PlaceSuggestion, Places } from './Places';

const log = createLogger('GooglePlaces');

/**
 * Google's Places and Geocoding web services (autocomplete, details, reverse geocoding) at the
 * configured base URL with the configured key. Its own HTTP client: the service's bearer token
 * must never travel to another host. The key is never logged.
 */
export class GooglePlaces implements Places {
  constructor(
    private readonly baseUrl: string = settings.placesBaseUrl,
    private readonly apiKey: string = settings.googleMapsApiKey,
    private readonly timeoutMs: number = settings.requestTimeoutMs,
  ) {}

  private async get(path: string, params: Record<string, string>): Promise<JsonObject | undefined> {
    try {
      // The key is spread in last, so no parameter can replace it. URLSearchParams escapes typed
      // text: `a&b` is sent as `a%26b` and cannot add a parameter.
      const query = new URLSearchParams({ ...params, key: this.apiKey });
      // Never redirected: the key in the address must not travel on to another host.
      const response = await exchange({
        method: 'GET',
        url: `${this.baseUrl}${path}?${query.toString()}`,
        deadlineMs: this.timeoutMs,
        maxBytes: settings.maxAnswerBytes,
      });
      if (response.status !== 200) {
        log.warn(`${path} answered ${response.status}`);
        return undefined;
      }
      const body = asObject(JSON.parse(response.text), 'answer');
      const status = optionalString(body, 'status');
      if (status !== 'OK') {
        // Finding nothing is an ordinary answer, so it is not logged, though the caller gets the
        // same undefined.
        if (status !== 'ZERO_RESULTS') log.warn(`${path}: ${status ?? 'no status'}`);
        return undefined;
      }
      return body;
    } catch (error) {
      // Only the error's name is logged, since a message could quote the address and with it the
      // key.
      log.warn(`${path} failed`, error instanceof Error ? error.name : 'error');
      return undefined;
    }
  }

  async autocomplete(input: string, language: string): Promise<PlaceSuggestion[]> {
    // Blank input is answered without a request.
    if (input.trim() === '') return [];
    const body = await this.get('place/autocomplete/json', { input, language });
    const out: PlaceSuggestion[] = [];
    for (const item of optionalList(body ?? {}, 'predictions') ?? []) {
      // The try sits inside the loop so that one malformed item costs only itself, not the whole
      // list.
      try {
        const json = asObject(item);
        const placeId = optionalString(json, 'place_id');
        // Without an id the suggestion could not be passed on to `details`, so it is skipped.
        if (!placeId) continue;
        const description = optionalString(json, 'description') ?? '';
        const formatting = optionalObject(json, 'structured_formatting') ?? {};
        // With no structured text, a description of `Corniche, Dammam` becomes the main text whole
        // and the secondary text is empty.
        out.push({
          placeId,
          description,
          mainText: optionalString(formatting, 'main_text') ?? description,
          secondaryText: optionalString(formatting, 'secondary_text') ?? '',
        });
      } catch {
        // A suggestion of another shape is left out.
      }
    }
    return out;
  }

  async details(placeId: string, language: string): Promise<PickedPlace | undefined> {
    const body = await this.get('place/details/json', {
      place_id: placeId,
      fields: 'formatted_address,geometry,name',
      language,
    });
    const result = body ? optionalObject(body, 'result') : undefined;
    if (!result) return undefined;
    return placeOf(result);
  }

  async reverseGeocode(
    latitude: number,
    longitude: number,
    language: string,
  ): Promise<string | undefined> {
    // Latitude comes first: 26.42 and 50.05 give `26.42,50.05`.
    const body = await this.get('geocode/json', { latlng: `${latitude},${longitude}`, language });
    // Only the first result is used; an empty list ends as undefined.
    const first = optionalList(body ?? {}, 'results')?.[0];
    if (!first) return undefined;
    try {
      return optionalString(asObject(first), 'formatted_address');
    } catch {
      return undefined;
    }
  }
}

/** A Google place result as a picked place (coordinates only when both are numbers). */
function placeOf(result: JsonObject): PickedPlace {
  // Read outside the try, so the address survives when the geometry is missing or malformed.
  const formattedAddress = optionalString(result, 'formatted_address');
  try {
    const location = asObject(asObject(result.geometry).location);
    return {
      formattedAddress,
      geometry: {
        location: { lat: requireNumber(location, 'lat'), lng: requireNumber(location, 'lng') },
      },
    };
  } catch {
    return { formattedAddress };
  }
}
