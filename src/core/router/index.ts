export { AppNavigator, routeArgs, type NavigationRequest, type RouteParams } from './AppNavigator';
export { AppRouter, type RouteSettings } from './AppRouter';
export { createRouterAnimator } from './createRouterAnimator';
export { pushForResult } from './awaitResult';
export { loadLinkArgs, registerLinkLoader, type LinkIds, type LinkLoader } from './linkLoaders';
export { lazyPage, preloadBuilder, type Preloadable } from './lazyPage';
export type { ArgsOf, ArgsParam, ResultOf, ResultRoute, RouteArgs } from './RouteArgs';
export {
  preloadRoute,
  registerRoutes,
  registeredRouteNames,
  type RouteBuilder,
  type RouteTable,
} from './routeRegistry';
export { ALL_ROUTE_NAMES, isRouteName, RouteNames, type RouteName } from './RouteNames';
