/*
 * Checks the pure turning rules through two tables, one by slide count and one by a single move
 * from a given slide.
 */
import { dotCount, nextSlide, slidesLoop } from './sliderRules';

describe('slider rules', () => {
  it.each([
    [0, true, 2],
    [1, true, 1],
    [2, false, 2],
    [3, true, 3],
  ])('%i slides: loops %p, %i dots', (count, loops, dots) => {
    expect(slidesLoop(count)).toBe(loops);
    expect(dotCount(count)).toBe(dots);
  });

  // The wrapping rows trace as (2 + 1 + 3) % 3 = 0 and (0 - 1 + 3) % 3 = 2; adding the count first
  // keeps a backward step from giving a negative remainder.
  it.each([
    ['three looping slides turn onwards from the last to the first', 2, 3, true, 1, true, 0],
    ['a swipe back from the first of a looping slider shows the last', 0, 3, true, -1, false, 2],
    ['two slides turn back to the first after the second', 1, 2, false, 1, true, 0],
    ['two slides stop at the second when swiped on', 1, 2, false, 1, false, 1],
    ['two slides stop at the first when swiped back', 0, 2, false, -1, false, 0],
    ['one slide stays', 0, 1, true, 1, true, 0],
  ] as const)('%s', (_name, current, count, loop, step, automatic, next) => {
    expect(nextSlide(current, count, loop, { step, automatic })).toBe(next);
  });
});
