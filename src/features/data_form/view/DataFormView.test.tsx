/*
 * Drives the rendered request form through its test ids and checks both the screen and the cubit
 * behind it. `show` renders the view around a real `DataFormCubit` whose repo only records
 * requests, and `fillIn` enters what a request needs. Photos come from a fake picker, which has to
 * be set before the upload box is pressed. The tests cover waiting for photos, files left out,
 * plate filtering, repeated picks, the station sheet and a request without a clear answer, once
 * per language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CubitProvider } from '@/core/cubit';
import { setMediaPicker } from '@/core/platform/mediaPicker';
import { FakeMediaPicker, fakePickedImage } from '@/core/platform/mediaPicker/FakeMediaPicker';
import { PackageWasherModel } from '@/features/packages/model/MonthlyPackageDatum';

import { LANGUAGES, renderApp, resetApp } from '@test/render';

import { DataFormView } from './DataFormView';
import { DataFormCubit } from '../view_model/DataFormCubit';

// The picker is set globally, so it is cleared here; otherwise one test's fake and its remaining
// picks would reach the next test.
afterEach(async () => {
  setMediaPicker(undefined);
  await resetApp();
});

/**
 * Renders the form and returns the cubit with the list of recorded requests. `washers` is empty by
 * default, so a test that needs a station without passing any calls `chooseWasher` itself.
 */
function show(language: 'ar' | 'en', washers: PackageWasherModel[] = []) {
  const sent: unknown[] = [];
  const cubit = new DataFormCubit(3, {
    repo: {
      packageFormRepoMethod: async (request) => {
        sent.push(request);
        // The outcome is neither stored nor refused, so the form must stay usable after sending.
        return { kind: 'unknown' };
      },
    },
  });
  renderApp(
    <CubitProvider value={cubit}>
      <DataFormView washers={washers} />
    </CubitProvider>,
    { language },
  );
  return { cubit, sent };
}

/**
 * Must run after `show`, since it looks the fields up on the screen. The photos are left to the
 * test.
 */
function fillIn(cubit: DataFormCubit) {
  for (const [id, text] of [
    ['data-form-owner', 'Noura'],
    ['data-form-phone', '0512345678'],
    ['data-form-letters', 'AB'],
    ['data-form-numbers', '12'],
    ['data-form-brand', 'Kia'],
    ['data-form-type', 'Rio'],
  ] as const)
    fireEvent.changeText(screen.getByTestId(id), text);
  // A direct call on the cubit is no React event, so `act` is needed to have the new state
  // rendered before the next check.
  act(() => cubit.chooseWasher(1, 'Somewhere'));
}

const texts = {
  en: {
    preparing: 'Preparing photos (4)…',
    submit: 'request Paackage',
    leftOut:
      'Files not added (3):\nNot a picture: notes.pdf\nEmpty file: empty.jpg\nOver the limit of 10: 11.jpg',
  },
  ar: {
    preparing: 'جارٍ تجهيز الصور (4)…',
    submit: 'تقديم الطلب',
    leftOut:
      'ملفات لم تتم إضافتها (3):\nليس صورة: notes.pdf\nملف فارغ: empty.jpg\nتجاوز الحد المسموح (10): 11.jpg',
  },
};

