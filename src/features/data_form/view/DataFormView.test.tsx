import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CubitProvider } from '@/core/cubit';
import { setMediaPicker } from '@/core/platform/mediaPicker';
import { FakeMediaPicker, fakePickedImage } from '@/core/platform/mediaPicker/FakeMediaPicker';
import { PackageWasherModel } from '@/features/packages/model/MonthlyPackageDatum';

import { LANGUAGES, renderApp, resetApp } from '@test/render';

import { DataFormView } from './DataFormView';
import { DataFormCubit } from '../view_model/DataFormCubit';

afterEach(async () => {
  setMediaPicker(undefined);
  await resetApp();
});

function show(language: 'ar' | 'en', washers: PackageWasherModel[] = []) {
  const sent: unknown[] = [];
  const cubit = new DataFormCubit(3, {
    repo: {
      packageFormRepoMethod: async (request) => {
        sent.push(request);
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

describe.each(LANGUAGES)('the request form (%s)', (language) => {
  it('drops refused characters as they are typed into the plate fields', () => {
    const { cubit } = show(language);
    fireEvent.changeText(screen.getByTestId('data-form-letters'), 'AB1 ب');
    fireEvent.changeText(screen.getByTestId('data-form-numbers'), '12a34567');
    expect(cubit.plateLetters.text).toBe('AB');
    expect(cubit.plateNumbers.text).toBe('12345');
  });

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
    fireEvent.press(screen.getByTestId('data-form-station-open'));
    fireEvent.press(screen.getByTestId('station-option-4'));
    expect(cubit.washerId).toBe(4);
    expect(cubit.stationName.text).toBe('Crystal Shine');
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
    act(() => cubit.chooseWasher(1, 'Somewhere'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('data-form-submit'));
    });
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('data-form-submit')).toBeTruthy();
    expect(cubit.carBrand.text).toBe('Kia');
  });
});
