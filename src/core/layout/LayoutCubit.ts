import { Cubit } from '@/core/cubit';

import { AppInitialState, ChangeBottomNavBarState, type LayoutStates } from './LayoutStates';

export type LayoutTab = 0 | 1;

/** The main layout's bottom-bar tab (0 Home, 1 Reservations); lives as long as the app root. */
export class LayoutCubit extends Cubit<LayoutStates> {
  /**
   * The holder the app root made last, for code outside the screen tree (notification
   * handlers) that must switch the tab. Cleared when that holder closes (a restart).
   */
  static latest: LayoutCubit | undefined;

  private index: LayoutTab = 0;

  constructor() {
    super(new AppInitialState());
    LayoutCubit.latest = this;
  }

  protected override onClose(): void {
    if (LayoutCubit.latest === this) LayoutCubit.latest = undefined;
  }

  get currentIndex(): LayoutTab {
    return this.index;
  }

  changeIndex(index: LayoutTab): void {
    this.index = index;
    this.emit(new ChangeBottomNavBarState());
  }

  toHome(): void {
    this.changeIndex(0);
  }

  /** The answer to a back press on the layout: allowed on Home; on Reservations it goes Home. */
  onWillPop(): boolean {
    if (this.index === 0) return true;
    this.toHome();
    return false;
  }
}
