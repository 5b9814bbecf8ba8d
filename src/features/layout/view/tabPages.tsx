import type { ReactElement } from 'react';

import type { PictureName } from '@/core/assets';
import { tr } from '@/l10n';

import type { LayoutTab } from '../view_model/LayoutCubit';

/** One tab of the bottom bar. */
export interface LayoutTabEntry {
  readonly index: LayoutTab;
  readonly label: () => string;
  readonly icon: PictureName;
  readonly testID: string;
}

export const LAYOUT_TABS: readonly LayoutTabEntry[] = [
  {
    index: 0,
    // Both English labels begin with a blank, as the bar has always shown them.
    label: () => tr(' Home', 'الصحفة الرئيسية'),
    icon: 'assets/icons/Home.png',
    testID: 'tab-home',
  },
  {
    index: 1,
    label: () => tr(' Reservation', 'الحجوزات'),
    icon: 'assets/icons/time.png',
    testID: 'tab-reservations',
  },
];

/** Builds a tab's screen with its own state holder above it (a fresh one each time it shows). */
export type TabPageBuilder = () => ReactElement;

const builders = new Map<LayoutTab, TabPageBuilder>();

/**
 * The one place where the tab screens plug in: the home and reservations features register
 * their screen, wrapped in its holder, from their route files. A tab nobody registered yet
 * shows an honest "coming soon" state.
 */
export function registerTabPage(index: LayoutTab, builder: TabPageBuilder): void {
  builders.set(index, builder);
}

export function tabPageBuilder(index: LayoutTab): TabPageBuilder | undefined {
  return builders.get(index);
}

/** Forgets the registered tab screens (tests). */
export function clearTabPages(): void {
  builders.clear();
}
