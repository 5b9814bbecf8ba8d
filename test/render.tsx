import { act, render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';

import { clearSnackbars, closeAllDialogs, FeedbackHost, Toaster } from '@/core/components/feedback';
import { CubitProvider } from '@/core/cubit';
import { LayoutCubit } from '@/core/layout';
import { AppFrame } from '@/core/theme';
import { setCurrentLanguage, type LanguageCode } from '@/l10n';

/** Both languages, for `describe.each` over screen tests. */
export const LANGUAGES: readonly LanguageCode[] = ['ar', 'en'];

export interface AppRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The language in force while the screen draws (default Arabic, the app's default). */
  language?: LanguageCode;
  /** The app-wide layout holder; a fresh one when not given. */
  layoutCubit?: LayoutCubit;
}

/**
 * Renders a screen the way the app root does: inside the app frame (direction, scaling), with
 * the app-wide holders above it and the feedback host over it.
 */
export function renderApp(ui: ReactElement, options: AppRenderOptions = {}) {
  const { language = 'ar', layoutCubit = new LayoutCubit(), ...rest } = options;
  setCurrentLanguage(language);
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <CubitProvider value={layoutCubit}>
        <AppFrame>
          {children}
          <FeedbackHost />
        </AppFrame>
      </CubitProvider>
    );
  }
  return { layoutCubit, ...render(ui, { wrapper: Wrapper, ...rest }) };
}

/**
 * Clears what the feedback module still shows and puts the default language back, after
 * letting the page transitions and list updates that are still running finish inside `act`
 * (they would otherwise land after the test, outside it).
 */
export async function resetApp(): Promise<void> {
  const fakeClock = 'clock' in setTimeout || jest.isMockFunction(setTimeout);
  if (!fakeClock) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 350));
    });
  }
  act(() => {
    clearSnackbars();
    closeAllDialogs();
    Toaster.removeAll();
  });
  setCurrentLanguage('ar');
}
