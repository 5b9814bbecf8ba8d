/*
 * Registers the rating route; its page code loads through a dynamic import.
 */
import { lazyPage, registerRoutes, RouteNames } from '@/core/router';

registerRoutes({
  [RouteNames.evaluationOrderPath]: lazyPage(() =>
    import('./lazyPages').then((m) => m.evaluationPage),
  ),
});
