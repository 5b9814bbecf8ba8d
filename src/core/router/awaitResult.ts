import { AppNavigator } from './AppNavigator';
import { PageResult } from './PageResult';
import type { ResultArgsOf, ResultArgsParam, ResultOf, ResultRoute } from './RouteArgs';

export { PageResult };

/**
 * Pushes `name` and waits for the page's answer: its choice, or undefined when it leaves the
 * stack without one (back, or a navigation that removed it) or could not be opened at all.
 */
export function pushForResult<N extends ResultRoute>(
  name: N,
  ...[args]: ResultArgsParam<N>
): Promise<ResultOf<N> | undefined> {
  const result = new PageResult<ResultOf<N>, ResultArgsOf<N>>(args as ResultArgsOf<N>);
  const push = AppNavigator.push as (route: N, args: PageResult<ResultOf<N>, unknown>) => boolean;
  if (!push(name, result)) result.cancel();
  return result.promise;
}
