/*
 * Registers the home page as tab 0 and as a route through one shared lazy loader, and the washers
 * page separately.
 */
import { registerTabPage } from '@/core/layout';
import { lazyPage, registerRoutes, RouteNames } from '@/core/router';

const homePage = lazyPage<void>(() => import('./homePage').then((m) => m.homePage));

registerTabPage(0, homePage);

registerRoutes({
  [RouteNames.homePath]: homePage,
  [RouteNames.washersPath]: lazyPage(() => import('./lazyPages').then((m) => m.washersPage)),
});
