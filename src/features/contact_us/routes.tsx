/*
 * Importing this module registers the contact page as a lazily loaded route.
 */
import { lazyPage, registerRoutes, RouteNames } from '@/core/router';

registerRoutes({
  [RouteNames.contactUsPath]: lazyPage(() => import('./lazyPages').then((m) => m.contactUsPage)),
});
