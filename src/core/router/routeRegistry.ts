import type { ReactElement } from 'react';

import { preloadBuilder } from './lazyPage';
import type { ArgsOf } from './RouteArgs';
import type { RouteName } from './RouteNames';

/** Builds a page (the screen wrapped in its state holders) from the route's argument. */
export type RouteBuilder<N extends RouteName = RouteName> = (args: ArgsOf<N>) => ReactElement;

/** The pages a feature builds, each builder receiving its route's argument typed. */
export type RouteTable = { [N in RouteName]?: RouteBuilder<N> };

type AnyBuilder = (args: unknown) => ReactElement;

const builders = new Map<RouteName, AnyBuilder>();

/** Each feature registers the pages it builds; a route without a builder has no page yet. */
export function registerRoutes(entries: RouteTable): void {
  for (const [name, builder] of Object.entries(entries) as [RouteName, AnyBuilder][]) {
    builders.set(name, builder);
  }
}

export function routeBuilder(name: string): AnyBuilder | undefined {
  return builders.get(name as RouteName);
}

/** Fetches the code of a route's page ahead of its opening (see `preloadBuilder`). */
export function preloadRoute(name: RouteName): Promise<void> {
  return preloadBuilder(builders.get(name));
}

export function registeredRouteNames(): RouteName[] {
  return [...builders.keys()];
}
