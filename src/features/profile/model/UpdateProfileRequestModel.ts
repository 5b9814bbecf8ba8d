export interface UpdateProfileFields {
  readonly name?: string;
  readonly email?: string;
  readonly phone?: string;
  /** The picked picture as a data URL; absent when no new picture was picked. */
  readonly avatar?: string;
  readonly old_password?: string;
  readonly password?: string;
  readonly password_confirmation?: string;
  readonly location?: string;
  readonly lat?: string;
  readonly long?: string;
}

const ORDER = [
  'name',
  'email',
  'phone',
  'avatar',
  'old_password',
  'password',
  'password_confirmation',
  'location',
  'lat',
  'long',
] as const satisfies readonly (keyof UpdateProfileFields)[];

const PASSWORD_KEYS = new Set<string>(['old_password', 'password', 'password_confirmation']);

/**
 * The profile update. An absent member is not sent; an empty text is (it clears the field on the
 * service), except for the password inputs, where empty means "no change" and is left out.
 */
export class UpdateProfileRequestModel {
  constructor(readonly fields: UpdateProfileFields) {}

  /** The members in the service's order; absent ones (and empty passwords) dropped. */
  toJson(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const key of ORDER) {
      const value = this.fields[key];
      if (value === undefined) continue;
      if (PASSWORD_KEYS.has(key) && value === '') continue;
      out[key] = value;
    }
    return out;
  }
}
