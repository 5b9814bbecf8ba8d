import { lazyPage, registerRoutes, RouteNames } from '@/core/router';

// Every sign-in page is in one module, off the start-up script of a signed-in customer.
const pages = () => import('./lazyPages');

registerRoutes({
  [RouteNames.loginPath]: lazyPage(() => pages().then((m) => m.loginPage)),
  [RouteNames.registerPath]: lazyPage(() => pages().then((m) => m.registerPage)),
  [RouteNames.verifyPath]: lazyPage(() => pages().then((m) => m.verifyPage)),
  [RouteNames.forgetPasswordPath]: lazyPage(() => pages().then((m) => m.forgetPasswordPage)),
  [RouteNames.newPasswordPath]: lazyPage(() => pages().then((m) => m.newPasswordPage)),
  [RouteNames.locationPath]: lazyPage(() => pages().then((m) => m.locationPage)),
});
