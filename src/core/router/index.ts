export { AppNavigator, type NavigationRequest, type RouteParams } from './AppNavigator';
export { AppRouter, type RouteSettings } from './AppRouter';
export { createRouterAnimator } from './createRouterAnimator';
export { registerRoutes, registeredRouteNames, type RouteBuilder } from './routeRegistry';
export { ALL_ROUTE_NAMES, isRouteName, RouteNames, type RouteName } from './RouteNames';
