/*
 * Drives the map page through the real router, with fakes standing in for the device position, the
 * places service and the map view. Each test opens the page through LocationServices.pickLocation,
 * as a form would, acts on the map, search field or buttons, and then checks the value that call
 * resolves to. The fakes also record what they were asked, which lets the tests count position
 * readings, camera moves, lookups and searches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocationServices } from '@/core/location/LocationServices';
import { setDeviceLocation } from '@/core/platform/location';
import { FakeDeviceLocation } from '@/core/platform/location/FakeDeviceLocation';
import { setMapViewComponent, setPlacesService } from '@/core/platform/maps';
import { fakeMap, FakeMapView } from '@/core/platform/maps/FakeMapView';
import { FakePlaces } from '@/core/platform/maps/FakePlaces';
import type { PickedPlace } from '@/core/platform/maps/PickedPlace';
import { AppNavigator } from '@/core/router';

import { LANGUAGES, resetApp } from '@test/render';
import { openOn, settle } from '@test/screens';
import { openStoreWith } from '@test/support/store';
import '../routes';

let device: FakeDeviceLocation;
let places: FakePlaces;

// New location and places fakes for each test keep recorded calls from leaking into the next one.
// The lookup function gives no address for exactly 0, 0 and otherwise builds one from the
// coordinates rounded to two decimals.
beforeEach(async () => {
  await openStoreWith({ locale: 'en' });
  device = new FakeDeviceLocation();
  setDeviceLocation(device);
  places = new FakePlaces(
    [
      {
        placeId: 'p-corniche',
        description: 'Dammam Corniche, Dammam',
        mainText: 'Dammam Corniche',
        secondaryText: 'Dammam',
        place: {
          formattedAddress: 'Dammam Corniche, Dammam',
          geometry: { location: { lat: 26.4686, lng: 50.1166 } },
        },
      },
    ],
    (lat, lng) =>
      lat === 0 && lng === 0 ? undefined : `Street at ${lat.toFixed(2)}, ${lng.toFixed(2)}`,
  );
  setPlacesService(places);
  setMapViewComponent(FakeMapView);
});
afterEach(() => resetApp());
// The platform fakes are set at module level, outside the app's own state, so they are taken out
// once the tests are done.
afterAll(() => {
  setMapViewComponent(undefined);
  setPlacesService(undefined);
  setDeviceLocation(undefined);
});

/** Opens the map the way a form does and keeps what it gives back. */
async function pickFromLayout(language: 'en' | 'ar' = 'en') {
  await openOn('layoutPath', { language });
  // The 'pending' marker separates a call that has not answered yet from one that answered
  // undefined, which is a valid result when the customer goes back.
  let picked: PickedPlace | undefined | 'pending' = 'pending';
  await act(async () => {
    // The promise is not awaited here because it settles only after the page closes; waiting for
    // it would block the test before it could press anything.
    void LocationServices.pickLocation().then((place) => {
      picked = place;
    });
  });
  await settle();
  // A getter is returned because picked is assigned later; returning the value itself would freeze
  // it at 'pending'.
  return { picked: () => picked };
}

const TEXTS = {
  en: {
    title: 'Laundry location',
    search: 'Search for a location',
    address: 'Address',
    select: 'Select location',
  },
  ar: { title: 'أين موقعك', search: 'البحث عن الموقع', address: 'العنوان', select: 'تحديد الموقع' },
};

/** Whether a value is plain data: what the navigation state may hold. */
function isPlainData(value: unknown): boolean {
  // Functions, symbols and bigints are not in this list and fall through to the typeof check
  // below, which rejects them.
  if (value === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof value)) {
    return true;
  }
  if (Array.isArray(value)) return value.every(isPlainData);
  // Class instances, dates, maps and promises have another prototype than a plain object, so they
  // are refused even when their fields are simple.
  if (typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return false;
  return Object.values(value as object).every(isPlainData);
}

it('keeps the awaited answer out of the navigation state, which stays plain data', async () => {
  const { picked } = await pickFromLayout();
  expect(AppNavigator.stack).toEqual(['layoutPath', 'locationPath']);
  // A callback or promise resolver carried in the route parameters would make this check fail.
  expect(isPlainData(AppNavigator.navigationRef.getRootState())).toBe(true);
  // The page still answers the code that opened it.
  fireEvent.press(screen.getByText(TEXTS.en.select));
  await settle(400);
  expect(picked()).toMatchObject({ geometry: { location: { lat: 26.4207, lng: 50.0888 } } });
});

