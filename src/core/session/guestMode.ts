import { LocalDataSource } from '@/core/data/local_data_source';

/**
 * The guest test of the screens' holders: true for a signed-in user, that is when the store
 * holds "token", whatever its value (an empty token still counts as signed in).
 */
export function notGuestMode(): boolean {
  return LocalDataSource.hasToken();
}
