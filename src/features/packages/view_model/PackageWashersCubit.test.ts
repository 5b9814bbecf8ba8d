/*
 * Runs PackageWashersCubit with a fixed position and a canned answer, then checks both the
 * stations it publishes and the arguments it sent.
 */
import { Data } from '@/features/home/model/Data';
import { Datum } from '@/features/home/model/Datum';
import { GetAllWasherModel } from '@/features/home/model/GetAllWasherModel';

import { PackageWashersCubit } from './PackageWashersCubit';

describe('the stations of the washer choice', () => {
  // The accepted and the refused answer carry these same stations, so an empty result in the
  // refused case can come only from the success flag.
  const stations = [new Datum(1, 'Crystal Shine'), new Datum(4, 'Blue Drop')];

  it.each<[string, GetAllWasherModel | undefined, number[]]>([
    [
      'a successful answer lists its stations',
      new GetAllWasherModel(true, new Data(stations)),
      [1, 4],
    ],
    ['a refused answer lists none', new GetAllWasherModel(false, new Data(stations)), []],
    ['no answer lists none', undefined, []],
  ])('%s', async (_name, answer, ids) => {
    const asked: unknown[][] = [];
    const cubit = new PackageWashersCubit({
      currentLocation: async () => ({ ok: true, latitude: 26.4, longitude: 50 }),
      repo: {
        getPackageWashers: async (...args) => {
          asked.push(args);
          return answer;
        },
      },
    });
    await cubit.load();
    expect(cubit.state.loaded).toBe(true);
    expect(cubit.state.washers.map((w) => w.id)).toEqual(ids);
    // Exactly one request, latitude first; the whole number 50 is sent as "50.0".
    expect(asked).toEqual([['26.4', '50.0']]);
  });
});
