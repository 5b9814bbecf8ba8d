/*
 * Runs one check per app language: without `leading` the bar draws its own back button, named in
 * that language, and a press reaches `onBack`; with `leading`, that element stands there instead.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LANGUAGES, renderApp, resetApp } from '@test/render';

import { SimpleAppBar } from './SimpleAppBar';

afterEach(() => resetApp());

describe.each(LANGUAGES)('SimpleAppBar (%s)', (language) => {
  const back = language === 'en' ? 'Back' : 'رجوع';

  it('has its own labelled back button unless a leading element is given', () => {
    const onBack = jest.fn();
    const view = renderApp(<SimpleAppBar title="Contact Us" onBack={onBack} />, { language });
    expect(screen.getByRole('heading', { name: 'Contact Us' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: back }));
    expect(onBack).toHaveBeenCalledTimes(1);

    // The re-render gives the same bar a `leading`, so no button with the back name may be left.
    view.rerender(<SimpleAppBar title="Contact Us" leading={<Text>menu</Text>} />);
    expect(screen.queryByRole('button', { name: back })).toBeNull();
    expect(screen.getByText('menu')).toBeTruthy();
  });
});
