import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { setMediaPicker } from '@/core/platform/mediaPicker';
import { FakeMediaPicker, fakePickedImage } from '@/core/platform/mediaPicker/FakeMediaPicker';

import { renderApp, resetApp } from '@test/render';

import { pickImages } from './pickImages';

afterEach(async () => {
  setMediaPicker(undefined);
  await resetApp();
});

describe('pickImages', () => {
  it('asks the picker for at most two pictures of about 500 KB, in the order picked', async () => {
    const picker = new FakeMediaPicker().willPick(
      fakePickedImage('front.jpg'),
      fakePickedImage('back.jpg'),
      fakePickedImage('side.jpg'),
    );
    setMediaPicker(picker);
    renderApp(<View />, { language: 'en' });
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      picked = pickImages();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Choose from photos' }));
    await expect(picked).resolves.toEqual([
      fakePickedImage('front.jpg'),
      fakePickedImage('back.jpg'),
    ]);
    expect(picker.requests).toEqual([{ source: 'library', maxCount: 2, targetBytes: 512000 }]);
    expect(screen.queryByTestId('image-source-choice')).toBeNull();
  });

  it('gives an empty list when the customer closes the choice', async () => {
    const picker = new FakeMediaPicker();
    setMediaPicker(picker);
    renderApp(<View />);
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      picked = pickImages();
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(picked).resolves.toEqual([]);
    expect(picker.requests).toEqual([]);
  });
});
