/*
 * Renders the station profile in each app language with a real LaundryProfileCubit and fake repos,
 * then checks what the customer sees and where the buttons lead. The answers are built through the
 * models' own fromJson, so they pass the same shape checks as real ones. Navigation is replaced by
 * a spy, so a press is only recorded and the profile stays on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { currentSnackbar } from '@/core/components/feedback/snackbar';
import { CubitProvider } from '@/core/cubit';
import { failureText } from '@/core/data/error/failureText';
import { AppNavigator } from '@/core/router';

import { LANGUAGES, renderApp, resetApp } from '@test/render';

import { LaundryProfileView } from './LaundryProfileView';
import { GetSizesModel } from '../model/GetSizesModel';
import { LaundryDetailsModel } from '../model/LaundryDetailsModel';
import { LaundryProfileCubit } from '../view_model/LaundryProfileCubit';

/**
 * Twelve repeats of a 48-character sentence make 576 characters of text, enough for the view to
 * collapse it.
 */
const LONG = `<p>${'Foam wash with hand drying and interior vacuum. '.repeat(12)}</p>`;

/**
 * The given data is spread last, so a test can override any default. isNearest has to be among the
 * defaults because the model throws without it.
 */
function station(data: Record<string, unknown>) {
  return LaundryDetailsModel.fromJson({
    success: true,
    data: { id: 9, name: 'Foam Lane', rate: 4, isNearest: false, ...data },
  });
}

/**
 * Renders the view first and loads afterwards, as the view does not start the request itself. The
 * fakes ignore their arguments and give the prepared answers; undefined stands for a request that
 * could not be read.
 */
async function show(
  language: 'ar' | 'en',
  details: LaundryDetailsModel | undefined,
  sizes: GetSizesModel | undefined,
) {
  const cubit = new LaundryProfileCubit({
    details: { laundryDetailsRepoMethod: async () => details },
    sizes: { getSizes: async () => sizes },
  });
  renderApp(
    <CubitProvider value={cubit}>
      <LaundryProfileView washerId={9} />
    </CubitProvider>,
    { language },
  );
  // Wrapped in act so that the states emitted while loading are rendered before the test looks at
  // the screen.
  await act(() => cubit.getLaundryData(9, '0.0', '0.0'));
  return cubit;
}

/**
 * Only the first size has a package, so one list covers both a card with the tag and one without.
 */
const sizes = GetSizesModel.fromJson({
  success: true,
  data: [
    { id: 1, name: 'Sedan', description: 'Small cars', has_package: true },
    { id: 2, name: 'SUV' },
  ],
});

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(AppNavigator, 'push').mockReturnValue(false);
});
afterEach(async () => {
  push.mockRestore();
  await resetApp();
});

