/*
 * Registers the account area's routes as a side effect of being imported, so it has to be imported
 * before one of these paths is opened. The page code itself is fetched later, through a dynamic
 * import.
 */
import { lazyPage, registerRoutes, RouteNames } from '@/core/router';

/**
 * Repeated calls resolve to the same module, so the nine routes share one load.
 */
const pages = () => import('./lazyPages');

registerRoutes({
  [RouteNames.accountPath]: lazyPage(() => pages().then((m) => m.accountPage)),
  [RouteNames.walletPath]: lazyPage(() => pages().then((m) => m.walletPage)),
  [RouteNames.enterPasswordPath]: lazyPage(() => pages().then((m) => m.enterPasswordPage)),
  [RouteNames.couponsPath]: lazyPage(() => pages().then((m) => m.couponsPage)),
  [RouteNames.aboutAppPath]: lazyPage(() => pages().then((m) => m.aboutAppPage)),
  [RouteNames.aboutUsPath]: lazyPage(() => pages().then((m) => m.aboutUsPage)),
  [RouteNames.privacyPolicyPath]: lazyPage(() => pages().then((m) => m.privacyPage)),
  [RouteNames.questionsPath]: lazyPage(() => pages().then((m) => m.questionsPage)),
  [RouteNames.faqDetailsPath]: lazyPage(() => pages().then((m) => m.faqDetailsPage)),
});
