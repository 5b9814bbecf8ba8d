/*
 * Renders the terms page in each supported language with a repo that answers at once, once
 * refusing and once accepting. The real cubit and view run in between, so the cases cover the path
 * from the answer's body to the text on the screen and the snackbar.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { currentSnackbar } from '@/core/components/feedback/snackbar';
import { CubitProvider } from '@/core/cubit';

import { LANGUAGES, renderApp, resetApp } from '@test/render';
import { loadHtmlRenderer } from '@test/support/htmlRenderer';

import { TermmsAndConditionView } from './TermmsAndConditionView';
import { TermsAndConditionModel } from '../model/TermsAndConditionModel';
import { TermsAndConditionsCubit } from '../view_model/TermsAndConditionsCubit';

// The accepted case draws HTML, so the renderer is loaded before the first case runs.
beforeAll(loadHtmlRenderer);
afterEach(resetApp);

/**
 * An empty async act lets the load's pending promises finish and React apply the resulting state.
 */
const settle = () => act(async () => {});

describe.each(LANGUAGES)('the terms page (%s)', (language) => {
  const en = language === 'en';

  it('terms refused: "No Data", the reason and an error-style snackbar', async () => {
    renderApp(
      <CubitProvider
        create={() =>
          new TermsAndConditionsCubit({
            getConditionsAndTerms: async () =>
              TermsAndConditionModel.fromJson({ success: false, message: 'Not published' }),
          })
        }
      >
        <TermmsAndConditionView />
      </CubitProvider>,
      { language },
    );
    // getByText does not wait, so without this the page would still be in its loading state.
    await settle();
    expect(screen.getByText(en ? 'No Data' : 'لا توجد بيانات')).toBeTruthy();
    // The reason comes from the service and is not translated, so it is the same in both
    // languages.
    expect(currentSnackbar.get()).toMatchObject({ message: 'Not published', isError: true });
  });

  it('accepted: the text is drawn as formatted text', async () => {
    renderApp(
      <CubitProvider
        create={() =>
          new TermsAndConditionsCubit({
            getConditionsAndTerms: async () =>
              TermsAndConditionModel.fromJson({
                success: true,
                data: { content: '<h2>Terms</h2><ol><li>Be on time</li></ol>' },
              }),
          })
        }
      >
        <TermmsAndConditionView />
      </CubitProvider>,
      { language },
    );
    expect(await screen.findByText('Be on time')).toBeTruthy();
    // The list item is already on screen here, so finding no "<li>" means the markup was
    // interpreted, not that the text had yet to arrive.
    expect(screen.queryByText(/<li>/)).toBeNull();
  });
});
