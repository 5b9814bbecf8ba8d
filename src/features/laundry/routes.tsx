/*
 * Importing this module registers two station pages and a services link loader, keeping their code
 * behind one shared dynamic import.
 */
import { lazyPage, registerLinkLoader, registerRoutes, RouteNames } from '@/core/router';

const pages = () => import('./lazyPages');

registerRoutes({
  [RouteNames.laundryProfilePath]: lazyPage(() => pages().then((m) => m.laundryProfilePage)),
  [RouteNames.washerLocationPath]: lazyPage(() => pages().then((m) => m.washerLocationPage)),
});

// Resolves to undefined when the link lacks a station or size.
registerLinkLoader(RouteNames.servicePath, (ids) => pages().then((m) => m.serviceLinkArgs(ids)));
