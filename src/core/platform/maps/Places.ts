import type { PickedPlace } from './PickedPlace';

/** One suggestion of the place search. */
export interface PlaceSuggestion {
  readonly placeId: string;
  readonly description: string;
  readonly mainText: string;
  readonly secondaryText: string;
}

/** Place search and address lookup. Every operation answers empty rather than throwing. */
export interface Places {
  /** Suggestions for what the customer typed. */
  autocomplete(input: string, language: string): Promise<PlaceSuggestion[]>;
  /** A suggested place with its address and coordinates. */
  details(placeId: string, language: string): Promise<PickedPlace | undefined>;
  /** The address of the place at these coordinates. */
  reverseGeocode(
    latitude: number,
    longitude: number,
    language: string,
  ): Promise<string | undefined>;
}
