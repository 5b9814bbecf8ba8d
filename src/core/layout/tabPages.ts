import type { ReactElement } from 'react';

import { preloadBuilder } from '@/core/router/lazyPage';

import type { LayoutTab } from './LayoutCubit';

/** Builds a tab's screen with its own state holder above it (a fresh one each time it shows). */
export type TabPageBuilder = () => ReactElement;

const builders = new Map<LayoutTab, TabPageBuilder>();

/**
 * The one place where the tab screens plug in: the home and reservations features register
 * their screen, wrapped in its holder, from their route files (`registerTabPage(0, homePage)`).
 * A tab nobody registered yet shows an honest "coming soon" state.
 */
export function registerTabPage(index: LayoutTab, builder: TabPageBuilder): void {
  builders.set(index, builder);
}

export function tabPageBuilder(index: LayoutTab): TabPageBuilder | undefined {
  return builders.get(index);
}

/** Fetches the code of a tab's screen ahead of its showing (see `preloadBuilder`). */
export function preloadTabPage(index: LayoutTab): Promise<void> {
  return preloadBuilder(builders.get(index));
}

/** Forgets the registered tab screens (tests). */
export function clearTabPages(): void {
  builders.clear();
}
