import React from 'react';

import { lazyPage, registerRoutes, RouteNames } from '@/core/router';

import { SplashLangView } from './view/SplashLangView';

registerRoutes({
  [RouteNames.splashLanguage]: () => <SplashLangView />,
  [RouteNames.languagePagePath]: lazyPage(() =>
    import('./view/LanguageScreen').then((m) => () => <m.LanguageScreen />),
  ),
});
