/*
 * Tests the double-press guard at two levels. The first group drives a bare guard with a clock and
 * a stack top that the case sets, so the edges of the time window can be hit exactly. The second
 * group goes through `AppNavigator` with small registered pages, and compares the resulting stack
 * with the log of requests, where a refused push stays listed as not performed. Between steps
 * those cases wait out the guard's window, while pushes within one step fall inside it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { resetApp } from '@test/render';
import { openOn, settle } from '@test/screens';

import { AppNavigator } from './AppNavigator';
import { pushForResult } from './awaitResult';
import { createPushGuard, PUSH_GUARD_MS, type TopRoute } from './pushGuard';
import { RouteNames } from './RouteNames';
import { registerRoutes } from './routeRegistry';

describe('the push guard on its own', () => {
  // The guard tells pages apart by key, so the keys differ from the names: two entries of one
  // route would share a name but not a key.
  const BASE: TopRoute = { key: 'base-1', name: 'layoutPath' };
  const PUSHED: TopRoute = { key: 'servicePath-2', name: 'servicePath' };

  /** A guard whose clock and stack top the case sets; one push of servicePath made at 0. */
  function guardAfterPush(shown: boolean) {
    let clock = 0;
    let top: TopRoute | undefined = BASE;
    const guard = createPushGuard(
      () => top,
      () => clock,
    );
    // Records time 0 and 'base-1' as the page on top before the push.
    guard.willPush('servicePath');
    if (shown) {
      top = PUSHED;
      // Lets the guard note 'servicePath-2' as the pushed page. When `shown` is false this is
      // skipped, and the guard can compare only with the page it was pushed over.
      guard.observe();
    }
    return {
      guard,
      at: (ms: number) => (clock = ms),
      show: (route: TopRoute) => (top = route),
    };
  }

  // Columns: title, whether the push has shown, milliseconds since it, the name pushed next, a new
  // top if it changes, and whether the guard calls it a repeat. At 599 ms the same page is still a
  // repeat; at 600 it is not, as the window excludes its end. In the last row the top is 'x-3',
  // which is neither the base page nor a servicePath, so the push counts as new.
  it.each<[string, boolean, number, string, TopRoute | undefined, boolean]>([
    ['the same page while it slides in is ignored', true, 100, 'servicePath', undefined, true],
    [
      'the same page before it showed at all is ignored',
      false,
      100,
      'servicePath',
      undefined,
      true,
    ],
    [
      'the same page just before the window ends is ignored',
      true,
      PUSH_GUARD_MS - 1,
      'servicePath',
      undefined,
      true,
    ],
    [
      'the same page once the window has passed opens',
      true,
      PUSH_GUARD_MS,
      'servicePath',
      undefined,
      false,
    ],
    ['another page opens', true, 100, 'evaluationOrderPath', undefined, false],
    ['the same page after it was closed opens', true, 100, 'servicePath', BASE, false],
    [
      'the same page with another page over it opens',
      true,
      100,
      'servicePath',
      { key: 'x-3', name: 'couponsPath' },
      false,
    ],
    [
      'the same page when the stack moved on before it showed opens',
      false,
      100,
      'servicePath',
      { key: 'x-3', name: 'couponsPath' },
      false,
    ],
  ])('%s', (_name, shown, ms, name, topThen, repeat) => {
    const { guard, at, show } = guardAfterPush(shown);
    at(ms);
    // An undefined `topThen` means the top stays as `guardAfterPush` left it.
    if (topThen) show(topThen);
    expect(guard.isRepeat(name)).toBe(repeat);
  });

  it('compares with the last push only, and forgets it on reset', () => {
    const { guard } = guardAfterPush(true);
    guard.willPush('couponsPath');
    expect(guard.isRepeat('servicePath')).toBe(false);
    // The top is still 'servicePath-2', the page couponsPath was pushed over, so that push counts
    // as not shown yet and a second one repeats it.
    expect(guard.isRepeat('couponsPath')).toBe(true);
    guard.reset();
    expect(guard.isRepeat('couponsPath')).toBe(false);
  });
});

// Plain pages: only the stack matters here. The base page has a button that opens a page, as a
// service card or "Book" does.
registerRoutes({
  [RouteNames.aboutAppPath]: () => (
    <Pressable testID="open" onPress={() => AppNavigator.push(RouteNames.aboutUsPath)}>
      <Text>base</Text>
    </Pressable>
  ),
  [RouteNames.aboutUsPath]: () => <Text>about us</Text>,
  [RouteNames.privacyPolicyPath]: () => <Text>privacy</Text>,
  [RouteNames.locationPath]: () => <Text>map</Text>,
});

/**
 * Turns each request into a line such as 'push aboutUsPath false', where the last word tells
 * whether the navigator carried it out.
 */