describe.each(LANGUAGES)('LaundryProfileView (%s)', (language) => {
  const en = language === 'en';

  it('shows the station, a collapsed long description and its sizes with the package tag', async () => {
    await show(
      language,
      station({ description: LONG, distance: 5, isNearest: true, banners: ['http://x/b.png'] }),
      sizes,
    );
    expect(screen.getByTestId('laundry-slider')).toBeTruthy();
    expect(screen.getByTestId('laundry-distance')).toHaveTextContent(
      en ? '5 Kilometers away' : '5كيلومترات بعيدا',
    );
    expect(screen.getByTestId('laundry-nearest')).toBeTruthy();
    expect(screen.getByText(en ? 'Types of cars' : 'حجم السيارة')).toBeTruthy();
    expect(screen.getByTestId('laundry-size-0-tag')).toBeTruthy();
    expect(screen.queryByTestId('laundry-size-1-tag')).toBeNull();

    const more = en ? 'Read more' : 'اقرأ المزيد';
    const less = en ? 'Read less' : 'اقرأ أقل';
    expect(screen.getByTestId('laundry-description-toggle')).toHaveTextContent(more);
    // With exact set to false this looks for the tag anywhere in the text, so it proves that the
    // HTML is not shown raw.
    expect(screen.getByTestId('laundry-description')).not.toHaveTextContent('<p>', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('laundry-description-toggle'));
    expect(screen.getByTestId('laundry-description-toggle')).toHaveTextContent(less);
  });

  it('a short description has no link; no sizes say "No Data"; no banners, no slider', async () => {
    await show(
      language,
      station({ description: '<b>Quick</b> wash' }),
      GetSizesModel.fromJson({ success: true }),
    );
    expect(screen.getByTestId('laundry-description')).toHaveTextContent('Quick wash');
    expect(screen.queryByTestId('laundry-description-toggle')).toBeNull();
    expect(screen.getByTestId('laundry-no-sizes')).toHaveTextContent(
      en ? 'No Data' : 'لايوجد بيانات',
    );
    expect(screen.queryByTestId('laundry-slider')).toBeNull();
    expect(screen.queryByTestId('laundry-nearest')).toBeNull();
    // The station has no distance here, and the view shows it as 0.
    expect(screen.getByTestId('laundry-distance')).toHaveTextContent(
      en ? '0 Kilometers away' : '0كيلومترات بعيدا',
    );
    expect(screen.getByTestId('laundry-back')).toBeTruthy();
  });

  it('"Choose", named with its size, opens the service list with the size and station', async () => {
    await show(language, station({}), sizes);
    // The visible word first, then the size it chooses.
    fireEvent.press(screen.getByRole('button', { name: en ? 'Choose, SUV' : 'اختر, SUV' }));
    // SUV is the second size, hence index 1, and 9 is the washerId given to the view.
    expect(push).toHaveBeenCalledWith('servicePath', { size: sizes.data![1], washer: 9 });
    expect(currentSnackbar.get()).toBeUndefined();
    fireEvent.press(screen.getByTestId('laundry-map'));
    // The location page gets the station itself as its argument, not just an id.
    expect(push).toHaveBeenLastCalledWith(
      'washerLocationPath',
      expect.objectContaining({ name: 'Foam Lane' }),
    );
  });

  it.each([
    [
      'the station message',
      LaundryDetailsModel.fromJson({ success: false, message: 'Closed today' }),
      sizes,
      'Closed today',
    ],
    [
      // An empty centre would say nothing: the general failure stands in.
      'the general failure without messages',
      LaundryDetailsModel.fromJson({ success: false }),
      GetSizesModel.fromJson({ success: false }),
      '',
    ],
  ])('a failure shows %s alone, with a way back', async (_name, details, sizesAnswer, text) => {
    await show(language, details, sizesAnswer);
    // An empty expected text stands for the general failure, so the second case compares with
    // failureText("").
    expect(screen.getByTestId('laundry-error-text')).toHaveTextContent(text || failureText(''));
    // Makes sure the general failure has words of its own; otherwise the second case could pass
    // with an empty message.
    expect(failureText('')).not.toBe('');
    expect(screen.queryByTestId('laundry-profile')).toBeNull();
    expect(screen.getByTestId('laundry-back')).toBeTruthy();
  });
});

describe('LaundryProfileView after no answer', () => {
  it('offers "Try Again", which asks for the same station again and shows it', async () => {
    // Counts the station requests: the first gets no answer and later ones get the station, so the
    // retry is what brings the profile up.
    let answers = 0;
    const cubit = new LaundryProfileCubit({
      details: {
        laundryDetailsRepoMethod: async () => {
          answers += 1;
          return answers === 1 ? undefined : station({});
        },
      },
      sizes: { getSizes: async () => sizes },
    });
    renderApp(
      <CubitProvider value={cubit}>
        <LaundryProfileView washerId={9} />
      </CubitProvider>,
      { language: 'en' },
    );
    await act(() => cubit.getLaundryData(9, '26.4', '50.1'));
    expect(screen.getByTestId('laundry-error-text')).toHaveTextContent(failureText(''));
    await act(async () => {
      fireEvent.press(screen.getByTestId('laundry-try-again'));
    });
    // Waits for the profile, since the retry finishes asynchronously after the press.
    expect(await screen.findByTestId('laundry-profile')).toBeTruthy();
    // One request from the first load and one from the button; a higher count would mean that the
    // retry asked more than once.
    expect(answers).toBe(2);
  });
});
