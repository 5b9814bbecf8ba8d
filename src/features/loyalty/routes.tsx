/*
 * Registers the loyalty page behind a dynamic import of its code.
 */
import { lazyPage, registerRoutes, RouteNames } from '@/core/router';

registerRoutes({
  [RouteNames.loyalityPath]: lazyPage(() => import('./lazyPages').then((m) => m.loyaltyPage)),
});
