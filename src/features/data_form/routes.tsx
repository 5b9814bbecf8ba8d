/*
 * Registers the data form's route with a page imported on demand.
 */
import { lazyPage, registerRoutes, RouteNames } from '@/core/router';

registerRoutes({
  [RouteNames.dataFormPath]: lazyPage(() => import('./lazyPages').then((m) => m.dataFormPage)),
});
