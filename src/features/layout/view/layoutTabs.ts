import type { PictureName } from '@/core/assets';
import type { LayoutTab } from '@/core/layout';
import { tr } from '@/l10n';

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
