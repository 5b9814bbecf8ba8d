import { Cubit } from '@/core/cubit';
import { notGuestMode } from '@/core/session';

import {
  ChangeIndexState,
  ControllerInitial,
  ReservationGuestModeState,
  type ControllerState,
} from './ControllerState';

/**
 * The tab controller of a screen with swipeable tabs (the reservations, the packages): how
 * many tabs, which one shows. It starts on the first tab.
 */
export class ControllerCubit extends Cubit<ControllerState> {
  private count = 2;
  private tabIndex = 0;

  constructor(private readonly isSignedIn: () => boolean = notGuestMode) {
    super(new ControllerInitial());
  }

  initController(tabCount: number): void {
    this.count = Math.max(1, tabCount);
    if (this.tabIndex >= this.count) this.tabIndex = 0;
  }

  get index(): number {
    return this.tabIndex;
  }

  get length(): number {
    return this.count;
  }

  changeIndex(index: number): void {
    if (index < 0 || index >= this.count || index === this.tabIndex) return;
    this.tabIndex = index;
    this.emit(new ChangeIndexState());
  }

  /** True for a signed-in customer (the store holds "token"). */
  notGuestMode(): boolean {
    const signedIn = this.isSignedIn();
    this.emit(new ReservationGuestModeState());
    return signedIn;
  }
}
