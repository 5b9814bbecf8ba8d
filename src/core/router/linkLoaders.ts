import type { ArgsOf } from './RouteArgs';
import type { RouteName } from './RouteNames';

/** The ids an address names, by their place in the address ("washer", "size", ...). */
export type LinkIds = Readonly<Record<string, number>>;

/**
 * Rebuilds a linked page's arguments (records the page is opened with) from an address's
 * ids, by asking the service what the page needs; undefined when they cannot be rebuilt.
 */
export type LinkLoader<N extends RouteName = RouteName> = (
  ids: LinkIds,
) => Promise<ArgsOf<N> | undefined>;

const loaders = new Map<RouteName, LinkLoader>();

/**
 * A feature registers how its linked pages are rebuilt; the loader should import its code
 * lazily, so that it stays out of the start-up script.
 */
export function registerLinkLoader<N extends RouteName>(name: N, loader: LinkLoader<N>): void {
  loaders.set(name, loader as LinkLoader);
}

/** The arguments of route `name` rebuilt from `ids`; undefined without a loader or an answer. */
export async function loadLinkArgs<N extends RouteName>(
  name: N,
  ids: LinkIds,
): Promise<ArgsOf<N> | undefined> {
  const loader = loaders.get(name) as LinkLoader<N> | undefined;
  if (!loader) return undefined;
  try {
    return await loader(ids);
  } catch {
    return undefined;
  }
}
