import { ServiceError } from './envelope';
import type { Bilingual } from './i18n';
import { M, V } from './messages';

interface TextRule {
  required?: boolean;
  max?: number;
}

/** Value of a field as text: texts as they are, numbers and booleans written out. */
function asText(value: unknown): string | undefined | null {
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null) return '';
  return null; // a list or an object where a text is expected
}

export const PHONE_RE = /^05\d{8}$/;
const EMAIL_RE = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const PASSWORD_RE = /^[A-Za-z0-9]{6,64}$/;
const NAME_FORBIDDEN = /[0-9!@#<>?":_`~;[\]\\|=+)(*&^%-]/;

/**
 * Collects per-field refusals while reading a body or a query, then refuses the request as a
 * whole (422, every field's messages) when any field failed.
 */
export class Check {
  private readonly errors: Record<string, Bilingual[]> = {};

  constructor(private readonly source: Record<string, unknown>) {}

  fail(field: string, message: Bilingual) {
    (this.errors[field] ??= []).push(message);
  }

  has(field: string): boolean {
    return this.source[field] !== undefined;
  }

  get failed(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  /** Throws the 422 refusal when a field failed. */
  done(message: Bilingual = M.invalidData) {
    if (this.failed) throw new ServiceError(422, message, this.errors);
  }

  text(field: string, rule: TextRule = {}): string | undefined {
    const { required = true, max = 255 } = rule;
    const value = asText(this.source[field]);
    if (value === null) {
      this.fail(field, V.text);
      return undefined;
    }
    if (value === undefined || value.trim() === '') {
      if (required) this.fail(field, V.required);
      return value === undefined ? undefined : '';
    }
    if (value.length > max) {
      this.fail(field, V.tooLong);
      return undefined;
    }
    return value;
  }

  phone(field: string, required = true): string | undefined {
    const value = this.text(field, { required, max: 20 });
    if (value === undefined || value === '') return value;
    if (!PHONE_RE.test(value.trim())) {
      this.fail(field, V.phone);
      return undefined;
    }
    return value.trim();
  }

  email(field: string, required = false): string | undefined {
    const value = this.text(field, { required, max: 190 });
    if (value === undefined || value === '') return value;
    if (!EMAIL_RE.test(value.trim())) {
      this.fail(field, V.email);
      return undefined;
    }
    return value.trim().toLowerCase();
  }

  personName(field: string, required = true): string | undefined {
    const value = this.text(field, { required, max: 100 });
    if (value === undefined || value === '') return value;
    const trimmed = value.trim();
    if (trimmed.length < 3 || NAME_FORBIDDEN.test(trimmed)) {
      this.fail(field, V.name);
      return undefined;
    }
    return trimmed;
  }

  /** A new password; the raw text is checked, never trimmed. */
  password(field: string, required = true): string | undefined {
    const value = this.text(field, { required, max: 200 });
    if (value === undefined || value === '') return value;
    if (!PASSWORD_RE.test(value)) {
      this.fail(field, V.password);
      return undefined;
    }
    return value;
  }

  /** A password the user already has: any text, just present. */
  secret(field: string): string | undefined {
    return this.text(field, { required: true, max: 200 });
  }

  code(field: string): string | undefined {
    const value = this.text(field, { max: 10 });
    if (value === undefined || value === '') return value;
    if (!/^\d{4}$/.test(value.trim())) {
      this.fail(field, V.code);
      return undefined;
    }
    return value.trim();
  }

  oneOf<T extends string>(field: string, values: readonly T[], fallback?: T): T | undefined {
    const value = this.text(field, { required: fallback === undefined, max: 50 });
    if (value === undefined || value === '') return fallback;
    if (!(values as readonly string[]).includes(value.trim())) {
      this.fail(field, V.oneOf);
      return undefined;
    }
    return value.trim() as T;
  }

  /**
   * A latitude or longitude as decimal text. Absent stays undefined; an empty value (or the
   * text "null" that some clients send for "no place") is null, meaning "no coordinate".
   */
  coordinate(field: string, kind: 'lat' | 'long'): string | null | undefined {
    const raw = asText(this.source[field]);
    if (raw === undefined) return undefined;
    if (raw === null) {
      this.fail(field, V.text);
      return undefined;
    }
    const value = raw.trim();
    if (value === '' || value === 'null') return null;
    const limit = kind === 'lat' ? 90 : 180;
    const number = /^-?\d+(\.\d+)?$/.test(value) ? Number(value) : NaN;
    if (!Number.isFinite(number) || Math.abs(number) > limit) {
      this.fail(field, kind === 'lat' ? V.latitude : V.longitude);
      return undefined;
    }
    return value;
  }

  /** A whole number in a range; absent or empty gives the fallback. */
  int(field: string, fallback: number, min: number, max: number): number {
    const raw = asText(this.source[field]);
    if (raw === undefined || raw === '' || raw === null) {
      if (raw === null) this.fail(field, V.integer);
      return fallback;
    }
    const value = raw.trim();
    const number = /^\d+$/.test(value) ? Number(value) : NaN;
    if (!Number.isSafeInteger(number) || number < min || number > max) {
      this.fail(field, V.integer);
      return fallback;
    }
    return number;
  }

  /** A "0" / "1" switch; absent or a bare key is off. */
  flag(field: string): boolean {
    const raw = asText(this.source[field]);
    if (raw === undefined || raw === '') return false;
    if (raw === '1' || raw === 'true') return true;
    if (raw === '0' || raw === 'false') return false;
    this.fail(field, V.flag);
    return false;
  }
}
