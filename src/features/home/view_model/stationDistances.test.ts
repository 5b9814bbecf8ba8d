/*
 * Checks that the home screen and the station list agree on where distances are measured from and
 * on how a distance is written. The helper runs HomeCubit and WashersCubit with the same fake
 * device position and stored place, then returns each one's coordinates as texts. A device
 * position wins over the stored place, which is used only when there is no position.
 */
import type { CurrentLocationResult } from '@/core/location/PermissionHandler';
import { setCurrentLanguage } from '@/l10n';

import { HomeCubit } from './HomeCubit';
import { WashersCubit } from './WashersCubit';
import { Data } from '../model/Data';
import { GetAllWasherModel } from '../model/GetAllWasherModel';
import { homeDistanceText, listDistanceText } from '../view/washerCardTexts';

const POSITION: CurrentLocationResult = { ok: true, latitude: 26.4208, longitude: 50.0527 };
const NO_POSITION: CurrentLocationResult = {
  ok: false,
  message: 'Location services are disabled.',
};

/** Where the home and the station list measure from, given the same device and stored place. */
async function origins(position: CurrentLocationResult, stored: [string, string] | undefined) {
  const home = new HomeCubit({
    currentLocation: async () => position,
    washers: {
      getAllWasherRepo: async () => new GetAllWasherModel(true, new Data([])),
    },
  });
  home.setStoredPlace(stored?.[0], stored?.[1]);
  await home.getAllWashers();
  const asked: Record<string, string>[] = [];
  const list = new WashersCubit({
    currentLocation: async () => position,
    repo: {
      getWashers: async (query) => {
        asked.push(query);
        return { ok: true, value: [] };
      },
    },
  });
  // The stored place must be set before the first page is requested, because the test reads the
  // coordinates from that first query.
  list.setLocation(stored?.[0], stored?.[1]);
  list.pagingController.requestPage(1);
  // requestPage is not awaited, so this yields to the event loop until the query is recorded. The
  // limit of 20 turns lets a missing request end as undefined coordinates and a failed comparison,
  // not an endless wait.
  for (let i = 0; i < 20 && asked.length === 0; i += 1) await new Promise((r) => setTimeout(r, 0));
  home.close();
  list.close();
  return {
    home: [home.latitude ?? '', home.longitude ?? ''],
    list: [asked[0]?.lat, asked[0]?.long],
  };
}

describe('the home and the station list', () => {
  it.each<[string, CurrentLocationResult, [string, string] | undefined, string[]]>([
    [
      'with a device position and a stored place',
      POSITION,
      ['26.3', '50.2'],
      ['26.4208', '50.0527'],
    ],
    ['with a device position only', POSITION, undefined, ['26.4208', '50.0527']],
    ['with a stored place only', NO_POSITION, ['26.3', '50.2'], ['26.3', '50.2']],
    ['with neither', NO_POSITION, undefined, ['', '']],
  ])('measure from the same place %s', async (_name, position, stored, expected) => {
    const { home, list } = await origins(position, stored);
    expect(home).toEqual(expected);
    expect(list).toEqual(expected);
  });

  // A whole number shows no decimals, 3.5 keeps its one, and 2.96 must read 3, not 3.0.
  it.each<[number, string]>([
    [1, '1'],
    [3, '3'],
    [12, '12'],
    [3.5, '3.5'],
    [2.96, '3'],
  ])('write a distance of %p the same way', (distance, shown) => {
    for (const language of ['en', 'ar'] as const) {
      setCurrentLanguage(language);
      const line = `${language === 'en' ? ' km Away From' : 'علي بعد'} ${shown}`;
      expect(homeDistanceText(distance)).toBe(line);
      expect(listDistanceText(distance)).toBe(line);
    }
    setCurrentLanguage('ar');
  });
});
