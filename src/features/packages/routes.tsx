/*
 * Registers the packages screen and its filter screen under their route names, loaded lazily on
 * demand.
 */
import { lazyPage, registerRoutes, RouteNames } from '@/core/router';

const pages = () => import('./lazyPages');

registerRoutes({
  [RouteNames.packagePath]: lazyPage(() => pages().then((m) => m.packagesPage)),
  [RouteNames.filterPackages]: lazyPage(() => pages().then((m) => m.filterPackagesPage)),
});
