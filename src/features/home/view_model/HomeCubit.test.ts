/*
 * Checks HomeCubit through fake dependencies: the order of published states, the arguments sent to
 * the repo and the fields left for the screen. `setup` builds a cubit with fixed answers and
 * records its states by class name and its washer requests by argument list. Most cases await one
 * load and then compare those records with the public fields. The snackbar is shared between
 * tests, so it is cleared after each one.
 */
import { clearSnackbars } from '@/core/components/feedback';
import { currentSnackbar } from '@/core/components/feedback/snackbar';
import { failureText } from '@/core/data/error/failureText';

import { HomeCubit, type HomeDependencies } from './HomeCubit';
import type { HomeState } from './HomeState';
import { Data } from '../model/Data';
import { Datum } from '../model/Datum';
import { GetAdvertisementSliderModel } from '../model/GetAdvertisementSliderModel';
import { GetAllWasherModel } from '../model/GetAllWasherModel';

const station = new Datum(1, 'Foam Lane');

/**
 * An omitted `adsAnswer` means the slider gets no answer, and `position: false` makes the device
 * lookup fail without throwing. Dependencies not given here keep their real defaults.
 */
function setup(
  washerAnswer: GetAllWasherModel | undefined,
  {
    position = true,
    adsAnswer,
  }: { position?: boolean; adsAnswer?: GetAdvertisementSliderModel } = {},
) {
  const asked: unknown[][] = [];
  const deps: Partial<HomeDependencies> = {
    currentLocation: async () =>
      position
        ? { ok: true, latitude: 26.4207, longitude: 50 }
        : { ok: false, message: 'Location permissions are denied.' },
    washers: {
      getAllWasherRepo: async (...args) => {
        asked.push(args);
        return washerAnswer;
      },
    },
    advertisements: { getAdvertisementRepoMethod: async () => adsAnswer },
  };
  const cubit = new HomeCubit(deps);
  const states: string[] = [];
  // Subscribed after construction, so the expected lists start with the first loading state and
  // leave out HomeInitial.
  cubit.subscribe((s: HomeState) => states.push(s.constructor.name));
  return { cubit, states, asked };
}

// Without this, a message from one test could break the check for an undefined snackbar in
// another.
afterEach(() => clearSnackbars());

describe('getAllWashers', () => {
  it('stores the stations near the device position', async () => {
    const { cubit, states, asked } = setup(new GetAllWasherModel(true, new Data([station])));
    await cubit.getAllWashers();
    expect(states).toEqual(['WasherLoading', 'WasherSuccess']);
    // The arguments are hasPackage, latitude, longitude and page. The whole number 50 is sent as
    // '50.0', while 26.4207 keeps its digits.
    expect(asked).toEqual([[0, '26.4207', '50.0', 1]]);
    expect(cubit.washers).toEqual([station]);
    expect(cubit.washersProblem).toBeUndefined();
  });

  it('keeps its last location when the device position cannot be had (bare keys at first)', async () => {
    const { cubit, asked } = setup(new GetAllWasherModel(true, new Data([station])), {
      position: false,
    });
    await cubit.getAllWashers({ hasPackage: 1 });
    // No place was stored or picked, so both coordinates stay undefined; the request is still
    // made, with hasPackage 1 passed on.
    expect(asked).toEqual([[1, undefined, undefined, 1]]);
  });

  // The third row does hold a station: success must be exactly true, or the list is discarded. The
  // second row has no message, so its problem is '' and not undefined, which would mean that
  // nothing went wrong.
  it.each([
    [
      'an empty list',
      new GetAllWasherModel(true, new Data([]), 'No stations near you'),
      'No stations near you',
    ],
    ['no list at all', new GetAllWasherModel(true, new Data(undefined)), ''],
    ['success not true', new GetAllWasherModel(false, new Data([station]), 'Closed'), 'Closed'],
  ])(
    '%s: WasherFailed with the service message and no stations',
    async (_name, answer, problem) => {
      const { cubit, states } = setup(answer);
      await cubit.getAllWashers();
      expect(states).toEqual(['WasherLoading', 'WasherFailed']);
      expect(cubit.washers).toEqual([]);
      expect(cubit.washersProblem).toBe(problem);
    },
  );

  it.each([
    ['no answer', undefined],
    ['an answer without data', new GetAllWasherModel(false, undefined, 'x')],
  ])('%s: WasherFailed with a connection message, never an endless spinner', async (_n, answer) => {
    const { cubit, states } = setup(answer);
    await cubit.getAllWashers();
    expect(states).toEqual(['WasherLoading', 'WasherFailed']);
    // Matches the Arabic argument of tr, so it depends on Arabic being the language in force here.
    expect(cubit.washersProblem).toMatch(/تعذر تحميل المغاسل/);
  });

  it('a retry empties the list first and publishes nothing once the screen has gone', async () => {
    const { cubit, states } = setup(new GetAllWasherModel(true, new Data([station])));
    await cubit.getAllWashers();
    // Left unawaited so that close() comes while the load still waits for the position. The
    // isClosed check after that wait then returns before a second WasherLoading is published.
    const again = cubit.getAllWashers();
    cubit.close();
    await again;
    expect(states).toEqual(['WasherLoading', 'WasherSuccess']);
  });
});

describe('getSliderImages', () => {
  it('takes the ads of any answer, also one with success false', async () => {
    // Only a missing answer counts as a slider failure; the success flag is not looked at, so this
    // one ad is kept.
    const ads = GetAdvertisementSliderModel.fromJson({ success: false, data: [{ image: 'a' }] });
    const { cubit, states } = setup(undefined, { adsAnswer: ads });
    await cubit.getSliderImages();
    expect(states).toEqual(['SliderLoadingState', 'SliderSuccessState']);
    expect(cubit.ads.map((ad) => ad.image)).toEqual(['a']);
    expect(currentSnackbar.get()).toBeUndefined();
  });

  it('without an answer: SliderErrorState, no slides and the general failure in a plain snackbar', async () => {
    const { cubit, states } = setup(undefined);
    await cubit.getSliderImages();
    expect(states).toEqual(['SliderLoadingState', 'SliderErrorState']);
    expect(cubit.ads).toEqual([]);
    expect(currentSnackbar.get()).toMatchObject({ message: failureText(''), isError: false });
    // Guards the line above: two empty texts would match as well, yet show the customer nothing.
    expect(failureText('')).not.toBe('');
  });
});

it('a picked place becomes the location of the next requests when the device has none', async () => {
  const asked: unknown[][] = [];
  const place = { formattedAddress: 'Dammam', geometry: { location: { lat: 26.43, lng: 50 } } };
  const home = new HomeCubit({
    pickLocation: async () => place,
    // The failed lookup matters: a device position would overwrite the picked place.
    currentLocation: async () => ({ ok: false, message: 'Location services are disabled.' }),
    washers: {
      getAllWasherRepo: async (...args) => {
        asked.push(args);
        return undefined;
      },
    },
  });
  expect(await home.pickLocation()).toBe(place);
  await home.getAllWashers();
  // 26.43 survives the failed lookup because picking set `picked`; otherwise the stored place,
  // undefined here, would have replaced it.
  expect(asked).toEqual([[0, '26.43', '50.0', 1]]);
});
