/*
 * Creates and checks passwords, tokens and SMS codes. Passwords get a salted scrypt hash in one
 * text format, which both hashing functions write and verifyPassword reads back. Digests are
 * unsalted SHA-256, so equal values give equal digests that can be compared directly.
 */
import {
  createHash,
  randomBytes,
  randomInt,
  scrypt,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';

const KEY_LENGTH = 64;

/** "scrypt$salt$hash" (both Base64) for a password. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/**
 * Same format as hashPasswordSync, but scrypt runs off the main thread, so other requests go on
 * being served meanwhile.
 */
export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, hash) => {
      if (error) reject(error);
      else resolve(`scrypt$${salt.toString('base64')}$${hash.toString('base64')}`);
    });
  });
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltText, hashText] = stored.split('$');
  // A stored text of another shape counts as a wrong password instead of raising an error.
  if (scheme !== 'scrypt' || !saltText || !hashText) return Promise.resolve(false);
  const expected = Buffer.from(hashText, 'base64');
  return new Promise((resolve) => {
    scrypt(password, Buffer.from(saltText, 'base64'), expected.length, (error, hash) => {
      // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
      resolve(!error && hash.length === expected.length && timingSafeEqual(hash, expected));
    });
  });
}

/** An opaque random token (access or reset). */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Tokens and codes are kept only as their digest. */
export function digest(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}

/** Compares two digests without leaking where they differ. */
export function sameDigest(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Four random digits. */
export function newSmsCode(): string {
  // The upper bound is exclusive, so 0 to 9999 can come up; padding turns 7 into "0007".
  return String(randomInt(0, 10_000)).padStart(4, '0');
}
