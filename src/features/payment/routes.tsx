/*
 * Registers the payment page and the hosted card page behind one deferred dynamic import.
 */
import { lazyPage, registerRoutes, RouteNames } from '@/core/router';

const pages = () => import('./lazyPages');

registerRoutes({
  [RouteNames.paymentPath]: lazyPage(() => pages().then((m) => m.paymentPage)),
  [RouteNames.myFatorah]: lazyPage(() => pages().then((m) => m.myFatorahPage)),
});
