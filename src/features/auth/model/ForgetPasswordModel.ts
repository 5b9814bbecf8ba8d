import {
  asObject,
  optionalBool,
  optionalIntPart,
  optionalObject,
  optionalString,
} from '@/core/data/json/readers';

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
    const json = asObject(body, 'answer');
    const data = optionalObject(json, 'data');
    return new ForgetPasswordModel(
      optionalBool(json, 'success'),
      data ? { reset_code: optionalIntPart(data, 'reset_code') } : undefined,
      optionalString(json, 'message'),
    );
  }
}
