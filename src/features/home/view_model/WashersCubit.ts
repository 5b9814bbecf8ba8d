import { Cubit } from '@/core/cubit';
import { CustomerPreferences } from '@/core/data/local_data_source/CustomerPreferences';
import { appendByCount, PagingController } from '@/core/data/model';
import { PermissionHandler, type CurrentLocationResult } from '@/core/location/PermissionHandler';
import { stationOrigin, type StationOrigin } from '@/core/location/stationOrigin';

import { WashersState } from './WashersState';
import { WasherFilter, washerFilterParameters } from '../model/WasherFilter';
import type { WasherModel } from '../model/WasherModel';
import { GetAllWasherRepo } from '../repo/GetAllWasherRepo';

/** Stations a page; a full page means there may be more. */
export const WASHERS_PAGE_SIZE = 10;

/** What the station list needs from outside; tests give fakes. */
export interface WashersDependencies {
  repo: Pick<typeof GetAllWasherRepo, 'getWashers'>;
  /** One station as its profile asks for it; nothing when it is gone. */
  station: typeof GetAllWasherRepo.getWasher;
  currentLocation: () => Promise<CurrentLocationResult>;
  /** The ids of the customer's favourite stations, oldest first. */
  favourites: () => Promise<readonly number[]>;
  /** Calls `listener` whenever the favourites may have changed; answers how to stop. */
  watchFavourites: (listener: () => void) => () => void;
}

const defaults: WashersDependencies = {
  repo: GetAllWasherRepo,
  station: (id, lat, lng) => GetAllWasherRepo.getWasher(id, lat, lng),
  currentLocation: () => PermissionHandler.getCurrentLocation(),
  favourites: () => CustomerPreferences.favourites(),
  watchFavourites: (listener) => CustomerPreferences.subscribe(listener),
};

/** The full station list, page by page, in the chosen order. */
export class WashersCubit extends Cubit<WashersState> {
  readonly pagingController: PagingController<WasherModel>;
  private readonly deps: WashersDependencies;
  /** Where the pages measure from, found once for the list (see `stationOrigin`). */
  private origin: Promise<StationOrigin> | undefined;
  /** The origin of the pages shown, once found: the station profile measures from it too. */
  measuredFrom: StationOrigin | undefined;
  /** The favourites the shown favourites list was built from; none while it loads. */
  private listedFavourites: ReadonlySet<number> | undefined;
  private readonly stopWatching: () => void;

  constructor(deps: Partial<WashersDependencies> = {}) {
    super(new WashersState());
    this.deps = { ...defaults, ...deps };
    this.pagingController = new PagingController<WasherModel>((page) => {
      void this.fetchPage(page);
    });
    this.stopWatching = this.deps.watchFavourites(() => void this.followFavourites());
  }

  /**
   * The customer's stored place, sent with the next pages when the device's position cannot be
   * had; an absent one keeps the current value.
   */
  setLocation(lat: string | undefined, lng: string | undefined): void {
    const before = this.state;
    this.emit(this.state.copyWith({ lat, lng }));
    if (this.state !== before) this.origin = undefined;
  }

  private pageOrigin(): Promise<StationOrigin> {
    this.origin ??= stationOrigin(
      { lat: this.state.lat || undefined, lng: this.state.lng || undefined },
      this.deps.currentLocation,
    ).then((origin) => {
      this.measuredFrom = origin;
      return origin;
    });
    return this.origin;
  }

  /** Sorts by `filter` and starts the list again at page 1 (also when it is the current one). */
  filterWashers(filter: WasherFilter): void {
    this.emit(this.state.copyWith({ filter }));
    this.listedFavourites = undefined;
    this.pagingController.refresh();
  }

  private async fetchPage(page: number): Promise<void> {
    if (this.state.filter === WasherFilter.favourites) return this.fetchFavourites();
    const generation = this.pagingController.generation;
    const { nearest, highRate } = washerFilterParameters(this.state.filter);
    const { lat, lng } = await this.pageOrigin();
    const result = await this.deps.repo.getWashers({
      page: String(page),
      per_page: String(WASHERS_PAGE_SIZE),
      nearest,
      highRate,
      lat: lat ?? '',
      long: lng ?? '',
    });
    // A page of an order that has since been replaced is dropped.
    if (this.isClosed || generation !== this.pagingController.generation) return;
    if (!result.ok) {
      this.pagingController.setError(result.failure);
      return;
    }
    appendByCount(this.pagingController, result.value, page, WASHERS_PAGE_SIZE);
  }

  /**
   * The favourites, newest first, in one page: each station is asked for as its profile asks,
   * side by side; one that is gone or cannot be read is left out.
   */
  private async fetchFavourites(): Promise<void> {
    const generation = this.pagingController.generation;
    const ids = [...(await this.deps.favourites())].reverse();
    const { lat, lng } = await this.pageOrigin();
    const stations = await Promise.all(
      ids.map((id) => this.deps.station(id, lat ?? '', lng ?? '')),
    );
    if (this.isClosed || generation !== this.pagingController.generation) return;
    this.pagingController.appendLastPage(
      stations.filter((station): station is WasherModel => station !== undefined),
    );
    this.listedFavourites = new Set(ids);
    // A heart pressed while the stations were being asked for.
    await this.followFavourites();
  }

  /**
   * Keeps the favourites list, while it is the order shown, to the stored favourites: a station
   * that is no longer one leaves it at once, and a new one has the list asked for again (so it
   * is there when the list shows next, e.g. after its profile closes).
   */
  private async followFavourites(): Promise<void> {
    if (this.state.filter !== WasherFilter.favourites || this.listedFavourites === undefined) {
      return;
    }
    const ids = new Set(await this.deps.favourites());
    // Read again: the list may have been asked for anew, or followed, meanwhile.
    const listed = this.listedFavourites;
    if (this.isClosed || this.state.filter !== WasherFilter.favourites || listed === undefined) {
      return;
    }
    if ([...ids].some((id) => !listed.has(id))) {
      this.listedFavourites = undefined;
      this.pagingController.refresh();
      return;
    }
    this.listedFavourites = ids;
    this.pagingController.keepItems((station) => ids.has(station.id));
  }

  protected override onClose(): void {
    this.stopWatching();
    this.pagingController.dispose();
  }
}
