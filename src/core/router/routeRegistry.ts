import type { ReactElement } from 'react';

import type { RouteName } from './RouteNames';

/** Builds a page (the screen wrapped in its state holders) from the route's arguments. */
export type RouteBuilder = (args: unknown) => ReactElement;

const builders = new Map<RouteName, RouteBuilder>();

/** Each feature registers the pages it builds; a route without a builder has no page yet. */
export function registerRoutes(entries: Partial<Record<RouteName, RouteBuilder>>): void {
  for (const [name, builder] of Object.entries(entries) as [RouteName, RouteBuilder][]) {
    builders.set(name, builder);
  }
}

export function routeBuilder(name: string): RouteBuilder | undefined {
  return builders.get(name as RouteName);
}

export function registeredRouteNames(): RouteName[] {
  return [...builders.keys()];
}
