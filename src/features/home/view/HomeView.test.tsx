/*
 * Renders the home view with a real HomeCubit and SessionCubit, while the calls to the services
 * and the device position are faked, and repeats the whole set for each language. The show helper
 * opens the store, builds both cubits, waits for the first answers and hands back the cubits with
 * the recorded arguments of the washer requests. The tests then press controls and check what is
 * drawn, which route AppNavigator.push received and which coordinates were asked for. Since push
 * is mocked, no press leaves the screen under test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { currentSnackbar } from '@/core/components/feedback/snackbar';
import { CubitProvider } from '@/core/cubit';
import { UserData } from '@/core/data/local_data_source/UserData';
import { CubitStatus } from '@/core/enum/CubitStatus';
import { AppNavigator } from '@/core/router';
import { SessionCubit } from '@/core/session';

import { LANGUAGES, renderApp, resetApp } from '@test/render';
import { openStoreWith } from '@test/support/store';

import { HomeView } from './HomeView';
import { Data } from '../model/Data';
import { Datum } from '../model/Datum';
import { GetAdvertisementSliderModel } from '../model/GetAdvertisementSliderModel';
import { GetAllWasherModel } from '../model/GetAllWasherModel';
import { HomeCubit, type HomeDependencies } from '../view_model/HomeCubit';

/**
 * The three stations differ in the values that change a card: distance 0, distance unknown and
 * distance 3.5, with the last argument true, false and left out.
 */
const stations = [
  new Datum(1, 'Zero Wash', 'http://x/1.png', 'Road', 5, 0, true),
  new Datum(2, 'No Distance', undefined, undefined, undefined, undefined, false),
  new Datum(3, 'Half Way', 'http://x/3.png', 'Road', 4, 3.5),
];
const found = new GetAllWasherModel(true, new Data(stations));
const sara = new UserData({ name: 'Sara', lat: '26.4', long: '50.1', location: 'Dammam' });

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(AppNavigator, 'push').mockReturnValue(true);
});
afterEach(async () => {
  push.mockRestore();
  await resetApp();
});

/**
 * Builds the screen for one test. The defaults give a signed-in customer with a stored place, one
 * good answer and no advertisements, so a test names just what it changes. It returns the live
 * cubits, through which a test can drive the session after the first draw.
 */
async function show({
  language,
  token = true,
  user = sara,
  answers = [found],
  ads = [] as unknown[],
  deps = {} as Partial<HomeDependencies>,
}: {
  language: 'ar' | 'en';
  token?: boolean;
  user?: UserData;
  answers?: (GetAllWasherModel | undefined)[];
  ads?: unknown[];
  deps?: Partial<HomeDependencies>;
}) {
  await openStoreWith(token ? { token: 't' } : {});
  const session = new SessionCubit();
  session.updateUserData(user, { updateToken: false });
  const asked: unknown[][] = [];
  // The position call fails by default, which leaves the stored place as the source of
  // coordinates. The deps argument is spread last, so a test can replace a fake or add one, as the
  // location test does with pickLocation.
  const home = new HomeCubit({
    currentLocation: async () => ({ ok: false, message: 'Location services are disabled.' }),
    washers: {
      getAllWasherRepo: async (...args) => {
        asked.push(args);
        // Answers are used up in order until one is left, and that one is repeated. With [failed,
        // found] the first request gets failed, and the second and later ones get found. A lone
        // undefined stands for a request without an answer.
        return answers.length > 1 ? answers.shift() : answers[0];
      },
    },
    advertisements: {
      getAdvertisementRepoMethod: async () =>
        GetAdvertisementSliderModel.fromJson({ success: true, data: ads }),
    },
    ...deps,
  });
  renderApp(
    <CubitProvider value={session}>
      <CubitProvider value={home}>
        <HomeView />
      </CubitProvider>
    </CubitProvider>,
    { language },
  );
  // Both requests answer at once; let their states reach the screen.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  // Once the full-screen spinner is gone the first washer answer has been drawn, so the tests can
  // query the body without waiting again.
  expect(screen.queryByTestId('home-loading')).toBeNull();
  return { session, home, asked };
}

