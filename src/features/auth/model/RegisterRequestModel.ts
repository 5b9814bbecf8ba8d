import { realNumberText } from '@/core/utils/numberText';

export interface RegisterRequestFields {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly location: string;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  readonly deviceToken: string;
}

/** The registration form as the service reads it; every member is a text. */
export class RegisterRequestModel {
  readonly lat: string;
  readonly lng: string;
  readonly location: string;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  readonly deviceToken: string;

  constructor(fields: RegisterRequestFields) {
    // The service reads the text "null" as "no place picked".
    this.lat = fields.latitude === undefined ? 'null' : realNumberText(fields.latitude);
    this.lng = fields.longitude === undefined ? 'null' : realNumberText(fields.longitude);
    this.location = fields.location;
    this.name = fields.name;
    this.phone = fields.phone;
    this.email = fields.email;
    this.password = fields.password;
    this.passwordConfirmation = fields.passwordConfirmation;
    this.deviceToken = fields.deviceToken;
  }

  /** The form fields in the order the service expects them. */
  toJson(): Record<string, string> {
    return {
      lat: this.lat,
      lng: this.lng,
      location: this.location,
      name: this.name,
      phone: this.phone,
      email: this.email,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
      device_token: this.deviceToken,
    };
  }
}
