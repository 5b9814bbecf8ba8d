import type { UserData } from '@/core/data/local_data_source/UserData';

/** What the account screens need of the app's signed-in session. */
export interface AccountSession {
  updateUserData(data: UserData, options?: { updateToken?: boolean }): void;
}
