/*
 * Registers the profile path with a page loaded by dynamic import.
 */
import { lazyPage, registerRoutes, RouteNames } from '@/core/router';

registerRoutes({
  [RouteNames.profilePath]: lazyPage(() => import('./lazyPages').then((m) => m.profilePage)),
});
