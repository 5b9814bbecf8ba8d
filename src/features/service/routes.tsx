/*
 * Importing this module registers the booking routes and the additions link loader, while the
 * pages' own code waits behind a dynamic import.
 */
import { lazyPage, registerLinkLoader, registerRoutes, RouteNames } from '@/core/router';

/**
 * Repeated calls reuse the module once it has loaded.
 */
const pages = () => import('./lazyPages');

registerRoutes({
  [RouteNames.servicePath]: lazyPage(() => pages().then((m) => m.servicePage)),
  [RouteNames.serviceAdditionsPath]: lazyPage(() => pages().then((m) => m.additionsPage)),
  [RouteNames.confirmServiceBookingScreen]: lazyPage(() => pages().then((m) => m.confirmPage)),
});

registerLinkLoader(RouteNames.serviceAdditionsPath, (ids) =>
  pages().then((m) => m.additionsLinkArgs(ids)),
);
