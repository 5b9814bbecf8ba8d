/*
 * Registers the inbox route on import; its page loads through a dynamic import.
 */
import { lazyPage, registerRoutes, RouteNames } from '@/core/router';

registerRoutes({
  [RouteNames.notificationPath]: lazyPage(() =>
    import('./lazyPages').then((m) => m.notificationsPage),
  ),
});
