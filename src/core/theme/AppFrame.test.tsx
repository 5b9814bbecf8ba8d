/*
 * Checks that AppFrame's layout direction follows the current language, also when it changes after
 * the first render.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setCurrentLanguage } from '@/l10n';

import { AppFrame } from './AppFrame';

/**
 * Merges the nested style list into one object, later entries winning, after dropping the `false`
 * left by conditional styles.
 */
const directionOf = () => {
  const style = screen.getByTestId('app-frame').props.style as object[];
  return Object.assign({}, ...style.flat().filter(Boolean)).direction as string;
};

// The language outlives a test, so it is set back to Arabic.
afterEach(() => setCurrentLanguage('ar'));

describe('AppFrame', () => {
  it('lays Arabic out right to left and English left to right, following a change at once', () => {
    setCurrentLanguage('ar');
    render(
      <AppFrame>
        <Text>content</Text>
      </AppFrame>,
    );
    expect(directionOf()).toBe('rtl');
    act(() => setCurrentLanguage('en'));
    expect(directionOf()).toBe('ltr');
    expect(screen.getByText('content')).toBeTruthy();
  });
});
