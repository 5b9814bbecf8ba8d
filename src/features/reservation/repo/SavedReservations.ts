import { PreferenceKeys, preferenceKey } from '@/core/data/local_data_source/CustomerPreferences';
import { plainStorage } from '@/core/platform/plainStorage';
import { createLogger } from '@/core/utils/logger';

import { ReservationData } from '../model/ReservationData';

const log = createLogger('SavedReservations');

/** The last answer of a customer's current orders, and when it came. */
export interface SavedAnswer {
  readonly savedAt: number;
  readonly orders: readonly ReservationData[];
}

const keyOf = (customerId: string) => preferenceKey(PreferenceKeys.currentReservations, customerId);

/**
 * The current orders of the last answer, kept in plain storage per customer so that they (and
 * their QR codes) can still be shown without a connection. Removed with the customer's other
 * preferences at logout and account deletion.
 */
export const SavedReservations = {
  /** The stored answer; nothing when there is none or it does not read back. */
  async read(customerId: string): Promise<SavedAnswer | undefined> {
    if (customerId === '') return undefined;
    const raw = await plainStorage().getItem(keyOf(customerId));
    if (raw === undefined) return undefined;
    try {
      const json = JSON.parse(raw) as { savedAt?: unknown; orders?: unknown };
      if (!Number.isFinite(json.savedAt) || !Array.isArray(json.orders)) throw new Error('shape');
      return {
        savedAt: json.savedAt as number,
        orders: json.orders.map((order) => ReservationData.fromJson(order)),
      };
    } catch {
      log.warn('the stored reservations do not read back');
      return undefined;
    }
  },

  /** Replaces the stored answer with a fresh one. */
  async write(customerId: string, answer: SavedAnswer): Promise<void> {
    if (customerId === '') return;
    await plainStorage().setItem(
      keyOf(customerId),
      JSON.stringify({ savedAt: answer.savedAt, orders: answer.orders.map((o) => o.toJson()) }),
    );
  },
};
