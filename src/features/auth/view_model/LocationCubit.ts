import { mySnackbar } from '@/core/components/feedback';
import { Cubit, SingleFlight } from '@/core/cubit';
import { deviceLocation, type DeviceLocation } from '@/core/platform/location';
import {
  normalizeCentre,
  placesService,
  type MapCentre,
  type PlaceSuggestion,
  type Places,
} from '@/core/platform/maps';
import type { PickedPlace } from '@/core/platform/maps/PickedPlace';
import { AppNavigator } from '@/core/router';
import type { PageResult } from '@/core/router/awaitResult';
import { createLogger } from '@/core/utils/logger';
import { getCurrentLanguage, tr } from '@/l10n';

import { LocationInitial, type LocationState } from './LocationState';

const log = createLogger('LocationCubit');
const SEARCH_DELAY_MS = 250;
// Closer than this (about a centimetre) counts as the same point: no second lookup.
const SAME_POINT = 1e-7;

function samePoint(a: MapCentre, b: MapCentre): boolean {
  return (
    Math.abs(a.latitude - b.latitude) < SAME_POINT &&
    Math.abs(a.longitude - b.longitude) < SAME_POINT
  );
}

/** The device capabilities the map screen uses; tests give fakes. */
export interface LocationDependencies {
  deviceLocation: () => DeviceLocation;
  places: () => Places;
}

const defaults: LocationDependencies = { deviceLocation, places: placesService };

/**
 * The map screen: follows the point under the pin and its address, runs the place search,
 * and gives the chosen place back to the page that opened the map.
 */
export class LocationCubit extends Cubit<LocationState> {
  private lookupRun = 0;
  private searchRun = 0;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private lookedUp: MapCentre | undefined;

  private readonly deps: LocationDependencies;

  constructor(
    private readonly result?: PageResult<PickedPlace>,
    deps: Partial<LocationDependencies> = {},
  ) {
    super(new LocationInitial());
    this.deps = { ...defaults, ...deps };
  }

  /** Moves the map to the device's position once it is read (the map stays put without one). */
  async start(): Promise<void> {
    try {
      const position = await this.deps.deviceLocation().currentPosition({ highAccuracy: true });
      this.moveCamera(normalizeCentre(position));
    } catch (error) {
      log.warn('no position reading for the map', error);
      void this.lookUp(this.state.centre);
    }
  }

  /** The device button. */
  async goToDevice(): Promise<void> {
    try {
      this.moveCamera(
        normalizeCentre(await this.deps.deviceLocation().currentPosition({ highAccuracy: true })),
      );
    } catch (error) {
      log.warn('no position reading for the map', error);
    }
  }

  private moveCamera(centre: MapCentre): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ centre, camera: this.state.camera + 1 }));
    void this.lookUp(centre);
  }

  /** The map stopped: look up the address under the pin. */
  onCentreSettled(centre: MapCentre): void {
    const point = normalizeCentre(centre);
    this.emit(this.state.copyWith({ centre: point }));
    if (this.lookedUp && samePoint(this.lookedUp, point)) return;
    void this.lookUp(point);
  }

  private async lookUp(centre: MapCentre): Promise<void> {
    const run = ++this.lookupRun;
    this.lookedUp = centre;
    this.emit(this.state.copyWith({ lookingUp: true }));
    const address = await this.deps
      .places()
      .reverseGeocode(centre.latitude, centre.longitude, getCurrentLanguage());
    // Only the answer for the latest point counts.
    if (this.isClosed || run !== this.lookupRun) return;
    this.emit(this.state.copyWith({ lookingUp: false, address }));
  }

  setSearchFocused(focused: boolean): void {
    this.emit(this.state.copyWith({ searchFocused: focused }));
  }

  /** What the customer typed in the search field; suggestions follow after a short pause. */
  search(text: string): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    const run = ++this.searchRun;
    if (text.trim() === '') {
      this.emit(this.state.copyWith({ suggestions: [] }));
      return;
    }
    this.searchTimer = setTimeout(async () => {
      const suggestions = await this.deps.places().autocomplete(text, getCurrentLanguage());
      if (this.isClosed || run !== this.searchRun) return;
      this.emit(this.state.copyWith({ suggestions }));
    }, SEARCH_DELAY_MS);
  }

  private readonly choosing = new SingleFlight();

  /** A suggested place: its address and coordinates go back to the caller (one at a time). */
  chooseSuggestion(suggestion: PlaceSuggestion): Promise<void> {
    return this.choosing.run(() => this.openSuggestion(suggestion));
  }

  private async openSuggestion(suggestion: PlaceSuggestion): Promise<void> {
    const place = await this.deps.places().details(suggestion.placeId, getCurrentLanguage());
    if (this.isClosed) return;
    if (!place) {
      mySnackbar(
        tr(
          'This place could not be opened. Please try again.',
          'تعذر فتح هذا المكان، برجاء المحاولة مرة أخرى',
        ),
        { isError: true },
      );
      return;
    }
    this.select(place);
  }

  /** "Select location": the address under the pin, at the pin's own coordinates. */
  selectCentre(): void {
    const { centre, address } = this.state;
    this.select({
      formattedAddress: address,
      geometry: { location: { lat: centre.latitude, lng: centre.longitude } },
    });
  }

  private select(place: PickedPlace): void {
    this.result?.complete(place);
    AppNavigator.pop();
  }

  protected override onClose(): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    // Leaving without a choice tells the caller so.
    this.result?.cancel();
  }
}
