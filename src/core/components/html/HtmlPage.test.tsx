/*
 * Renders a page in its content state and checks that the markup's text appears without its tags.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderApp, resetApp } from '@test/render';
import { loadHtmlRenderer } from '@test/support/htmlRenderer';

import { HtmlPage } from './HtmlPage';

beforeAll(loadHtmlRenderer);
afterEach(resetApp);

it('renders the markup of a page text as formatted text, not as tags', async () => {
  renderApp(
    <HtmlPage
      testID="page"
      body={{ kind: 'content', html: '<h2>Terms</h2><ul><li>One</li><li>Two</li></ul>' }}
    />,
  );
  // Waits with `findByText` because the lazily loaded renderer shows nothing until its module
  // arrives; the later synchronous queries rely on this wait.
  expect(await screen.findByText('Terms')).toBeTruthy();
  expect(screen.getByText('One')).toBeTruthy();
  expect(screen.queryByText(/<h2>|<li>/)).toBeNull();
  await act(async () => {});
});
