/*
 * Registers the station's profile and location pages, both taken from one module imported on
 * demand.
 */
import { lazyPage, registerRoutes, RouteNames } from '@/core/router';

const pages = () => import('./lazyPages');

registerRoutes({
  [RouteNames.laundryProfilePath]: lazyPage(() => pages().then((m) => m.laundryProfilePage)),
  [RouteNames.washerLocationPath]: lazyPage(() => pages().then((m) => m.washerLocationPage)),
});
