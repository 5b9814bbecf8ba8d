import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import { type Cubit } from './Cubit';

/** Redraws the calling component on every state the holder publishes; returns the state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    cubit.subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}

/**
 * Runs `listener` for each state published after mount (never for the state already there),
 * optionally only when `when(previous, next)` holds. For side effects such as navigation.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useLayoutEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const { listener: run, when: filter } = latest.current;
      const shouldRun = !filter || filter(previous, next);
      previous = next;
      if (shouldRun) run(next);
    });
  }, [cubit]);
}
