import { lazyPage, registerRoutes, RouteNames } from '@/core/router';

// No screen offers a way here; the page is reached by its route name.
registerRoutes({
  [RouteNames.termsAndCondition]: lazyPage(() => import('./lazyPages').then((m) => m.termsPage)),
});
