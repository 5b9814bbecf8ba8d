import { withStations } from './moreStations';
import { seed } from './seed';
import type { DataSet, User } from './types';
import { IdempotencyStore } from '../lib/idempotency';
import { digest, newSmsCode, newToken, sameDigest } from '../lib/secrets';

/** How long an SMS code stays valid, and how many wrong tries it survives. */
export const CODE_TTL_MS = 10 * 60 * 1000;
export const CODE_ATTEMPTS = 5;
/** How long a password-reset grant stays valid. */
export const RESET_TTL_MS = 30 * 60 * 1000;

export interface StoreOptions {
  /** When set, every SMS code is this text (tests and scripted journeys only). */
  fixedCode?: string;
  /** Clock, for tests of expiry. */
  now?: () => number;
  /** Grow the seeded stations to this many (load trials); env `SANDBOX_STATIONS`. */
  stations?: number;
}

/**
 * The service's state and the operations on it that more than one endpoint needs. Tokens,
 * reset grants and SMS codes are kept only as digests; the SMS outbox holds the texts as the
 * phones received them, which the station console reads.
 */
export class Store {
  data: DataSet;
  readonly fixedCode: string | undefined;
  readonly now: () => number;
  /** First answers to requests that create or pay, per customer and Idempotency-Key. */
  readonly idempotency: IdempotencyStore;

  private readonly stations: number | undefined;

  constructor(options: StoreOptions = {}) {
    this.fixedCode = options.fixedCode;
    this.now = options.now ?? Date.now;
    this.stations = options.stations;
    this.data = this.fresh();
    this.idempotency = new IdempotencyStore(() => this.now());
  }

  /** Back to the seed; every Idempotency-Key is forgotten with the data it guarded. */
  reset() {
    this.data = this.fresh();
    this.idempotency.clear();
  }

  private fresh(): DataSet {
    const data = seed(this.now());
    return this.stations ? withStations(data, this.stations) : data;
  }

  nowIso(): string {
    return new Date(this.now()).toISOString();
  }

  // -- accounts ------------------------------------------------------------------------------

  userById(id: number): User | undefined {
    return this.data.users.find((user) => user.id === id);
  }

  userByPhone(phone: string): User | undefined {
    return this.data.users.find((user) => user.phone === phone);
  }

  userByEmail(email: string): User | undefined {
    return this.data.users.find((user) => user.email !== null && user.email === email);
  }

  /** A new access token for the user. */
  openSession(user: User): string {
    const token = newToken();
    this.data.sessions.set(digest(token), { userId: user.id, createdAt: this.nowIso() });
    return token;
  }

  userForToken(token: string): User | undefined {
    const session = this.data.sessions.get(digest(token));
    return session ? this.userById(session.userId) : undefined;
  }

  closeSession(token: string) {
    this.data.sessions.delete(digest(token));
  }

  closeAllSessions(userId: number) {
    for (const [key, session] of this.data.sessions) {
      if (session.userId === userId) this.data.sessions.delete(key);
    }
  }

  deleteUser(user: User) {
    this.closeAllSessions(user.id);
    for (const [key, grant] of this.data.resetGrants) {
      if (grant.userId === user.id) this.data.resetGrants.delete(key);
    }
    this.data.codes.delete(user.phone);
    this.data.users = this.data.users.filter((u) => u.id !== user.id);
  }

  // -- SMS codes -----------------------------------------------------------------------------

  /** Sends a fresh code to the phone, replacing any earlier one. */
  sendCode(phone: string): void {
    const code = this.fixedCode ?? newSmsCode();
    this.data.codes.set(phone, {
      digest: digest(`${phone}:${code}`),
      expiresAt: this.now() + CODE_TTL_MS,
      attemptsLeft: CODE_ATTEMPTS,
    });
    this.data.sms.push({
      phone,
      code,
      text: `Varnelo: ${code} is your verification code. رمز التحقق الخاص بك هو ${code}`,
      sentAt: this.nowIso(),
    });
    if (this.data.sms.length > 200) this.data.sms.splice(0, this.data.sms.length - 200);
  }

  /**
   * Whether `code` is the valid code of the phone. A right code is used up; a wrong one costs
   * a try, and the last try makes the code void.
   */
  useCode(phone: string, code: string): boolean {
    const pending = this.data.codes.get(phone);
    if (!pending) return false;
    if (pending.expiresAt < this.now()) {
      this.data.codes.delete(phone);
      return false;
    }
    if (sameDigest(pending.digest, digest(`${phone}:${code}`))) {
      this.data.codes.delete(phone);
      return true;
    }
    pending.attemptsLeft -= 1;
    if (pending.attemptsLeft <= 0) this.data.codes.delete(phone);
    return false;
  }

  lastSms(phone: string) {
    for (let i = this.data.sms.length - 1; i >= 0; i -= 1) {
      const message = this.data.sms[i];
      if (message && message.phone === phone) return message;
    }
    return undefined;
  }

  // -- password reset ------------------------------------------------------------------------

  grantReset(user: User): string {
    const token = newToken();
    this.data.resetGrants.set(digest(token), {
      userId: user.id,
      expiresAt: this.now() + RESET_TTL_MS,
    });
    return token;
  }

  /** The user a reset token belongs to; the token is used up. */
  useReset(token: string): User | undefined {
    const key = digest(token);
    const grant = this.data.resetGrants.get(key);
    if (!grant) return undefined;
    this.data.resetGrants.delete(key);
    if (grant.expiresAt < this.now()) return undefined;
    return this.userById(grant.userId);
  }

  // -- stations ------------------------------------------------------------------------------

  station(id: number) {
    return this.data.stations.find((station) => station.id === id);
  }

  /** Whether a monthly package is sold at the station (for a size, when given). */
  stationHasPackage(washerId: number, sizeId?: number): boolean {
    return this.data.packages.some(
      (pack) =>
        pack.washerIds.includes(washerId) && (sizeId === undefined || pack.sizeId === sizeId),
    );
  }

  sizesOf(washerId: number) {
    const ids = new Set(
      this.data.stationSizes.filter((s) => s.washerId === washerId).map((s) => s.sizeId),
    );
    return this.data.sizes.filter((size) => ids.has(size.id));
  }

  /** The station's services for a size. */
  servicesOf(washerId: number, sizeId: number) {
    return this.data.services.filter((s) => s.washerId === washerId && s.sizeId === sizeId);
  }

  /** The station's additions for a size. */
  additionsOf(washerId: number, sizeId: number) {
    return this.data.additions.filter(
      (a) => a.washerId === washerId && a.sizeId === sizeId && a.withdrawn !== true,
    );
  }

  nextId(counter: keyof DataSet['next']): number {
    const id = this.data.next[counter];
    this.data.next[counter] = id + 1;
    return id;
  }
}
