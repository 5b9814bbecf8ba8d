/*
 * Tests picture picking from the source dialog to the snackbar with a fake picker, then the
 * left-out message by itself. A flow test calls pickImages, answers its dialog with a press and
 * only then awaits the promise. The fake keeps the requests it received, so a test can also show
 * that none was made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { setMediaPicker, type LeftOutPick } from '@/core/platform/mediaPicker';
import { FakeMediaPicker, fakePickedImage } from '@/core/platform/mediaPicker/FakeMediaPicker';
import { setCurrentLanguage } from '@/l10n';

import { renderApp, resetApp } from '@test/render';

import { currentSnackbar } from './feedback/snackbar';
import { leftOutText, pickImages } from './pickImages';

// The picker is set for the whole module, so it is cleared after each test to keep one test's
// prepared pictures out of the next.
afterEach(async () => {
  setMediaPicker(undefined);
  await resetApp();
});

describe('pickImages', () => {
  it('asks the picker for at most two pictures of about 500 KB, in the order picked', async () => {
    // Three pictures against a limit of two, so that side.jpg has to come back as left out.
    const picker = new FakeMediaPicker().willPick(
      fakePickedImage('front.jpg'),
      fakePickedImage('back.jpg'),
      fakePickedImage('side.jpg'),
    );
    setMediaPicker(picker);
    renderApp(<View />, { language: 'en' });
    // The promise is kept rather than awaited inside act: it settles only after the dialog is
    // answered, so awaiting it there would never finish.
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      picked = pickImages();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Choose from photos' }));
    await expect(picked).resolves.toEqual([
      fakePickedImage('front.jpg'),
      fakePickedImage('back.jpg'),
    ]);
    // 512000 is PICKED_IMAGE_BYTES, 500 * 1024, and 2 is the default maxCount.
    expect(picker.requests).toEqual([{ source: 'library', maxCount: 2, targetBytes: 512000 }]);
    expect(screen.queryByTestId('image-source-choice')).toBeNull();
    expect(currentSnackbar.get()).toMatchObject({
      message: 'Files not added (1):\nOver the limit of 2: side.jpg',
      isError: true,
    });
  });

  it('gives an empty list when the customer closes the choice', async () => {
    const picker = new FakeMediaPicker();
    setMediaPicker(picker);
    renderApp(<View />);
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      picked = pickImages();
    });
    // Closing without a choice leaves `chosen` false, so the dialog's onClosed resolves with the
    // empty list.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(picked).resolves.toEqual([]);
    expect(picker.requests).toEqual([]);
  });
});

describe('what the customer is told of the files left out', () => {
  afterEach(() => setCurrentLanguage('ar'));
  const pick = (name: string, reason: LeftOutPick['reason']): LeftOutPick => ({ name, reason });

  // Lines follow the fixed order of reasons in leftOutText, not the order of the files: x.heic is
  // passed first but listed last. Past three names the rest are counted, so five files give three
  // names "and 2 more".
  it.each<['en' | 'ar', LeftOutPick[], string | undefined]>([
    ['en', [], undefined],
    ['en', [pick('a.jpg', 'empty')], 'Files not added (1):\nEmpty file: a.jpg'],
    [
      'en',
      [pick('x.heic', 'unreadable'), pick('notes.pdf', 'notPicture'), pick('b.png', 'notPicture')],
      'Files not added (3):\nNot a picture: notes.pdf, b.png\nCould not be read: x.heic',
    ],
    [
      'en',
      ['11', '12', '13', '14', '15'].map((n) => pick(`${n}.jpg`, 'overLimit')),
      'Files not added (5):\nOver the limit of 10: 11.jpg, 12.jpg, 13.jpg and 2 more',
    ],
    [
      'ar',
      [pick('a.jpg', 'empty'), pick('x.heic', 'unreadable'), pick('notes.pdf', 'notPicture')],
      'ملفات لم تتم إضافتها (3):\nليس صورة: notes.pdf\nملف فارغ: a.jpg\nتعذرت قراءته: x.heic',
    ],
    [
      'ar',
      ['11', '12', '13', '14'].map((n) => pick(`${n}.jpg`, 'overLimit')),
      'ملفات لم تتم إضافتها (4):\nتجاوز الحد المسموح (10): 11.jpg، 12.jpg، 13.jpg و1 غيرها',
    ],
  ])('%s: %j', (language, leftOut, told) => {
    setCurrentLanguage(language);
    // The 10 passed here is the limit quoted in the over-limit rows; the default of 2 plays no
    // part.
    expect(leftOutText(leftOut, 10)).toBe(told);
  });
});
