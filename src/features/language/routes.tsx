import React from 'react';

import { registerRoutes, RouteNames } from '@/core/router';

import { LanguageScreen } from './view/LanguageScreen';
import { SplashLangView } from './view/SplashLangView';

registerRoutes({
  [RouteNames.splashLanguage]: () => <SplashLangView />,
  [RouteNames.languagePagePath]: () => <LanguageScreen />,
});
