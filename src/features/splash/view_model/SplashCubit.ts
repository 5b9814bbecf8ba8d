import { preloadPictures } from '@/core/assets/pictureGroups';
import { Cubit } from '@/core/cubit';
import { keyValueStore } from '@/core/data/local_data_source/KeyValueStore';
import { StorageKeys } from '@/core/data/local_data_source/StorageKeys';
import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';
import { LayoutCubit } from '@/core/layout/LayoutCubit';
import { preloadTabPage } from '@/core/layout/tabPages';
import { connectivity } from '@/core/platform/connectivity';
import { AppNavigator } from '@/core/router/AppNavigator';
import { waitingLink } from '@/core/router/openLink';
import { RouteNames, type RouteName } from '@/core/router/RouteNames';
import { preloadRoute } from '@/core/router/routeRegistry';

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

  /** The first screen: the first-run language choice, the layout when signed in, or login. */
  firstRoute(): RouteName {
    if (!keyValueStore.has(StorageKeys.locale)) return RouteNames.splashLanguage;
    return TokenUtil.token !== '' ? RouteNames.layoutPath : RouteNames.loginPath;
  }

  /**
   * Fetches the code of the screen the customer is about to land on while the splash shows (on
   * the web it is not in the start-up script), with the drawings it shows: the layout with its
   * home tab, the login, or the first run's language choice (the login's code then follows the
   * choice, when the start's work is over).
   */
  preloadFirstScreens(): Promise<void> {
    const first = this.firstRoute();
    const routes: RouteName[] = [first];
    // a link the app was opened with shows over the layout as soon as it lands
    const linked = waitingLink();
    if (linked && first === RouteNames.layoutPath) routes.push(linked.name);
    const loads = routes.map((route) => preloadRoute(route));
    if (first === RouteNames.layoutPath)
      loads.push(preloadTabPage(0), preloadPictures('brand', 'line', 'illustrations'));
    else if (first === RouteNames.loginPath) loads.push(preloadPictures('brand', 'line'));
    else loads.push(preloadPictures('brand'));
    return Promise.all(loads).then(() => undefined);
  }

  /**
   * Opens the first screen in place of the splash. Without a connection a signed-in customer
   * starts on the reservations, which show the answer kept on the device.
   */
  navigateTo(): void {
    const first = this.firstRoute();
    if (first === RouteNames.layoutPath && !connectivity().isOnline())
      LayoutCubit.latest?.changeIndex(1);
    if (first === RouteNames.splashLanguage) AppNavigator.pushAndClear(first);
    else AppNavigator.replace(first);
  }

  protected override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
  }
}
