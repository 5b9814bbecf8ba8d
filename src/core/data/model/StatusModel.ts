import { asObject, optionalBool, optionalString } from '@/core/data/json/readers';

/** An answer that carries only its verdict and a message for the customer. */
export interface StatusFields {
  readonly success: boolean | undefined;
  readonly message: string | undefined;
}

/** Reads `success` and `message` of an answer body; anything but a JSON object throws. */
export function statusFromJson(body: unknown): StatusFields {
  const json = asObject(body, 'answer');
  return { success: optionalBool(json, 'success'), message: optionalString(json, 'message') };
}

/** The JSON form: `success`, then `message`. */
export function statusToJson(model: StatusFields) {
  return { success: model.success ?? null, message: model.message ?? null };
}
