import type { Datum } from '@/features/home/model/Datum';

/** The stations that sell monthly packages, for the washer choice; empty until they load. */
export class PackageWashersState {
  constructor(
    readonly washers: readonly Datum[] = [],
    readonly loaded = false,
  ) {}
}
