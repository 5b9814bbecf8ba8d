import { Cubit } from '@/core/cubit';
import { appendByCount, PagingController } from '@/core/data/model';

import { WashersState } from './WashersState';
import { washerFilterParameters, type WasherFilter } from '../model/WasherFilter';
import type { WasherModel } from '../model/WasherModel';
import { GetAllWasherRepo } from '../repo/GetAllWasherRepo';

/** Stations a page; a full page means there may be more. */
export const WASHERS_PAGE_SIZE = 10;

/** What the station list needs from outside; tests give fakes. */
export interface WashersDependencies {
  repo: Pick<typeof GetAllWasherRepo, 'getWashers'>;
}

const defaults: WashersDependencies = { repo: GetAllWasherRepo };

/** The full station list, page by page, in the chosen order. */
export class WashersCubit extends Cubit<WashersState> {
  readonly pagingController: PagingController<WasherModel>;
  private readonly deps: WashersDependencies;

  constructor(deps: Partial<WashersDependencies> = {}) {
    super(new WashersState());
    this.deps = { ...defaults, ...deps };
    this.pagingController = new PagingController<WasherModel>((page) => {
      void this.fetchPage(page);
    });
  }

  /** The location sent with the next pages; an absent one keeps the current value. */
  setLocation(lat: string | undefined, lng: string | undefined): void {
    this.emit(this.state.copyWith({ lat, lng }));
  }

  /** Sorts by `filter` and starts the list again at page 1 (also when it is the current one). */
  filterWashers(filter: WasherFilter): void {
    this.emit(this.state.copyWith({ filter }));
    this.pagingController.refresh();
  }

  private async fetchPage(page: number): Promise<void> {
    const generation = this.pagingController.generation;
    const { filter, lat, lng } = this.state;
    const { nearest, highRate } = washerFilterParameters(filter);
    const result = await this.deps.repo.getWashers({
      page: String(page),
      per_page: String(WASHERS_PAGE_SIZE),
      nearest,
      highRate,
      lat,
      long: lng,
    });
    // A page of an order that has since been replaced is dropped.
    if (this.isClosed || generation !== this.pagingController.generation) return;
    if (!result.ok) {
      this.pagingController.setError(result.failure);
      return;
    }
    appendByCount(this.pagingController, result.value, page, WASHERS_PAGE_SIZE);
  }

  protected override onClose(): void {
    this.pagingController.dispose();
  }
}
