/*
 * Runs the station list with a real WashersCubit over a fake repository, once for each language.
 * The render helper stores a token, gives the session a place, records each query and waits for
 * the first page. The tests then follow the query values, the texts of the rows, the sort sheet
 * and the retry after a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CubitProvider } from '@/core/cubit';
import { ServerFailure } from '@/core/data/error/Failure';
import { UserData } from '@/core/data/local_data_source/UserData';
import { AppNavigator } from '@/core/router';
import { SessionCubit } from '@/core/session';

import { LANGUAGES, renderApp, resetApp } from '@test/render';
import { openStoreWith } from '@test/support/store';

import { WashersView } from './WashersView';
import { WasherModel } from '../model/WasherModel';
import { WashersCubit } from '../view_model/WashersCubit';

/**
 * The last argument is the distance: 0 gives a row without a location line, and 12 gives one that
 * ends in "12".
 */
const near = new WasherModel(4, 'Near Wash', 'http://x/4.png', 'd', 'a', 5, 0);
const far = new WasherModel(5, 'Far Wash', 'http://x/5.png', 'd', 'a', 3, 12);

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(AppNavigator, 'push').mockReturnValue(true);
});
afterEach(async () => {
  push.mockRestore();
  await resetApp();
});

describe.each(LANGUAGES)('WashersView (%s)', (language) => {
  const en = language === 'en';

  async function render(fail = false) {
    await openStoreWith({ token: 't' });
    const session = new SessionCubit();
    session.updateUserData(new UserData({ lat: '26.4', long: '50.1' }), { updateToken: false });
    const asked: Record<string, string>[] = [];
    const cubit = new WashersCubit({
      repo: {
        // The query is recorded before the answer is chosen, so failed requests are counted too.
        // The value of fail holds for the whole test, which means a retry fails again.
        getWashers: async (query) => {
          asked.push(query);
          return fail
            ? { ok: false, failure: new ServerFailure('api_errors.no_internet_error', -6) }
            : { ok: true, value: [near, far] };
        },
      },
    });
    renderApp(
      <CubitProvider value={session}>
        <CubitProvider value={cubit}>
          <WashersView />
        </CubitProvider>
      </CubitProvider>,
      { language },
    );
    await act(() => new Promise((r) => setTimeout(r, 10)));
    return { cubit, asked };
  }

  it('asks for page 1 with the stored location, and lists the stations', async () => {
    const { asked } = await render();
    // All values travel as text, numbers included. With no order picked yet, both nearest and
    // highRate are '0'.
    expect(asked[0]).toEqual({
      page: '1',
      per_page: '10',
      nearest: '0',
      highRate: '0',
      lat: '26.4',
      long: '50.1',
    });
    expect(screen.getByText(en ? 'Car Wash Stations' : 'محطات غسيل السيارات')).toBeTruthy();
    expect(screen.queryByTestId('washer-0-location')).toBeNull();
    // Blanks at the ends do not count in this comparison, so the English text is written without
    // the leading blank it has in the code.
    expect(screen.getByTestId('washer-1-location')).toHaveTextContent(
      en ? 'km Away From 12' : 'علي بعد 12',
    );
    expect(screen.queryByTestId('washer-0-tag')).toBeNull();
    // The second row holds the station with id 5, so washId must be 5 and not the row's index 1.
    fireEvent.press(screen.getByTestId('washer-1'));
    expect(push).toHaveBeenCalledWith('laundryProfilePath', {
      washId: 5,
      lat: '26.4',
      lng: '50.1',
    });
  });

  it('sorts from the sheet: the row shows the choice and the list starts again', async () => {
    const { asked } = await render();
    expect(screen.getByTestId('washers-sort-value')).toHaveTextContent(en ? 'All' : 'الكل');
    fireEvent.press(screen.getByTestId('washers-sort'));
    expect(screen.getByTestId('sort-option-all').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByText(en ? 'Highest Rating' : 'الأعلى تقييماً'));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    expect(screen.getByTestId('washers-sort-value')).toHaveTextContent(
      en ? 'Highest Rating' : 'الأعلى تقييماً',
    );
    // Picking an order must ask for page 1 again, not go on to page 2. Only highRate changes from
    // '0' to '1' between the two queries.
    expect(asked.map((q) => [q.page, q.nearest, q.highRate])).toEqual([
      ['1', '0', '0'],
      ['1', '0', '1'],
    ]);
  });

  it('a failed first page shows the failure in words and tries again', async () => {
    const { asked } = await render(true);
    // An inexact match is needed, as the same block also holds a heading and the text of the
    // button.
    expect(screen.getByTestId('washers-error')).toHaveTextContent(
      en ? 'No internet connection' : 'لا يوجد اتصال بالإنترنت',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('washers-try-again'));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    // One request from the first load and one from the button make two.
    expect(asked).toHaveLength(2);
  });
});
