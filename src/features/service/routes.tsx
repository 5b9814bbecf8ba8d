import { registerRoutes, RouteNames } from '@/core/router';
import type { SizesData } from '@/features/laundry/model/SizesData';

import type { ServiceData } from './model/ServiceData';
import additionsPage from './pages/additionsPage';
import confirmPage from './pages/confirmPage';
import servicePage from './pages/servicePage';
import type { ServiceContentCubit } from './view_model/ServiceContentCubit';

registerRoutes({
  [RouteNames.servicePath]: (args) => servicePage(args as { size: SizesData; washer: number }),
  [RouteNames.serviceAdditionsPath]: (args) =>
    additionsPage(args as { service: ServiceData; size: SizesData; washer?: number }),
  [RouteNames.confirmServiceBookingScreen]: (args) => confirmPage(args as ServiceContentCubit),
});
