import { currentCustomerId } from '@/core/payments/PendingConfirmations';
import { plainStorage } from '@/core/platform/plainStorage';
import { createLogger } from '@/core/utils/logger';

const log = createLogger('CustomerPreferences');

/**
 * What the app remembers for a customer in plain storage, one key per customer id: the
 * stations they marked as favourites, per station the car size they booked there last, and
 * the last answer of their current reservations (written and read by the reservations
 * feature; kept here so that `clearCustomer` removes it with the others).
 */
export const PreferenceKeys = {
  favouriteStations: 'favouriteStations',
  lastSizes: 'lastSizes',
  currentReservations: 'currentReservations',
} as const;

interface Preferences {
  favourites: readonly number[];
  /** Station id → size id. */
  lastSizes: Readonly<Record<string, number>>;
}

const EMPTY: Preferences = { favourites: [], lastSizes: {} };

/** A customer id as a key suffix ("id:12" → "id_12"). */
export function preferenceKey(name: string, customerId: string): string {
  return `${name}.${customerId.replace(/[^\w.-]/g, '_')}`;
}

const loaded = new Map<string, Preferences>();
const loading = new Map<string, Promise<Preferences>>();
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function readIds(raw: string | undefined): number[] {
  try {
    const json: unknown = raw === undefined ? [] : JSON.parse(raw);
    return Array.isArray(json) ? json.filter((id): id is number => Number.isInteger(id)) : [];
  } catch {
    log.warn('stored favourites do not decode');
    return [];
  }
}

function readSizes(raw: string | undefined): Record<string, number> {
  try {
    const json: unknown = raw === undefined ? {} : JSON.parse(raw);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return {};
    return Object.fromEntries(
      Object.entries(json).filter((entry): entry is [string, number] => Number.isInteger(entry[1])),
    );
  } catch {
    log.warn('stored car sizes do not decode');
    return {};
  }
}

function load(customerId: string): Promise<Preferences> {
  const ready = loaded.get(customerId);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(customerId);
  if (!pending) {
    const storage = plainStorage();
    pending = Promise.all([
      storage.getItem(preferenceKey(PreferenceKeys.favouriteStations, customerId)),
      storage.getItem(preferenceKey(PreferenceKeys.lastSizes, customerId)),
    ]).then(([favourites, sizes]) => {
      loading.delete(customerId);
      // A change made while the values were being read wins over what was read.
      const prefs = loaded.get(customerId) ?? {
        favourites: readIds(favourites),
        lastSizes: readSizes(sizes),
      };
      loaded.set(customerId, prefs);
      notify();
      return prefs;
    });
    loading.set(customerId, pending);
  }
  return pending;
}

async function update(
  customerId: string,
  change: (prefs: Preferences) => Preferences,
): Promise<Preferences> {
  const next = change(await load(customerId));
  loaded.set(customerId, next);
  notify();
  const storage = plainStorage();
  await Promise.all([
    storage.setItem(
      preferenceKey(PreferenceKeys.favouriteStations, customerId),
      JSON.stringify(next.favourites),
    ),
    storage.setItem(
      preferenceKey(PreferenceKeys.lastSizes, customerId),
      JSON.stringify(next.lastSizes),
    ),
  ]);
  return next;
}

/** The signed-in customer's preferences; a guest has none and keeps none. */
export const CustomerPreferences = {
  /** The favourite stations' ids, oldest first. */
  async favourites(): Promise<readonly number[]> {
    const customer = currentCustomerId();
    return customer === '' ? [] : (await load(customer)).favourites;
  },

  /**
   * Whether a station is a favourite as far as is known now (false until the stored values
   * have been read; `subscribe` tells when they are).
   */
  isFavouriteNow(washerId: number): boolean {
    const customer = currentCustomerId();
    if (customer === '') return false;
    const prefs = loaded.get(customer);
    if (!prefs) void load(customer);
    return prefs?.favourites.includes(washerId) ?? false;
  },

  /** Adds or removes a favourite; answers whether it is one now. */
  async toggleFavourite(washerId: number): Promise<boolean> {
    const customer = currentCustomerId();
    if (customer === '') return false;
    const next = await update(customer, (prefs) => ({
      ...prefs,
      favourites: prefs.favourites.includes(washerId)
        ? prefs.favourites.filter((id) => id !== washerId)
        : [...prefs.favourites, washerId],
    }));
    return next.favourites.includes(washerId);
  },

  /** The size the customer booked last at a station. */
  async lastSizeAt(washerId: number): Promise<number | undefined> {
    const customer = currentCustomerId();
    if (customer === '') return undefined;
    return (await load(customer)).lastSizes[String(washerId)];
  },

  /** Remembers the size of an order the service has created. */
  async rememberSize(washerId: number, sizeId: number): Promise<void> {
    const customer = currentCustomerId();
    if (customer === '') return;
    await update(customer, (prefs) => ({
      ...prefs,
      lastSizes: { ...prefs.lastSizes, [String(washerId)]: sizeId },
    }));
  },

  /** Forgets everything kept for a customer (logout, account deletion). */
  async clearCustomer(customerId: string): Promise<void> {
    if (customerId === '') return;
    loaded.set(customerId, EMPTY);
    loading.delete(customerId);
    notify();
    const storage = plainStorage();
    await Promise.all(
      Object.values(PreferenceKeys).map((name) =>
        storage.removeItem(preferenceKey(name, customerId)),
      ),
    );
    loaded.delete(customerId);
  },

  /** Calls `listener` whenever a customer's preferences are read or change. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Forgets what was read (tests). */
  resetForTests(): void {
    loaded.clear();
    loading.clear();
  },
};
