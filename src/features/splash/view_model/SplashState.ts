import { UserData } from '@/core/data/local_data_source/UserData';
import { CubitStatus } from '@/core/enum/CubitStatus';

/** Start-up state and the signed-in user's record; compares by value. */
export class SplashState {
  constructor(
    readonly updateLocationStatus: CubitStatus = CubitStatus.initial,
    readonly user: UserData = UserData.empty,
    readonly message: string = '',
  ) {}

  copyWith({
    updateLocationStatus,
    user,
    message,
  }: {
    updateLocationStatus?: CubitStatus;
    user?: UserData;
    message?: string;
  }): SplashState {
    return new SplashState(
      updateLocationStatus ?? this.updateLocationStatus,
      user ?? this.user,
      message ?? this.message,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SplashState &&
      other.updateLocationStatus === this.updateLocationStatus &&
      other.message === this.message &&
      other.user.equals(this.user)
    );
  }
}
