/*
 * Checks that the gate settles on either its content or the guest prompt from the holder's answer
 * at first render, and holds to it afterwards. Each test scripts a holder's answers, renders the
 * gate around a text, then looks for that text and for the prompt's test id. The last case covers
 * `frameGuest`, which receives the prompt and returns what is drawn around it.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { renderApp, resetApp } from '@test/render';

import { SignedInGate } from './SignedInGate';

afterEach(resetApp);

const guest = {
  testID: 'gate-guest',
  image: 'assets/icons/Gift.png' as const,
  title: 'Members only',
  message: 'Log in to see this',
};

/** A holder whose guest test answers from a list, one answer a call. */
function holderAnswering(...answers: boolean[]) {
  // Each call takes the next answer off the list; an empty list answers false, which means a
  // guest.
  const notGuestMode = jest.fn(() => answers.shift() ?? false);
  return { notGuestMode };
}

function gate(holder: { notGuestMode(): boolean }, label: string) {
  return (
    <SignedInGate holder={holder} guest={guest}>
      <Text>{label}</Text>
    </SignedInGate>
  );
}

describe('SignedInGate', () => {
  it('keeps its first answer while shown, even when the holder would now answer otherwise', () => {
    // A second call would get false and swap the content for the prompt, so asking again on
    // re-render would fail here.
    const holder = holderAnswering(true, false);
    const view = renderApp(gate(holder, 'first'));
    view.rerender(gate(holder, 'second'));
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByTestId('gate-guest')).toBeNull();
    expect(holder.notGuestMode).toHaveBeenCalledTimes(1);
  });

  it('shows a guest the prompt instead of the content', () => {
    renderApp(gate(holderAnswering(false), 'content'));
    expect(screen.getByTestId('gate-guest')).toBeTruthy();
    expect(screen.getByText('Log in to see this')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
  });

  it('places the guest prompt in the frame it is given', () => {
    renderApp(
      <SignedInGate
        holder={holderAnswering(false)}
        guest={guest}
        frameGuest={(prompt) => (
          <View testID="gate-frame">
            <Text>Above the prompt</Text>
            {prompt}
          </View>
        )}
      >
        <Text>content</Text>
      </SignedInGate>,
    );
    expect(screen.getByTestId('gate-frame')).toBeTruthy();
    expect(screen.getByText('Above the prompt')).toBeTruthy();
    expect(screen.getByTestId('gate-guest')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
  });
});
