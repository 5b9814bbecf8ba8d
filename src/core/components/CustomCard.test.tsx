/*
 * Covers the two ways `CustomCard` can be pressed, through its own button or as a whole, and the
 * parts it shows only on request. Every case runs once per entry of `LANGUAGES`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LANGUAGES, renderApp, resetApp } from '@test/render';

import { CustomCard } from './CustomCard';

// Runs after each case so that the app state one leaves behind does not reach the next.
afterEach(() => resetApp());

describe.each(LANGUAGES)('CustomCard (%s)', (language) => {
  it('shows the pin line only with a location text, and the tag only when asked', () => {
    const view = renderApp(<CustomCard testID="card" title="Shine Wash" buttonText="Book" />, {
      language,
    });
    expect(screen.queryByTestId('card-location')).toBeNull();
    expect(screen.queryByTestId('card-tag')).toBeNull();

    view.rerender(
      <CustomCard testID="card" title="Shine Wash" buttonText="Book" locationText="Dammam" tag />,
    );
    expect(screen.getByTestId('card-location')).toHaveTextContent('Dammam');
    expect(screen.getByTestId('card-tag')).toBeTruthy();
  });

  it('runs the button action from a labelled button', () => {
    const onButtonPress = jest.fn();
    renderApp(<CustomCard title="Shine Wash" buttonText="Book" onButtonPress={onButtonPress} />, {
      language,
    });
    // The button's name joins its text and the card's title, which tells apart the buttons of
    // several cards.
    fireEvent.press(screen.getByRole('button', { name: 'Book, Shine Wash' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  it('with a card action is one button holding no other, named by what it shows', () => {
    const onPress = jest.fn();
    const onButtonPress = jest.fn();
    renderApp(
      <CustomCard
        testID="card"
        title="Shine Wash"
        buttonText="Book"
        locationText="Dammam"
        onPress={onPress}
        onButtonPress={onButtonPress}
      />,
      { language },
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    // The pattern also fixes the reading order: title, location, then button text.
    expect(buttons[0]).toHaveTextContent(/Shine Wash.*Dammam.*Book/);
    // With no label under either prop, the name comes from the text inside; a label would replace
    // that text for screen readers.
    expect(buttons[0]!.props.accessibilityLabel ?? buttons[0]!.props['aria-label']).toBeUndefined();
    // The drawn button is part of the card: a tap on it is a tap on the card.
    fireEvent.press(screen.getByTestId('card-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Even with both handlers given, only the card's own runs, so one tap never triggers two
    // actions.
    expect(onButtonPress).not.toHaveBeenCalled();
  });
});
