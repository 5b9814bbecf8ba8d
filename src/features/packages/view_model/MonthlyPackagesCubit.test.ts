/*
 * Checks the query built for monthly packages, the paging and filter rules of
 * MonthlyPackagesCubit, and the combined load of FilterPackagesCubit. The paging tests use a
 * repository whose promises stay open until the test settles them, so answers can arrive in any
 * chosen order. After settling, a test awaits flush() before it reads the state, because the cubit
 * continues only in later promise steps.
 */
import { ServerFailure } from '@/core/data/error/Failure';
import type { Result } from '@/core/data/error/HandlingException';
import { CubitStatus } from '@/core/enum/CubitStatus';

import { FilterPackagesCubit } from './FilterPackagesCubit';
import { MonthlyPackagesCubit } from './MonthlyPackagesCubit';
import { MonthlyPackageDatum } from '../model/MonthlyPackageDatum';
import { monthlyPackagesQuery, type MonthlyFilter } from '../repo/monthlyQuery';

describe('the monthly packages query', () => {
  it.each<[string, number, MonthlyFilter, Record<string, string>]>([
    ['no filter', 1, { washerId: 0, serviceId: 0, sizeId: 0 }, { page: '1' }],
    ['washer 7 only', 1, { washerId: 7, serviceId: 0, sizeId: 0 }, { page: '1', washer: '7' }],
    [
      'every filter, in the service order',
      3,
      { washerId: 7, serviceId: 3, sizeId: 2 },
      { page: '3', service: '3', size: '2', washer: '7' },
    ],
    [
      'service and size',
      2,
      { washerId: 0, serviceId: 5, sizeId: 1 },
      { page: '2', service: '5', size: '1' },
    ],
  ])('%s', (_name, page, filter, expected) => {
    // Compares lists of pairs, so the order of the parameters counts too: page, service, size,
    // washer. A filter id of 0 must leave its parameter out.
    expect(monthlyPackagesQuery(page, filter)).toEqual(Object.entries(expected));
  });
});

type Call = {
  page: number;
  filter: MonthlyFilter;
  settle: (r: Result<MonthlyPackageDatum[]>) => void;
};

/** A repository whose answers the test gives by hand, in any order. */
function manualRepo() {
  // One entry for each request, in the order the cubit made them; calls[0] is the oldest.
  const calls: Call[] = [];
  return {
    calls,
    repo: {
      monthlyPackagesRepo: (page: number, filter: MonthlyFilter) =>
        new Promise<Result<MonthlyPackageDatum[]>>((settle) => {
          // The filter is copied at the moment of the call, so the record shows what was asked
          // then.
          calls.push({ page, filter: { ...filter }, settle });
        }),
    },
  };
}

/**
 * Builds packages with consecutive ids: packs(2, 70) gives ids 70 and 71, named P70 and P71.
 */
const packs = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => new MonthlyPackageDatum(false, from + i, `P${from + i}`));
/**
 * A timer callback runs after the promise steps already queued, so awaiting it lets the settled
 * answers reach the cubit.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('MonthlyPackagesCubit', () => {
  // Both sides of the page size of 15: a full first page leads to page 2, and 14 packages end the
  // list.
  it.each([
    [15, 2],
    [14, undefined],
  ])('a page of %i packages leads to next key %s', async (count, next) => {
    const { repo, calls } = manualRepo();
    const cubit = new MonthlyPackagesCubit({ repo, isSignedIn: () => true });
    cubit.pagingController.requestPage(1);
    calls[0]!.settle({ ok: true, value: packs(count) });
    await flush();
    expect(cubit.pagingController.state.nextKey).toBe(next);
  });

  it('drops the answer of an older filter that arrives after the new one', async () => {
    const { repo, calls } = manualRepo();
    const cubit = new MonthlyPackagesCubit({ repo, isSignedIn: () => true });
    cubit.pagingController.requestPage(1);
    cubit.setFilter({ washerId: 7 });
    // The filter change asks again at once with washer 7, while the first request, made with 0, is
    // still open.
    expect(calls.map((c) => c.filter.washerId)).toEqual([0, 7]);
    // The newer answer is settled first and the older one last. Without the generation check, ids
    // 1 to 3 would get into the list.
    calls[1]!.settle({ ok: true, value: packs(2, 70) });
    calls[0]!.settle({ ok: true, value: packs(3, 1) });
    await flush();
    expect(cubit.pagingController.state.items.map((p) => p.id)).toEqual([70, 71]);
  });

  it('keeps the chosen filter when the guest test is asked again on a redraw', () => {
    const { repo } = manualRepo();
    const cubit = new MonthlyPackagesCubit({ repo, isSignedIn: () => true });
    expect(cubit.notGuestMode()).toBe(true);
    cubit.setFilter({ serviceId: 3, sizeId: 2 });
    cubit.setFilter({ washerId: 5 });
    cubit.notGuestMode();
    // 3 and 2 come from the first setFilter and survive the second, which names only the washer.
    expect([cubit.state.washerId, cubit.state.serviceId, cubit.state.sizeId]).toEqual([5, 3, 2]);
    expect(cubit.state.status).toBe(CubitStatus.success);
  });

  it('resetting service and size keeps the washer', () => {
    const { repo, calls } = manualRepo();
    const cubit = new MonthlyPackagesCubit({ repo, isSignedIn: () => true });
    cubit.setFilter({ washerId: 7, serviceId: 3, sizeId: 2 });
    cubit.setFilter({ serviceId: 0, sizeId: 0 });
    // An explicit 0 clears a filter, whereas the washer is not mentioned and so stays 7.
    expect(calls.at(-1)!.filter).toEqual({ washerId: 7, serviceId: 0, sizeId: 0 });
  });
});

describe('FilterPackagesCubit', () => {
  const failure = { ok: false as const, failure: new ServerFailure('x', 400) };
  it.each([
    ['both lists load', true, true, CubitStatus.success],
    ['the services fail', false, true, CubitStatus.failure],
    ['the sizes fail', true, false, CubitStatus.failure],
  ])('%s', async (_name, servicesOk, sizesOk, status) => {
    const cubit = new FilterPackagesCubit({
      repo: {
        getServices: async () => (servicesOk ? { ok: true, value: [] } : failure),
        getSizes: async () => (sizesOk ? { ok: true, value: [] } : failure),
      },
    });
    // Read with no await in between, which proves that construction alone starts the load.
    expect(cubit.state.status).toBe(CubitStatus.loading);
    await flush();
    expect(cubit.state.status).toBe(status);
  });
});
