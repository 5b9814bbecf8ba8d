/*
 * Reads the contact settings into nested, read-only objects. The answer's `data` goes to
 * SocialData, whose `app` part goes to App, and a part that is absent becomes undefined instead of
 * an empty object. On the way out, the toJson methods write null for whatever is undefined.
 */
import {
  asObject,
  optionalBool,
  optionalList,
  optionalObject,
  optionalString,
  type JsonObject,
} from '@/core/data/json/readers';

/** The operator's own details in the settings. */
export class App {
  constructor(
    readonly email?: string,
    readonly logo?: string,
    readonly phone?: string,
    readonly description?: string,
  ) {}

  static fromJson(json: JsonObject): App {
    return new App(
      optionalString(json, 'email'),
      optionalString(json, 'logo'),
      optionalString(json, 'phone'),
      optionalString(json, 'description'),
    );
  }

  toJson() {
    // JSON.stringify drops undefined values, so null is what keeps all four keys in the written
    // text.
    return {
      email: this.email ?? null,
      logo: this.logo ?? null,
      phone: this.phone ?? null,
      description: this.description ?? null,
    };
  }
}

/** The service's contact settings: phones, the WhatsApp number, social pages, the operator. */
export class SocialData {
  constructor(
    /** Kept as they come (numbers or texts). */
    readonly phones?: readonly unknown[],
    readonly whats_app?: string,
    readonly twitter?: string,
    readonly instagram?: string,
    readonly facebook?: string,
    readonly youtube?: string,
    readonly snapchat?: string,
    readonly app?: App,
  ) {}

  static fromJson(value: unknown): SocialData {
    const json = asObject(value, 'settings');
    const app = optionalObject(json, 'app');
    return new SocialData(
      optionalList(json, 'phones'),
      optionalString(json, 'whats_app'),
      optionalString(json, 'twitter'),
      optionalString(json, 'instagram'),
      optionalString(json, 'facebook'),
      optionalString(json, 'youtube'),
      optionalString(json, 'snapchat'),
      app ? App.fromJson(app) : undefined,
    );
  }

  /** The first phone as text, when there is one. */
  get firstPhone(): string | undefined {
    const first = this.phones?.[0];
    // Checks the first entry alone: [138000000, '0555'] gives '138000000', while [null, '0555']
    // gives undefined instead of moving on to the second.
    return typeof first === 'string' || typeof first === 'number' ? String(first) : undefined;
  }

  toJson() {
    return {
      phones: this.phones ?? null,
      whats_app: this.whats_app ?? null,
      twitter: this.twitter ?? null,
      instagram: this.instagram ?? null,
      facebook: this.facebook ?? null,
      youtube: this.youtube ?? null,
      snapchat: this.snapchat ?? null,
      app: this.app?.toJson() ?? null,
    };
  }
}

/** The answer of `GET show-settings`. */
export class SocialMediaModel {
  constructor(
    readonly success: boolean | undefined,
    readonly data: SocialData | undefined,
    readonly message: string | undefined,
  ) {}

  /**
   * SocialMediaRepo passes this method on as a bare function, so it names its classes directly and
   * must not come to rely on `this`.
   */
  static fromJson(body: unknown): SocialMediaModel {
    const json = asObject(body, 'answer');
    const data = optionalObject(json, 'data');
    return new SocialMediaModel(
      optionalBool(json, 'success'),
      data ? SocialData.fromJson(data) : undefined,
      optionalString(json, 'message'),
    );
  }
}