const performed = () => AppNavigator.requests.map((r) => `${r.kind} ${r.name} ${r.performed}`);

describe('one guard for every push of the app', () => {
  afterEach(() => resetApp());

  it('a double press on a button opens its page once', async () => {
    await openOn(RouteNames.aboutAppPath);
    // Both presses share one `act` with no settling between them, so the second comes while the
    // first push is still under way.
    await act(async () => {
      fireEvent.press(screen.getByTestId('open'));
      fireEvent.press(screen.getByTestId('open'));
    });
    await settle();
    expect(AppNavigator.stack).toEqual(['aboutAppPath', 'aboutUsPath']);
    expect(performed()).toEqual(['push aboutUsPath true', 'push aboutUsPath false']);
  });

  /** Each case: what is done (each step inside `act`), the stack after it, the requests. */
  it.each<[string, (() => void)[], string[], string[]]>([
    [
      'two pushes of one page in quick succession open it once',
      [
        () => {
          AppNavigator.push(RouteNames.aboutUsPath);
          AppNavigator.push(RouteNames.aboutUsPath);
        },
      ],
      ['aboutAppPath', 'aboutUsPath'],
      ['push aboutUsPath true', 'push aboutUsPath false'],
    ],
    [
      'two different pages both open',
      [
        () => {
          AppNavigator.push(RouteNames.aboutUsPath);
          AppNavigator.push(RouteNames.privacyPolicyPath);
        },
      ],
      ['aboutAppPath', 'aboutUsPath', 'privacyPolicyPath'],
      ['push aboutUsPath true', 'push privacyPolicyPath true'],
    ],
    [
      'the same page again once its slide is over opens again',
      [
        () => AppNavigator.push(RouteNames.aboutUsPath),
        () => AppNavigator.push(RouteNames.aboutUsPath),
      ],
      ['aboutAppPath', 'aboutUsPath', 'aboutUsPath'],
      ['push aboutUsPath true', 'push aboutUsPath true'],
    ],
    [
      'the same page right after it was closed opens again',
      [
        () => {
          AppNavigator.push(RouteNames.aboutUsPath);
          // The guard must have seen the pushed page before this `pop`. Otherwise the base page on
          // top would look like a push that has not shown yet, and the next push would be refused.
          AppNavigator.pop();
          AppNavigator.push(RouteNames.aboutUsPath);
        },
      ],
      ['aboutAppPath', 'aboutUsPath'],
      ['push aboutUsPath true', 'push aboutUsPath true'],
    ],
    [
      'replace and pushAndClear are not guarded',
      [
        () => {
          // Repeats of these two are carried out even within the window; the final `pushAndClear`
          // leaves a single page on the stack.
          AppNavigator.replace(RouteNames.aboutUsPath);
          AppNavigator.replace(RouteNames.aboutUsPath);
          AppNavigator.pushAndClear(RouteNames.privacyPolicyPath);
          AppNavigator.pushAndClear(RouteNames.privacyPolicyPath);
        },
      ],
      ['privacyPolicyPath'],
      [
        'replace aboutUsPath true',
        'replace aboutUsPath true',
        'pushAndClear privacyPolicyPath true',
        'pushAndClear privacyPolicyPath true',
      ],
    ],
  ])('%s', async (_name, steps, stack, requests) => {
    await openOn(RouteNames.aboutAppPath);
    // The wait is 650 ms, just past the 600 ms window, so a same-page push in a later step is no
    // longer a repeat.
    for (const [index, step] of steps.entries()) {
      // Steps after the first come once the page transition (and the guard's window) is over.
      if (index > 0) await settle(PUSH_GUARD_MS + 50);
      await act(async () => step());
    }
    await settle();
    expect(AppNavigator.stack).toEqual(stack);
    expect(performed()).toEqual(requests);
  });

  it('a page opened for its answer twice at once: the second gives no answer at once, the first waits', async () => {
    await openOn(RouteNames.aboutAppPath);
    const answers: unknown[] = [];
    await act(async () => {
      // The promises are not awaited here: the first stays pending while its page is open, so
      // awaiting it would block the case.
      void pushForResult(RouteNames.locationPath).then((value) => answers.push(['first', value]));
      void pushForResult(RouteNames.locationPath).then((value) => answers.push(['second', value]));
    });
    await settle();
    expect(AppNavigator.stack).toEqual(['aboutAppPath', 'locationPath']);
    // The refused push returns false, so `pushForResult` cancels its result and the second caller
    // gets undefined. The first has no entry because its page is still on the stack without an
    // answer.
    expect(answers).toEqual([['second', undefined]]);
    expect(performed()).toEqual(['push locationPath true', 'push locationPath false']);
  });
});
