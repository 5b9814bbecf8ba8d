import { Cubit } from '@/core/cubit';
import { keyValueStore } from '@/core/data/local_data_source/KeyValueStore';
import { StorageKeys } from '@/core/data/local_data_source/StorageKeys';
import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';
import { AppNavigator } from '@/core/router/AppNavigator';
import { RouteNames } from '@/core/router/RouteNames';

import { SplashState } from './SplashState';

export const SPLASH_DELAY_MS = 3000;

/** The splash page: the three-second wait and the choice of the first screen. */
export class SplashCubit extends Cubit<SplashState> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(new SplashState());
  }

  /** Waits three seconds, then opens the first screen. */
  handleSplash(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.navigateTo();
    }, SPLASH_DELAY_MS);
  }

  /** Stops a pending start when the splash page has already left (another page replaced it). */
  cancelSplash(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The first-screen decision: layout, login or the first-run language choice. */
  navigateTo(): void {
    const hasLocale = keyValueStore.has(StorageKeys.locale);
    if (!hasLocale) AppNavigator.pushAndClear(RouteNames.splashLanguage);
    else if (TokenUtil.token !== '') AppNavigator.replace(RouteNames.layoutPath);
    else AppNavigator.replace(RouteNames.loginPath);
  }

  protected override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
  }
}
