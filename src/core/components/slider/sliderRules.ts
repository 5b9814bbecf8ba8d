/** How an automatic picture slider turns: pure rules, shared by its view and its tests. */

/** A slider loops endlessly unless it has exactly two slides (they would only swap places). */
export function slidesLoop(count: number): boolean {
  return count !== 2;
}

/** One dot per slide; two placeholder dots while there is none. */
export function dotCount(count: number): number {
  return count === 0 ? 2 : count;
}

/**
 * The slide an automatic turn (or a swipe forward, `step` 1, or back, `step` -1) leads to. A
 * looping slider wraps around; one that does not loop turns back to the first slide after the
 * last and stops at its ends when swiped.
 */
export function nextSlide(
  current: number,
  count: number,
  loop: boolean,
  { step = 1, automatic = true }: { step?: 1 | -1; automatic?: boolean } = {},
): number {
  if (count <= 1) return 0;
  const next = current + step;
  if (loop) return (next + count) % count;
  if (next >= count) return automatic ? 0 : count - 1;
  if (next < 0) return 0;
  return next;
}
