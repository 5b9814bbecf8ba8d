/*
 * Exercises the snackbar queue under a fake clock, reading the current message from the observable
 * and the drawn style from the rendered tree. The queue and its timer live at module level and
 * would outlast a test, so a reset follows each one. Some tests queue messages before rendering,
 * or never render, to cover a message that no host draws.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderApp, resetApp } from '@test/render';

import { currentSnackbar, mySnackbar, SNACKBAR_DURATION_MS } from './snackbar';

beforeEach(() => jest.useFakeTimers());
// The reset is awaited first, so that it finishes while the fake clock is still installed.
afterEach(async () => {
  await resetApp();
  jest.useRealTimers();
});

describe('mySnackbar', () => {
  it('shows one message at a time, each for two seconds, in the order they came', () => {
    renderApp(<View />);
    act(() => mySnackbar('first'));
    // Needs no act: the first message is current, so this one only joins the queue and the
    // observable does not change.
    mySnackbar('second', { isError: true });
    expect(currentSnackbar.get()).toMatchObject({ message: 'first', isError: false });

    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS - 1));
    expect(currentSnackbar.get()?.message).toBe('first');

    act(() => jest.advanceTimersByTime(1));
    expect(currentSnackbar.get()).toMatchObject({ message: 'second', isError: true });

    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS));
    expect(currentSnackbar.get()).toBeUndefined();
  });

  it('gives a message shown after the queue emptied its own full two seconds', () => {
    renderApp(<View />);
    act(() => mySnackbar('early'));
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS + 500));
    act(() => mySnackbar('late'));
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS - 1));
    expect(currentSnackbar.get()?.message).toBe('late');
  });

  it('counts its two seconds from when it is drawn', () => {
    mySnackbar('asked for before the screen is there');
    mySnackbar('next');
    // With no host, only the undrawn limit runs: 4000 ms is short of its 10,000, so the first
    // message stays.
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS * 2));
    expect(currentSnackbar.get()?.message).toBe('asked for before the screen is there');

    renderApp(<View />);
    expect(screen.getByText('asked for before the screen is there')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS - 1));
    expect(currentSnackbar.get()?.message).toBe('asked for before the screen is there');
    act(() => jest.advanceTimersByTime(1));
    expect(currentSnackbar.get()?.message).toBe('next');
  });

  it('gives way to the next message after a while when no screen draws it', () => {
    mySnackbar('nobody draws this');
    mySnackbar('next');
    // The limit was armed when the first message became current, so exactly 10,000 ms brings up
    // the next.
    act(() => jest.advanceTimersByTime(10_000));
    expect(currentSnackbar.get()?.message).toBe('next');
  });

  it.each([
    [false, 'snackbar-icon-success'],
    [true, 'snackbar-icon-error'],
  ])('draws the style of isError=%s, its icon and at most two lines', (isError, icon) => {
    renderApp(<View />);
    // Far too long for two lines; the limit is checked through the props, as tests do no real text
    // layout.
    const long = 'The service could not be reached. '.repeat(8);
    act(() => mySnackbar(long, { isError }));
    // Finds the icon even if it is hidden from accessibility.
    expect(screen.getByTestId(icon, { includeHiddenElements: true })).toBeTruthy();
    const message = screen.getByTestId('snackbar-message');
    expect(message.props.numberOfLines).toBe(2);
    expect(message.props.ellipsizeMode).toBe('tail');
    expect(screen.getByRole('alert')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
