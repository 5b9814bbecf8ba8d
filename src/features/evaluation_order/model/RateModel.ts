import {
  asObject,
  optionalIntPart,
  optionalString,
  type JsonObject,
} from '@/core/data/json/readers';
import { envelopeFromJson, errorsFromJson } from '@/core/data/model';

/** The rating the service stored. */
export interface RateData {
  readonly id?: number;
  /** The customer's name. */
  readonly user?: string;
  readonly user_image?: string;
  readonly comment?: string;
  readonly value?: number;
}

/**
 * Field errors of a refused rating. The service names other fields too (`washer_id` for an
 * order without a station), so `comment` is empty when it is not among them.
 */
export interface Errors {
  readonly comment: readonly string[];
  /** Every field's texts as sent, `comment` included. */
  readonly fields: Readonly<Record<string, readonly string[]>>;
}

function rateDataFromJson(value: unknown): RateData {
  const data: JsonObject = asObject(value, 'data');
  return {
    id: optionalIntPart(data, 'id'),
    user: optionalString(data, 'user'),
    user_image: optionalString(data, 'user_image'),
    comment: optionalString(data, 'comment'),
    value: optionalIntPart(data, 'value'),
  };
}

/** The answer of the rating request. */
export class RateModel {
  constructor(
    readonly success?: boolean,
    readonly data?: RateData,
    readonly message?: string,
    readonly errors?: Errors,
  ) {}

  static fromJson(body: unknown): RateModel {
    const e = envelopeFromJson(body, rateDataFromJson);
    const fields = errorsFromJson(body);
    return new RateModel(
      e.success,
      e.data,
      e.message,
      fields ? { comment: fields.comment ?? [], fields } : undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success,
      data: this.data && {
        id: this.data.id,
        user: this.data.user,
        user_image: this.data.user_image,
        comment: this.data.comment,
        value: this.data.value,
      },
      message: this.message,
      errors: this.errors && { comment: this.errors.comment },
    };
  }
}
