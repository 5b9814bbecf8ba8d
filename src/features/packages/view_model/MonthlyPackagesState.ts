/*
 * Describes one immutable moment of the monthly list; a change goes through copyWith, which builds
 * a new state and leaves the old one as it was.
 */
import { CubitStatus } from '@/core/enum/CubitStatus';

import type { MonthlyFilter } from '../repo/monthlyQuery';

/** The monthly list's filter (0 = no filter) and status; equal fields make equal states. */
export class MonthlyPackagesState implements MonthlyFilter {
  constructor(
    readonly washerId: number = 0,
    readonly serviceId: number = 0,
    readonly sizeId: number = 0,
    readonly status: CubitStatus = CubitStatus.initial,
  ) {}

  /**
   * Only an absent field keeps its current value. With washerId 7, passing 0 gives 0, because ??
   * does not treat 0 as missing, while passing {} keeps 7.
   */
  copyWith(fields: Partial<MonthlyFilter & { status: CubitStatus }>): MonthlyPackagesState {
    return new MonthlyPackagesState(
      fields.washerId ?? this.washerId,
      fields.serviceId ?? this.serviceId,
      fields.sizeId ?? this.sizeId,
      fields.status ?? this.status,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MonthlyPackagesState &&
      other.washerId === this.washerId &&
      other.serviceId === this.serviceId &&
      other.sizeId === this.sizeId &&
      other.status === this.status
    );
  }
}
