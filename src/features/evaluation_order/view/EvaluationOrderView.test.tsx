/*
 * Renders the rating page in each language, presses its controls and checks the rating call, the
 * snackbar, the navigation and the thanks. `show` replaces the repository's method, while the
 * refusal cases stub `NetworkCall.post`, so that the real repository and `RateModel` read the
 * body. Fake timers run throughout, so snackbar and dialog time passes only when a test advances
 * it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { currentSnackbar } from '@/core/components/feedback/snackbar';
import { CubitProvider } from '@/core/cubit';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { AppNavigator } from '@/core/router';

import { LANGUAGES, renderApp, resetApp } from '@test/render';

import { EvaluationOrderView } from './EvaluationOrderView';
import { RateModel } from '../model/RateModel';
import { EvaluationOrderCubit } from '../view_model/EvaluationOrderCubit';
import { showThankYouDialog, THANK_YOU_MS } from './widgets/thankYouDialog';

let push: jest.SpyInstance;
beforeEach(() => {
  // The snackbar leaves after two seconds of the clock; a loaded machine must not outrun it.
  jest.useFakeTimers();
  push = jest.spyOn(AppNavigator, 'push').mockReturnValue(true);
});
afterEach(async () => {
  push.mockRestore();
  await resetApp();
  // Comes last, so that `resetApp` still works on the clock the screen was rendered with.
  jest.useRealTimers();
});

/**
 * Uses station 6 and resolves the rating with `answer`; `undefined` is what the real repository
 * gives when the request or the reading threw.
 */
function show(language: 'ar' | 'en', answer: RateModel | undefined) {
  const rateMethode = jest.fn(async () => answer);
  const thankYou = jest.fn();
  const cubit = new EvaluationOrderCubit(6, { repo: { rateMethode }, thankYou });
  renderApp(
    <CubitProvider value={cubit}>
      <EvaluationOrderView />
    </CubitProvider>,
    { language },
  );
  return { cubit, rateMethode, thankYou };
}

describe.each(LANGUAGES)('EvaluationOrderView (%s)', (language) => {
  const en = language === 'en';

  it('whole stars from 1, changed by a tap; "Done" sends them once and opens the layout with thanks', async () => {
    const { rateMethode, thankYou } = show(language, RateModel.fromJson({ success: true }));
    expect(screen.getByTestId('rating-star-1')).toBeChecked();
    fireEvent.press(screen.getByTestId('rating-star-4'));
    expect(screen.getByTestId('rating-star-4')).toBeChecked();
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'Great');
    // Both presses fall into one `act`, and React does not render again until it ends. The second
    // press therefore meets the same button as the first, and hiding the button would not be
    // enough to stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('rating-done'));
      fireEvent.press(screen.getByTestId('rating-done'));
    });
    // Comparing the whole call list checks the count together with the arguments: comment,
    // station, stars.
    expect(rateMethode.mock.calls).toEqual([['Great', 6, 4]]);
    expect(push).toHaveBeenCalledWith('layoutPath');
    expect(thankYou).toHaveBeenCalledTimes(1);
  });

  // The rows fix which text wins: the first comment error, then the message, then another field's
  // error. With only `washer_id` refused, the model's `comment` list is empty and the message is
  // shown. An answer without `success` counts as a refusal, even with status 200.
  it.each<[string, number, object, string]>([
    [
      'the first comment error',
      422,
      { success: false, message: 'Refused', errors: { comment: ['Too rude'] } },
      'Too rude',
    ],
    ['the message without errors', 422, { success: false, message: 'Refused' }, 'Refused'],
    [
      // an order without a station sends washer_id 0
      'the message when another field is refused',
      422,
      {
        success: false,
        message: 'The given data was invalid.',
        errors: { washer_id: ['This field must be a whole number'] },
      },
      'The given data was invalid.',
    ],
    [
      'another field’s error when there is no message',
      422,
      { success: false, errors: { washer_id: ['This field must be a whole number'] } },
      'This field must be a whole number',
    ],
    ['an answer without a verdict', 200, { message: 'Odd' }, 'Odd'],
  ])('a refusal shows %s as an error and brings "Done" back', async (_name, status, body, text) => {
    // the answer goes through the repository's own reader
    const post = jest.spyOn(NetworkCall.instance, 'post').mockResolvedValue({ status, data: body });
    // No `repo` is passed, so the cubit uses its default one and the call ends in the stubbed
    // `post`.
    const cubit = new EvaluationOrderCubit(0, { thankYou: jest.fn() });
    renderApp(
      <CubitProvider value={cubit}>
        <EvaluationOrderView />
      </CubitProvider>,
      { language },
    );
    await act(async () => fireEvent.press(screen.getByTestId('rating-done')));
    // Restored before the checks, so a failing one does not leave the stub in place for later
    // tests.
    post.mockRestore();
    expect(currentSnackbar.get()).toMatchObject({ message: text, isError: true });
    expect(screen.getByTestId('rating-done')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  it('no readable answer: a readable error and "Done" again', async () => {
    show(language, undefined);
    await act(async () => fireEvent.press(screen.getByTestId('rating-done')));
    expect(currentSnackbar.get()?.message).toMatch(en ? /could not be sent/ : /تعذر إرسال تقييمك/);
    expect(screen.getByTestId('rating-done')).toBeTruthy();
  });

  it('the thank-you dialog closes by itself after 3 seconds', () => {
    // The dialog is opened by a plain function, not by a screen, so an empty app is rendered first
    // for it to appear in.
    renderApp(<></>, { language });
    act(() => showThankYouDialog());
    // exactly as written, the Arabic text's trailing blank included: no whitespace normalising
    const thanks = en ? 'Thank you for rating us' : 'شكرا لك على تقييمنا ';
    expect(
      within(screen.getByTestId('thank-you-dialog')).getByText(thanks, { normalizer: (t) => t }),
    ).toBeTruthy();
    // Stops one millisecond short of the limit, where the dialog must still be open; the next
    // single millisecond has to close it.
    act(() => jest.advanceTimersByTime(THANK_YOU_MS - 1));
    expect(screen.getByTestId('thank-you-dialog')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('thank-you-dialog')).toBeNull();
  });
});
