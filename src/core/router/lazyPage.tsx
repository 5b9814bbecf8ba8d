import React, { useState, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { LazyContent } from '@/core/components/lazy/LazyContent';
import { lazyModule, type LazyModule } from '@/core/utils/lazyModule';

/** What a page module gives: its page builder, as the module itself or its default export. */
type PageBuilder<A> = (args: A) => ReactElement;
type LoadedPage<A> = PageBuilder<A> | { default: PageBuilder<A> };

function builderOf<A>(loaded: LoadedPage<A>): PageBuilder<A> {
  return typeof loaded === 'function' ? loaded : loaded.default;
}

/**
 * One page of a lazy module: built once, when its code has arrived (its holders are made then,
 * as for any page), and drawn again with a fresh element so that a language change reaches it.
 */
function LazyPage<A>({ page, args }: { page: LazyModule<LoadedPage<A>>; args: A }) {
  return (
    <LazyContent
      module={page}
      render={(loaded) => <BuiltPage build={builderOf(loaded)} args={args} />}
    />
  );
}

function BuiltPage<A>({ build, args }: { build: PageBuilder<A>; args: A }) {
  const [element] = useState(() => build(args));
  return React.cloneElement(element);
}

/**
 * A page whose code loads on first use. On the web its module becomes a separate script,
 * fetched when the page first opens, with a quiet placeholder meanwhile and a "Try Again"
 * when it cannot be fetched. Phones bundle it as any other page: the load starts at once and
 * is over before the page can be opened.
 *
 *     registerRoutes({
 *       [RouteNames.servicePath]: lazyPage(() => import('./pages/servicePage')),
 *     });
 *
 * The module's default export (or the value the loader resolves with) builds the page from
 * the route's arguments, exactly like a builder given to `registerRoutes`. Whatever only that
 * module imports stays out of the start-up script; the `import()` must name it literally.
 */
export function lazyPage<A = unknown>(
  load: () => Promise<LoadedPage<A>>,
  eager: boolean = Platform.OS !== 'web',
): PageBuilder<A> & Preloadable {
  const page = lazyModule(load);
  // On phones the module is already in the bundle; loading it now spares the placeholder.
  if (eager) page.load().catch(() => undefined);
  const build = (args: A) => <LazyPage page={page} args={args} />;
  return Object.assign(build, { preload: () => page.load().then(() => undefined) });
}

/** A page builder whose code can be fetched ahead of its first use. */
export interface Preloadable {
  /** Fetches and runs the page's module now; rejects when it cannot be fetched. */
  preload(): Promise<void>;
}

/**
 * Fetches a builder's code ahead of its first use (a lazy page), so that the page draws at
 * once when it opens; a builder whose code is in the start-up script needs nothing. A failed
 * fetch is left for the page itself to report and retry when it opens.
 */
export function preloadBuilder(builder: unknown): Promise<void> {
  const preload = (builder as Partial<Preloadable> | undefined)?.preload;
  if (typeof preload !== 'function') return Promise.resolve();
  return preload().catch(() => undefined);
}