describe.each(LANGUAGES)('LocationView (%s)', (language) => {
  it('opens at the device position, names the place under the pin, and returns it', async () => {
    const { picked } = await pickFromLayout(language);
    expect(AppNavigator.stack).toEqual(['layoutPath', 'locationPath']);
    expect(screen.getByText(TEXTS[language].title)).toBeTruthy();
    expect(screen.getByPlaceholderText(TEXTS[language].search)).toBeTruthy();
    expect(screen.getByText(TEXTS[language].address)).toBeTruthy();
    // Comparing the whole array proves that the position was read exactly once, with high
    // accuracy.
    expect(device.positionCalls).toEqual([{ highAccuracy: true }]);
    // One entry means a single camera move. The same point, 26.4207 and 50.0888, is rounded by the
    // fake lookup to the "26.42, 50.09" expected below.
    expect(fakeMap.current?.movedTo).toEqual([{ latitude: 26.4207, longitude: 50.0888 }]);
    expect(screen.getByTestId('address-text').props.children).toBe('Street at 26.42, 50.09');

    fireEvent.press(screen.getByText(TEXTS[language].select));
    await settle(400);
    expect(picked()).toEqual({
      formattedAddress: 'Street at 26.42, 50.09',
      geometry: { location: { lat: 26.4207, lng: 50.0888 } },
    });
    expect(AppNavigator.stack).toEqual(['layoutPath']);
  });
});

describe('the map screen', () => {
  it('looks the address up again when the map stops, with a spinner meanwhile', async () => {
    await pickFromLayout();
    // Holding the lookup open keeps the page in its loading state long enough to be inspected.
    places.holdLookups = true;
    await act(async () => fakeMap.current!.pan({ latitude: 26.3, longitude: 410.1 }));
    expect(screen.getByTestId('address-loading')).toBeTruthy();
    // The address card is replaced while loading, so a place cannot be selected before its address
    // is known.
    expect(screen.queryByTestId('select-location')).toBeNull();
    // 410.1 minus 360 leaves 50.1 with a small floating-point remainder, which is why the expected
    // longitude is written out in full.
    await act(async () => places.answerLookups());
    // The longitude is wrapped into -180..180.
    expect(places.lookups.at(-1)).toEqual({ latitude: 26.3, longitude: 50.10000000000002 });
    expect(screen.getByTestId('address-text').props.children).toBe('Street at 26.30, 50.10');
  });

  it('going back returns nothing', async () => {
    const { picked } = await pickFromLayout();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle(400);
    // Undefined rather than 'pending' shows that the awaited call did finish.
    expect(picked()).toBeUndefined();
  });

  it('a suggested place is returned with its own address and coordinates', async () => {
    const { picked } = await pickFromLayout();
    fireEvent(screen.getByTestId('place-search'), 'focus');
    // Focusing the search field removes the address card, leaving room for suggestions.
    expect(screen.queryByTestId('address-card')).toBeNull();
    // Typing quickly asks once, for the whole word.
    jest.useFakeTimers();
    // The clock is already fake when typing starts, so the search delay is created on it and can
    // be moved forward by hand. Both changes fall within one delay, so the first text, "co", is
    // never searched.
    fireEvent.changeText(screen.getByTestId('place-search'), 'co');
    fireEvent.changeText(screen.getByTestId('place-search'), 'corn');
    await act(async () => jest.advanceTimersByTime(300));
    jest.useRealTimers();
    await settle();
    expect(places.searches).toEqual(['corn']);
    fireEvent.press(screen.getByTestId('place-suggestion-0'));
    await settle(400);
    // The answer carries just the address and geometry of the chosen place; the suggestion's id
    // and texts are not part of it.
    expect(picked()).toEqual({
      formattedAddress: 'Dammam Corniche, Dammam',
      geometry: { location: { lat: 26.4686, lng: 50.1166 } },
    });
  });

  it('without a position reading the map stays at 0, 0', async () => {
    // The reading is removed before the page opens, because the page asks for the position as it
    // starts.
    device.position = undefined;
    await pickFromLayout();
    expect(fakeMap.current?.initialCentre).toEqual({ latitude: 0, longitude: 0 });
    // No camera move was requested, so the map keeps its initial centre. The fake has no address
    // for 0, 0, and the page shows an empty text instead.
    expect(fakeMap.current?.movedTo).toEqual([]);
    expect(screen.getByTestId('address-text').props.children).toBe('');
  });
});
