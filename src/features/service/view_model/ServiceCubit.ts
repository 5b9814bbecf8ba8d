/*
 * Holds the wash services of one station for one car size and publishes how their loading stands.
 * A load goes through the single-flight guard, asks the repo and ends in one of three states:
 * success, refusal or no answer. The states carry no data, so listeners read the list from the
 * cubit itself, which is why the list is set before the matching state is emitted.
 */
import { mySnackbar } from '@/core/components';
import { Cubit, SingleFlight } from '@/core/cubit';
import type { SizesData } from '@/features/laundry/model/SizesData';
import { tr } from '@/l10n';

import {
  ServiceFailedState,
  ServiceInitialState,
  ServiceLoadingState,
  ServiceNoAnswerState,
  ServiceSuccessState,
  type ServiceState,
} from './ServiceState';
import type { ServiceData } from '../model/ServiceData';
import { ServiceRepo } from '../repo/ServiceRepo';

export interface ServiceDependencies {
  repo: Pick<typeof ServiceRepo, 'getServicesRepo'>;
}

const defaults: ServiceDependencies = { repo: ServiceRepo };

/** A station's wash services for the chosen car size. */
export class ServiceCubit extends Cubit<ServiceState> {
  services: readonly ServiceData[] = [];
  private readonly loading = new SingleFlight();
  private readonly deps: ServiceDependencies;

  constructor(
    readonly size: SizesData,
    readonly washer: number,
    deps: Partial<ServiceDependencies> = {},
  ) {
    super(new ServiceInitialState());
    this.deps = { ...defaults, ...deps };
  }

  /** Loads the services (one request at a time); also the "Try Again" of a failed load. */
  getServices(): Promise<void> {
    return this.loading.run(() => this.load());
  }

  private async load(): Promise<void> {
    this.emit(new ServiceLoadingState());
    const model = await this.deps.repo.getServicesRepo(this.size.id, this.washer);
    // The list of an earlier successful load stays in place here, whereas a refusal empties it.
    if (!model) {
      this.emit(new ServiceNoAnswerState());
      return;
    }
    if (model.success === true) {
      // A successful answer without data counts as an empty list, not as a failure.
      this.services = model.data?.data ?? [];
      this.emit(new ServiceSuccessState());
      return;
    }
    // If the cubit closed while the request ran, the refusal is neither shown nor stored.
    if (this.isClosed) return;
    this.services = [];
    mySnackbar(model.message || tr('The services could not be loaded.', 'تعذر تحميل الخدمات.'), {
      isError: true,
    });
    this.emit(new ServiceFailedState());
  }
}
