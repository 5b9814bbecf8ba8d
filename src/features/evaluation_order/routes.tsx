import { registerRoutes, RouteNames } from '@/core/router';

import evaluationPage from './pages/evaluationPage';

registerRoutes({ [RouteNames.evaluationOrderPath]: evaluationPage });
