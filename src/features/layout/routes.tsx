import React from 'react';

import { registerRoutes } from '@/core/router';

import { LayoutView } from './view/LayoutView';

// The layout uses the app-wide LayoutCubit that the root provides.
registerRoutes({ layoutPath: () => <LayoutView /> });
