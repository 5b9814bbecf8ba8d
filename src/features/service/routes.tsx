import { registerRoutes, RouteNames } from '@/core/router';

import additionsPage from './pages/additionsPage';
import confirmPage from './pages/confirmPage';
import servicePage from './pages/servicePage';

registerRoutes({
  [RouteNames.servicePath]: servicePage,
  [RouteNames.serviceAdditionsPath]: additionsPage,
  [RouteNames.confirmServiceBookingScreen]: confirmPage,
});
