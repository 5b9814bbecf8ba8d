/**
 * @jest-environment jsdom
 */
import type { NavigationState } from '@react-navigation/native';

import { followPageFocus } from './pageFocus.web';

const stack = (...keys: string[]) =>
  ({ routes: keys.map((key) => ({ key, name: key })) }) as unknown as NavigationState;

/** A page of the stack as the web draws it: a main landmark with its title and a button. */
function page(key: string): { root: HTMLElement; button: HTMLButtonElement } {
  const root = document.createElement('main');
  root.dataset.page = key;
  const title = document.createElement('h1');
  title.textContent = key;
  const button = document.createElement('button');
  root.append(title, button);
  document.body.append(root);
  return { root, button };
}

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '';
});
afterEach(() => jest.useRealTimers());

describe('the focus on closing a page', () => {
  it.each([
    ['drawn at once', 0],
    ['drawn again only a moment after the page above it closed', 3],
  ])('goes back to the control that opened it, the page under %s', (_, undrawnTries) => {
    const home = page('home');
    followPageFocus(stack('home'));
    home.button.focus();
    const station = page('station');
    home.root.setAttribute('aria-hidden', 'true');
    followPageFocus(stack('home', 'station'));
    jest.advanceTimersByTime(100);
    expect(document.activeElement?.textContent).toBe('station');

    // The stack shows the page under again some frames later: until then a focus call on its
    // controls does nothing, as a browser's does on what is not drawn.
    let tries = 0;
    const focus = home.button.focus.bind(home.button);
    home.button.focus = (options) => {
      tries += 1;
      if (tries > undrawnTries) focus(options);
    };
    station.root.remove();
    home.root.removeAttribute('aria-hidden');
    followPageFocus(stack('home'));
    jest.advanceTimersByTime(500);
    expect(document.activeElement).toBe(home.button);
    expect(tries).toBe(undrawnTries + 1);
  });
});