describe.each(LANGUAGES)('the request form (%s)', (language) => {
  it('while the chosen photos are prepared the button says so, and a tap sends them all once ready', async () => {
    const picker = new FakeMediaPicker().willPick(
      ...['1.jpg', '2.jpg', '3.jpg', '4.jpg'].map(fakePickedImage),
    );
    // Keeps the four photos in preparation until `release` is called, which gives the test time to
    // tap the button in between.
    const release = picker.holdPreparing();
    setMediaPicker(picker);
    const { cubit, sent } = show(language);
    fillIn(cubit);
    await act(async () => {
      fireEvent.press(screen.getByTestId('data-form-upload'));
    });
    expect(screen.getByTestId('data-form-submit')).toHaveTextContent(texts[language].preparing);
    expect(screen.getByTestId('data-form-preparing')).toBeTruthy();
    expect(screen.getByTestId('data-form-upload')).toBeDisabled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('data-form-submit'));
    });
    // The tap is remembered, not sent: no request exists yet, and the disabled button stops a
    // second tap from adding another.
    expect(sent).toEqual([]);
    expect(screen.getByTestId('data-form-submit')).toBeDisabled();
    // Releasing lets the waiting request go on by itself; there is no second press before the one
    // request with all four photos is checked.
    await act(async () => release());
    expect(sent).toHaveLength(1);
    expect((sent[0] as { images: { fileName: string }[] }).images.map((p) => p.fileName)).toEqual([
      '1.jpg',
      '2.jpg',
      '3.jpg',
      '4.jpg',
    ]);
    expect(screen.getByTestId('data-form-photo-3')).toBeTruthy();
    expect(screen.getByTestId('data-form-submit')).toHaveTextContent(texts[language].submit);
  });

  // Eleven pictures are picked and two more files are refused by the picker. Ten pictures fit, so
  // 11.jpg joins the two refused files and the message counts 3.
  it('names the picked files that were left out and why, until the next pick', async () => {
    const eleven = Array.from({ length: 11 }, (_, i) => fakePickedImage(`${i + 1}.jpg`));
    const picker = new FakeMediaPicker()
      .willPickWith(eleven, [
        { name: 'notes.pdf', reason: 'notPicture' },
        { name: 'empty.jpg', reason: 'empty' },
      ])
      .willPick(fakePickedImage('a.jpg'));
    setMediaPicker(picker);
    const { cubit } = show(language);
    await act(async () => {
      fireEvent.press(screen.getByTestId('data-form-upload'));
    });
    // Compares the raw string, so the line breaks and the order of the files count as well.
    expect(screen.getByTestId('data-form-left-out').props.children).toBe(texts[language].leftOut);
    expect(cubit.photos).toHaveLength(10);
    await act(async () => {
      fireEvent.press(screen.getByTestId('data-form-upload'));
    });
    expect(screen.queryByTestId('data-form-left-out')).toBeNull();
  });

  // The letters lose the digit, the blank and the Arabic letter, leaving 'AB'. The numbers first
  // lose the 'a', giving '1234567', and are then cut to '12345'; cutting first would leave only
  // '1234'.
  it('drops refused characters as they are typed into the plate fields', () => {
    const { cubit } = show(language);
    fireEvent.changeText(screen.getByTestId('data-form-letters'), 'AB1 ب');
    fireEvent.changeText(screen.getByTestId('data-form-numbers'), '12a34567');
    expect(cubit.plateLetters.text).toBe('AB');
    expect(cubit.plateNumbers.text).toBe('12345');
  });

  // The three presses use the three prepared picks in order: a, b and c, then d alone, then an
  // empty pick that stands for cancelling. Only d.jpg may remain, neither added to the first three
  // nor cleared by the last pick.
  it('replaces earlier photos with a new pick, and keeps them when a pick is cancelled', async () => {
    const picker = new FakeMediaPicker()
      .willPick(fakePickedImage('a.jpg'), fakePickedImage('b.jpg'), fakePickedImage('c.jpg'))
      .willPick(fakePickedImage('d.jpg'))
      .willPick();
    setMediaPicker(picker);
    const { cubit } = show(language);
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('data-form-upload'));
      });
    }
    expect(cubit.photos.map((p) => p.fileName)).toEqual(['d.jpg']);
    expect(screen.getByTestId('data-form-photo-0')).toBeTruthy();
    expect(screen.queryByTestId('data-form-photo-1')).toBeNull();
    expect(picker.requests[0]).toMatchObject({ source: 'library' });
  });

  it('chooses the station from the sheet', async () => {
    const { cubit } = show(language, [new PackageWasherModel(4, 'Crystal Shine')]);
    // the button is the one control: the field in it only shows the choice, as text
    const field = () => screen.getByTestId('data-form-station', { includeHiddenElements: true });
    // A plain text instead of an input keeps a second focusable control from sitting inside the
    // button.
    expect(field().type).toBe('Text');
    fireEvent.press(screen.getByTestId('data-form-station-open'));
    fireEvent.press(screen.getByTestId('station-option-4'));
    expect(cubit.washerId).toBe(4);
    expect(cubit.stationName.text).toBe('Crystal Shine');
    expect(field()).toHaveTextContent('Crystal Shine');
  });

  it('shows the button again when no answer comes', async () => {
    const { cubit, sent } = show(language, []);
    for (const [id, text] of [
      ['data-form-owner', 'Noura'],
      ['data-form-phone', '0512345678'],
      ['data-form-letters', 'AB'],
      ['data-form-numbers', '12'],
      ['data-form-brand', 'Kia'],
      ['data-form-type', 'Rio'],
    ] as const)
      fireEvent.changeText(screen.getByTestId(id), text);
    await act(async () => {
      fireEvent.press(screen.getByTestId('data-form-submit'));
    });
    // no station could be chosen: the required station field stops the request
    expect(sent).toEqual([]);
    expect(screen.getByTestId('data-form-station-error')).toBeTruthy();
    // With the station set, the same form goes through on the second press, which shows that the
    // failed check did not lock it.
    act(() => cubit.chooseWasher(1, 'Somewhere'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('data-form-submit'));
    });
    // After the unknown outcome the button is back and the typed brand is kept, so the customer
    // can try again without filling in the form anew.
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('data-form-submit')).toBeTruthy();
    expect(cubit.carBrand.text).toBe('Kia');
  });
});
