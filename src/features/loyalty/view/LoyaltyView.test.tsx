/*
 * Checks the loyalty screen and its paging with a real LoyaltyCubit over a scripted repository.
 * The show helper hands out prepared answers in order and records which pages were asked for, so a
 * test can compare both what is drawn and what was requested. The reward and page helpers build
 * records and answers through the real model classes. The progress calculation is also tested by
 * itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CubitProvider } from '@/core/cubit';
import { ServerFailure } from '@/core/data/error/Failure';
import type { Result } from '@/core/data/error/HandlingException';
import { PaginatedDataModel } from '@/core/data/model';
import { AppNavigator } from '@/core/router';

import { LANGUAGES, renderApp, resetApp } from '@test/render';

import { LoyaltyView } from './LoyaltyView';
import { RewardModel, rewardProgress } from '../model/RewardModel';
import { LoyaltyCubit } from '../view_model/LoyaltyCubit';

/**
 * Goes through fromJson, so the sample has to satisfy the same required fields as a server record.
 */
const reward = (count: number, needed: number, rewards = 2) =>
  RewardModel.fromJson({
    service: { id: 1, text: 'Exterior wash' },
    washer: { id: 4, text: 'Crystal Shine' },
    size: { id: 2, text: 'Sedan' },
    rewardSettingCount: needed,
    count,
    reward: rewards,
  });

const meta = (current: number, last: number) => ({
  current_page: current,
  from: 1,
  last_page: last,
  path: '/api/rewards',
  per_page: 10,
  to: 1,
  total: last,
});

type Answer = Result<PaginatedDataModel<RewardModel>>;

/**
 * Answers are used up one for each request, whatever page is asked for.
 */
function show(language: 'ar' | 'en', answers: Answer[], signedIn = true) {
  const asked: number[] = [];
  const cubit = new LoyaltyCubit({
    repo: {
      getRewards: async (page) => {
        asked.push(page);
        // Once the answers run out, a request gets a failure, so an unexpected extra one still
        // receives a well-formed result.
        return answers.shift() ?? { ok: false, failure: new ServerFailure('x', 400) };
      },
    },
    isSignedIn: () => signedIn,
  });
  renderApp(
    <CubitProvider value={cubit}>
      <LoyaltyView />
    </CubitProvider>,
    { language },
  );
  return { cubit, asked };
}

const page = (items: RewardModel[], current = 1, last = 1): Answer => ({
  ok: true,
  value: new PaginatedDataModel(items, meta(current, last)),
});

/**
 * The style may be a nested array, so it is flattened before the width is read.
 */
const width = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

afterEach(() => resetApp());

describe('the progress bar', () => {
  // Covers both ends of the range: 7 of 5 would be 1.4 and is held at 1, while a setting of 0 or a
  // negative count gives 0 instead of an endless or negative width.
  it.each([
    [3, 5, 0.6],
    [0, 5, 0],
    [5, 5, 1],
    [7, 5, 1],
    [2, 0, 0],
    [-1, 5, 0],
  ])('%i of %i fills %f of the bar', (count, needed, fill) => {
    expect(rewardProgress(count, needed)).toBeCloseTo(fill);
  });
});

describe.each(LANGUAGES)('the loyalty screen (%s)', (language) => {
  it('shows a card with its station, service and size, the count and the rewards', async () => {
    show(language, [page([reward(3, 5, 2)])]);
    expect(await screen.findByTestId('loyalty-card-0')).toBeTruthy();
    expect(screen.getByText('Crystal Shine')).toBeTruthy();
    expect(screen.getByText('Exterior wash - Sedan')).toBeTruthy();
    expect(screen.getByTestId('loyalty-card-0-count').props.children).toBe('3/5');
    // 3 of 5 is 0.6, drawn as a width of 60%.
    expect(width('loyalty-card-0-fill')).toBe('60%');
    expect(screen.getByTestId('loyalty-card-0-bonus').props.children).toBe(
      language === 'en'
        ? 'You Have 2 Another bonus for this Laundry'
        : 'لديك 2 مكافأه اخري لهذه المغسله',
    );
  });

  it('draws a sensible bar for a setting of 0', async () => {
    show(language, [page([reward(4, 0)])]);
    await screen.findByTestId('loyalty-card-0');
    expect(width('loyalty-card-0-fill')).toBe('0%');
    // The bar is empty, yet the text still shows the raw numbers, 4 and 0.
    expect(screen.getByTestId('loyalty-card-0-count').props.children).toBe('4/0');
  });

  it('offers "Order Wash" for an empty list, which opens the main layout', async () => {
    // The mock keeps the press from really navigating and records the route it asked for.
    const push = jest.spyOn(AppNavigator, 'push').mockReturnValue(true);
    show(language, [page([])]);
    fireEvent.press(await screen.findByTestId('loyalty-order-wash'));
    expect(push).toHaveBeenCalledWith('layoutPath');
    push.mockRestore();
  });

  it('shows a guest the sign-in prompt and asks nothing', () => {
    // The third argument makes the cubit see a guest; the empty request list proves the repository
    // was not called.
    const { asked } = show(language, [], false);
    expect(screen.getByTestId('loyalty-guest')).toBeTruthy();
    expect(asked).toEqual([]);
  });
});

describe('the meta paging rule', () => {
  it('page 1 of 3 asks for page 2 next; page 3 of 3 ends the list', async () => {
    // The second answer says page 3 of 3 although page 2 was requested. The list ends there, which
    // shows that the next key comes from the answer's own page numbers; counting on from the
    // requested page would have given 3.
    const { cubit, asked } = show('en', [page([reward(1, 5)], 1, 3), page([reward(2, 5)], 3, 3)]);
    // The first page has to arrive before the next is requested, since its meta supplies the key
    // 2.
    await waitFor(() => expect(cubit.pagingController.state.nextKey).toBe(2));
    act(() => cubit.pagingController.requestNextPage());
    await waitFor(() => expect(cubit.pagingController.state.nextKey).toBeUndefined());
    expect(asked).toEqual([1, 2]);
  });
});
