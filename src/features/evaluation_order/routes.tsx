import { registerRoutes, RouteNames } from '@/core/router';

import evaluationPage from './pages/evaluationPage';

registerRoutes({
  [RouteNames.evaluationOrderPath]: (args) =>
    evaluationPage(args as { washer: number; reservationId?: number }),
});
