import type { ReactElement } from 'react';

import { createLogger } from '@/core/utils/logger';

import { routeBuilder } from './routeRegistry';

const log = createLogger('AppRouter');

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export const AppRouter = {
  /**
   * The page for a route: the screen with its own state holder above it (made lazily when the
   * page first renders, closed when the page leaves the stack), or null for a name without a page.
   */
  onGenerateRoutes(settings: RouteSettings): ReactElement | null {
    const build = routeBuilder(settings.name);
    if (!build) {
      log.warn(`no page for route ${settings.name}`);
      return null;
    }
    return build(settings.arguments);
  },
};
