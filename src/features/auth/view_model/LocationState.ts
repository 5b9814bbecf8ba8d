import type { MapCentre, PlaceSuggestion } from '@/core/platform/maps';

/**
 * The map screen: the point under the pin, its address, the search suggestions. `camera`
 * counts the moves the holder asks the map to make (the first position reading, the device
 * button); the map follows each new value.
 */
export class LocationInitial {
  constructor(
    readonly centre: MapCentre = { latitude: 0, longitude: 0 },
    readonly camera = 0,
    readonly lookingUp = false,
    readonly address: string | undefined = undefined,
    readonly searchFocused = false,
    readonly suggestions: readonly PlaceSuggestion[] = [],
  ) {}

  copyWith(fields: Partial<Omit<LocationInitial, 'copyWith'>>): LocationInitial {
    const next = { ...this, ...fields };
    return new LocationInitial(
      next.centre,
      next.camera,
      next.lookingUp,
      'address' in fields ? fields.address : this.address,
      next.searchFocused,
      next.suggestions,
    );
  }
}

export type LocationState = LocationInitial;