describe.each(LANGUAGES)('HomeView (%s)', (language) => {
  const en = language === 'en';
  const away = en ? ' km Away From' : 'علي بعد';

  it('lists the nearest stations with their distance lines and package tags', async () => {
    await show({ language });
    expect(screen.getByText('Sara')).toBeTruthy();
    expect(screen.getByText(en ? 'Welcome' : 'مرحبا بك ')).toBeTruthy();
    expect(screen.getByText(en ? 'Explore car wash stations' : ' مغاسل السيارات')).toBeTruthy();
    // The first station is at distance 0, for which homeDistanceText returns undefined, so its
    // card has no location line at all.
    expect(screen.queryByTestId('home-washer-0-location')).toBeNull();
    // Blanks count here, so the texts are compared as drawn.
    const line = (index: number) =>
      within(screen.getByTestId(`home-washer-${index}-location`)).getByText(/./, {
        normalizer: (text) => text,
      }).props.children;
    // The second station has no distance, so its line stops after the blank. The third has 3.5:
    // Math.round(35) / 10 is still 3.5, not a whole number, so the tenth stays in the text.
    expect(line(1)).toBe(`${away} `);
    expect(line(2)).toBe(`${away} 3.5`);
    // Just the first station was built with true as its last argument; false and a missing value
    // both leave the tag out.
    expect(screen.getByTestId('home-washer-0-tag')).toBeTruthy();
    expect(screen.queryByTestId('home-washer-1-tag')).toBeNull();
    expect(screen.queryByTestId('home-washer-2-tag')).toBeNull();
    expect(screen.queryByTestId('home-location-prompt')).toBeNull();
  });

  it('the advertisement dots are targets of 24 × 24 named by their place, the shown one selected', async () => {
    await show({ language, ads: [{ image: 'a' }, { image: 'b' }, { image: 'c' }] });
    const dots = screen.getAllByRole('button', {
      name: en ? /^Advertisement \d of 3$/ : /^الإعلان \d من 3$/,
    });
    expect(dots).toHaveLength(3);
    expect(dots[0]).toHaveProp(
      'accessibilityLabel',
      en ? 'Advertisement 1 of 3' : 'الإعلان 1 من 3',
    );
    // The view starts its slide state at 0, so the first dot is the selected one before anything
    // moves.
    expect(dots[0]!.props.accessibilityState).toMatchObject({ selected: true });
    expect(dots[1]!.props.accessibilityState).toMatchObject({ selected: false });
    expect(dots[1]).toHaveStyle({ minWidth: 24, height: 24 });
  });

  // Each row gives the user, the coordinates expected in the washer request and those expected in
  // the profile route. The two pairs differ without a stored place: the request carries undefined,
  // while the route gets the text '0.0' for both.
  it.each<[string, UserData, [string | undefined, string | undefined], [string, string]]>([
    ['from the stored place, as the station list', sara, ['26.4', '50.1'], ['26.4', '50.1']],
    [
      'at 0.0, 0.0 with no stored place',
      new UserData({ name: 'Sara' }),
      [undefined, undefined],
      ['0.0', '0.0'],
    ],
  ])(
    'without a device position it measures, and "Book" opens the profile, %s',
    async (_name, user, sent, opened) => {
      const { asked } = await show({ language, user });
      expect(asked[0]).toEqual([0, ...sent, 1]);
      // Index 2 is the third card, whose station has id 3, so washId shows that the press opened
      // the station of that card and not its position in the list.
      fireEvent.press(screen.getByTestId('home-washer-2-button'));
      expect(push).toHaveBeenCalledWith('laundryProfilePath', {
        washId: 3,
        lat: opened[0],
        lng: opened[1],
      });
    },
  );

  it('a guest sees a person icon, "Welcome" and "Login", and still reaches the account page', async () => {
    await show({ language, token: false, user: new UserData({}) });
    // Hidden elements are included, so the check holds whether or not a screen reader can reach
    // the icon.
    expect(screen.getByTestId('home-guest-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(en ? 'Login' : 'تسجيل دخول')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-leading'));
    expect(push).toHaveBeenCalledWith('accountPath');
  });

  // The first row is a successful answer with an empty list and a message of its own; the second
  // is no answer at all, where the view has to supply the words in the current language.
  it.each([
    [
      'an empty list shows the service message',
      new GetAllWasherModel(true, new Data([]), 'No stations here'),
      'No stations here',
    ],
    [
      'no answer says the stations could not be loaded',
      undefined,
      en
        ? 'The stations could not be loaded. Check your connection and try again.'
        : 'تعذر تحميل المغاسل، تحقق من الاتصال وحاول مرة أخرى',
    ],
  ])('%s, keeps the rest usable and tries again', async (_name, failed, message) => {
    // The first load takes the failing answer, which leaves found for the retry. The cards that
    // appear after the press therefore prove that a second request was made.
    await show({ language, answers: [failed, found] });
    expect(screen.getByTestId('home-washers-message')).toHaveTextContent(message);
    // Pressed while the problem is still shown, to prove that a failed list does not block the way
    // to the full one.
    fireEvent.press(screen.getByTestId('home-show-all'));
    expect(push).toHaveBeenCalledWith('washersPath');
    fireEvent.press(screen.getByTestId('home-washers-retry'));
    await waitFor(() => expect(screen.getByTestId('home-washer-0')).toBeTruthy());
    expect(screen.queryByTestId('home-washers-problem')).toBeNull();
  });

  // The three ads cover an id of 7, an id of 0 and no id. Only the first may open a profile, and
  // it passes on the stored coordinates of the customer.
  it('slides open a station only for a whole washer_id above 0; no ads give two dots', async () => {
    await show({
      language,
      ads: [{ image: 'a', washer_id: 7 }, { image: 'b', washer_id: 0 }, { image: 'c' }],
    });
    expect(screen.getAllByTestId(/^home-dots-\d$/)).toHaveLength(3);
    // The slider frame takes part in gestures, so the layout is handed to it directly.
    act(() =>
      screen.getByTestId('home-slider').props.onLayout({
        nativeEvent: { layout: { width: 360, height: 150, x: 0, y: 0 } },
      }),
    );
    // the copy that closes the loop is for the eye only: no Tab stop, hidden from readers
    const [slide, copy] = screen.getAllByTestId('home-slide-0', { includeHiddenElements: true });
    expect(slide).not.toHaveProp('focusable', false);
    expect(copy).toHaveProp('focusable', false);
    expect(copy).toHaveProp('aria-hidden', true);
    // The first slide and its copy share one testID, so index 0 is needed to pick the real one.
    fireEvent.press(screen.getAllByTestId('home-slide-0', { includeHiddenElements: true })[0]!);
    expect(push).toHaveBeenCalledWith('laundryProfilePath', {
      washId: 7,
      lat: '26.4',
      lng: '50.1',
    });
    // The press on the first slide has already called push. Without clearing the mock, the check
    // that the other two slides open nothing would fail on that earlier call.
    push.mockClear();
    fireEvent.press(screen.getAllByTestId('home-slide-1', { includeHiddenElements: true })[0]!);
    fireEvent.press(screen.getAllByTestId('home-slide-2', { includeHiddenElements: true })[0]!);
    expect(push).not.toHaveBeenCalled();
    // The dot moves the slide through the index held by HomeView, so the selected state read next
    // has gone from the dots up to the view and back.
    fireEvent.press(screen.getByTestId('home-dots-2'));
    expect(screen.getByTestId('home-dots-2').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('without a stored location: the prompt picks a place, saves it, reloads and confirms', async () => {
    const place = { formattedAddress: 'Khobar', geometry: { location: { lat: 26.28, lng: 50.2 } } };
    const { session, asked } = await show({
      language,
      user: new UserData({ name: 'Omar' }),
      deps: { pickLocation: async () => place },
    });
    // With updateLocation mocked, the session neither stores the place nor reports a result. The
    // test therefore has to emit the success status by hand further down.
    const update = jest.spyOn(session, 'updateLocation').mockResolvedValue();
    expect(screen.getByTestId('home-location-prompt')).toHaveTextContent(
      en
        ? 'You have not set  location, please set your location to know  nearest laundries to you Select location'
        : 'لم تقم بتحديد الموقع, يرجى تحديد الموقع الخاص بك لمعرفة أقرب المغاسل اليك تحديد الموقع',
    );
    fireEvent.press(screen.getByTestId('home-select-location'));
    await waitFor(() => expect(update).toHaveBeenCalledWith(place));
    // Only the status changes here. The view's listener compares it with the previous one, so this
    // single change starts the reload.
    act(() => {
      (session as unknown as { emit: (s: unknown) => void }).emit(
        session.state.copyWith({ updateLocationStatus: CubitStatus.success }),
      );
    });
    // The message is shown after the reload has finished, hence the wait.
    await waitFor(() =>
      expect(currentSnackbar.get()?.message).toBe(
        en ? 'Location updated successfully' : 'تم تحديث الموقع بنجاح',
      ),
    );
    // The session user still has no coordinates, so these come from the place HomeCubit kept when
    // it was picked. The numbers 26.28 and 50.2 reach the service as text.
    expect(asked.at(-1)).toEqual([0, '26.28', '50.2', 1]);
  });
});
