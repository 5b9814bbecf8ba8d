import { Cubit, SingleFlight } from '@/core/cubit';
import { LocalDataSource } from '@/core/data/local_data_source/LocalDataSource';
import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';
import { UserData } from '@/core/data/local_data_source/UserData';
import { CubitStatus } from '@/core/enum/CubitStatus';
import { PendingConfirmations } from '@/core/payments/PendingConfirmations';
import type { PickedPlace } from '@/core/platform/maps/PickedPlace';
import { createLogger } from '@/core/utils/logger';
import { realNumberText } from '@/core/utils/numberText';
import { tr } from '@/l10n';

import { SessionState } from './SessionState';
import { UpdateProfileRepo } from './UpdateProfileRepo';

const log = createLogger('SessionCubit');

/** What the session needs from outside; tests give fakes. */
export interface SessionDependencies {
  profileRepo: Pick<typeof UpdateProfileRepo, 'updateProfileRepoMethod'>;
}

const defaults: SessionDependencies = { profileRepo: UpdateProfileRepo };

/**
 * The signed-in session for the whole app: the user's record (with its token) and the update
 * of the customer's location. The app root provides one; screens find it with
 * `useCubit(SessionCubit)` and holders receive it through their constructor.
 */
export class SessionCubit extends Cubit<SessionState> {
  private readonly deps: SessionDependencies;
  private readonly stopListening: () => void;

  constructor(deps: Partial<SessionDependencies> = {}) {
    super(new SessionState());
    this.deps = { ...defaults, ...deps };
    // A sign-out from anywhere (a 401, the end of a password reset) empties the record here too.
    this.stopListening = LocalDataSource.onSignedOut(() =>
      this.emit(this.state.copyWith({ user: UserData.empty })),
    );
  }

  protected override onClose(): void {
    this.stopListening();
  }

  /** Publishes the stored user record (the empty record stays when nothing is stored). */
  async fetchProfileData(): Promise<void> {
    const user = await LocalDataSource.getUserData();
    if (user) this.emit(this.state.copyWith({ user }));
  }

  /** The one way the rest of the app changes the signed-in user. */
  updateUserData(data: UserData, { updateToken = true }: { updateToken?: boolean } = {}): void {
    this.emit(this.state.copyWith({ user: data }));
    void LocalDataSource.saveUserData(data, { updateToken });
    if (!updateToken) return;
    if (data.token !== undefined && data.token !== '') {
      // A card payment accepted before the session ended is confirmed once the customer is back.
      void TokenUtil.saveToken(data.token).then(() => PendingConfirmations.resume());
    } else void TokenUtil.clearToken();
  }

  private readonly locationUpdate = new SingleFlight();

  /**
   * Saves a newly picked place as the customer's location in the profile; a place picked while
   * one is being saved is saved after it (the last one picked wins).
   */
  updateLocation(place: PickedPlace): Promise<void> {
    return this.locationUpdate.runAgainAfter(() => this.saveLocation(place));
  }

  private async saveLocation(place: PickedPlace): Promise<void> {
    this.emit(this.state.copyWith({ updateLocationStatus: CubitStatus.loading }));
    const { user } = this.state;
    const location = place.geometry?.location;
    const answer = await this.deps.profileRepo.updateProfileRepoMethod({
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
      // The saved record is applied even when the app root closed meanwhile (a restart).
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
}
