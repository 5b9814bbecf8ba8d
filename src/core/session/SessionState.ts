/*
 * Holds the read-only snapshot that SessionCubit publishes; each change makes a new one through
 * `copyWith`.
 */
import { UserData } from '@/core/data/local_data_source/UserData';
import { CubitStatus } from '@/core/enum/CubitStatus';

/** The signed-in user's record and the state of a location update; compares by value. */
export class SessionState {
  constructor(
    readonly updateLocationStatus: CubitStatus = CubitStatus.initial,
    readonly user: UserData = UserData.empty,
    readonly message: string = '',
  ) {}

  /**
   * An omitted field keeps its value, so a user is removed by passing `UserData.empty`, and an old
   * message stays until another, even '', is given.
   */
  copyWith({
    updateLocationStatus,
    user,
    message,
  }: {
    updateLocationStatus?: CubitStatus;
    user?: UserData;
    message?: string;
  }): SessionState {
    return new SessionState(
      updateLocationStatus ?? this.updateLocationStatus,
      user ?? this.user,
      message ?? this.message,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SessionState &&
      other.updateLocationStatus === this.updateLocationStatus &&
      other.message === this.message &&
      other.user.equals(this.user)
    );
  }
}
