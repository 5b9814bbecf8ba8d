import { Cubit } from '@/core/cubit';
import { keyValueStore } from '@/core/data/local_data_source/KeyValueStore';
import { LocalDataSource } from '@/core/data/local_data_source/LocalDataSource';
import { StorageKeys } from '@/core/data/local_data_source/StorageKeys';
import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';
import type { UserData } from '@/core/data/local_data_source/UserData';
import { CubitStatus } from '@/core/enum/CubitStatus';
import { AppNavigator } from '@/core/router/AppNavigator';
import { RouteNames } from '@/core/router/RouteNames';
import type { PickedPlace } from '@/core/utils/location/PickedPlace';
import { createLogger } from '@/core/utils/logger';
import { realNumberText } from '@/core/utils/numberText';
import { tr } from '@/l10n';
import { UpdateProfileRepo } from '@/features/profile/repo/UpdateProfileRepo';

import { SplashState } from './SplashState';

const log = createLogger('SplashCubit');

export const SPLASH_DELAY_MS = 3000;

/** Start-up and the signed-in user's record, for the whole app. */
export class SplashCubit extends Cubit<SplashState> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(new SplashState());
  }

  /** Publishes the stored user record (the empty record stays when nothing is stored). */
  async fetchProfileData(): Promise<void> {
    const user = await LocalDataSource.getUserData();
    if (user) this.emit(this.state.copyWith({ user }));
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

  /** The one way the rest of the app changes the signed-in user. */
  updateUserData(data: UserData, { updateToken = true }: { updateToken?: boolean } = {}): void {
    this.emit(this.state.copyWith({ user: data }));
    void LocalDataSource.saveUserData(data, { updateToken });
    if (!updateToken) return;
    if (data.token !== undefined && data.token !== '') void TokenUtil.saveToken(data.token);
    else void TokenUtil.clearToken();
  }

  /** Saves a newly picked place as the customer's location in the profile. */
  async updateLocation(place: PickedPlace): Promise<void> {
    this.emit(this.state.copyWith({ updateLocationStatus: CubitStatus.loading }));
    const { user } = this.state;
    const location = place.geometry?.location;
    const answer = await UpdateProfileRepo.updateProfileRepoMethod({
      name: user.name,
      email: user.email,
      phone: user.phone,
      location: place.formattedAddress,
      lat: location ? realNumberText(location.lat) : undefined,
      long: location ? realNumberText(location.lng) : undefined,
    });
    if (!answer) {
      // No answer at all: say so instead of leaving the prompt loading for good.
      log.warn('location update got no answer');
      this.emit(
        this.state.copyWith({
          updateLocationStatus: CubitStatus.failure,
          message: tr(
            'Your location could not be saved. Check your connection and try again.',
            'تعذر حفظ موقعك، تحقق من الاتصال وحاول مرة أخرى',
          ),
        }),
      );
      return;
    }
    if (answer.success === true) {
      if (answer.data) this.updateUserData(answer.data, { updateToken: false });
      this.emit(this.state.copyWith({ updateLocationStatus: CubitStatus.success }));
    } else {
      this.emit(
        this.state.copyWith({
          updateLocationStatus: CubitStatus.failure,
          message: answer.message ?? '',
        }),
      );
    }
  }

  protected override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
  }
}
