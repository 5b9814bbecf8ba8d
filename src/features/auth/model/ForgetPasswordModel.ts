/*
 * Turns the body of a code request into a typed answer: the shared envelope reader yields success,
 * data and message, and the callback given to it narrows the data to an optional whole-number
 * `reset_code`.
 */
import { asObject, optionalIntPart } from '@/core/data/json/readers';
import { envelopeFromJson } from '@/core/data/model/ApiEnvelope';

export interface ForgetPasswordData {
  readonly reset_code?: number;
}

/** The answer of `password/forget` (a new code sent to the phone). */
export class ForgetPasswordModel {
  constructor(
    readonly success: boolean | undefined,
    readonly data: ForgetPasswordData | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(body: unknown): ForgetPasswordModel {
    const envelope = envelopeFromJson(body, (data) => ({
      reset_code: optionalIntPart(asObject(data, '"data"'), 'reset_code'),
    }));
    return new ForgetPasswordModel(envelope.success, envelope.data, envelope.message);
  }
}
