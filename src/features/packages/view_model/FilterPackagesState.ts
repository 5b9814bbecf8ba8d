import { CubitStatus } from '@/core/enum/CubitStatus';
import type { SizesData } from '@/features/laundry/model/SizesData';

import type { PackageItemModel } from '../model/MonthlyPackageDatum';

/** The filter screen's lists of services and car sizes. */
export class FilterPackagesState {
  constructor(
    readonly status: CubitStatus = CubitStatus.initial,
    readonly services: readonly PackageItemModel[] = [],
    readonly sizes: readonly SizesData[] = [],
  ) {}
}
