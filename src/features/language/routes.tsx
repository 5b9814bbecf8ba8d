/*
 * Registers the first-run language choice and the language page, importing each view separately
 * when its page is loaded.
 */
import React from 'react';

import { lazyPage, registerRoutes, RouteNames } from '@/core/router';

registerRoutes({
  [RouteNames.splashLanguage]: lazyPage(() =>
    import('./view/SplashLangView').then((m) => () => <m.SplashLangView />),
  ),
  [RouteNames.languagePagePath]: lazyPage(() =>
    import('./view/LanguageScreen').then((m) => () => <m.LanguageScreen />),
  ),
});
