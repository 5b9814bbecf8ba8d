/*
 * Turns the body of the terms answer into a typed model, leaving the reading of the fields to
 * contentPageFromJson.
 */
import {
  contentPageFromJson,
  type ContentData,
  type ContentPageFields,
} from '@/core/data/model/ContentPageModel';

/** The answer of `GET terms-conditions`. */
export class TermsAndConditionModel implements ContentPageFields {
  constructor(
    readonly success: boolean | undefined,
    readonly data: ContentData | undefined,
    readonly message: string | undefined,
  ) {}

  /**
   * Does not use "this", so the repository can pass it on as a bare function.
   */
  static fromJson(body: unknown): TermsAndConditionModel {
    const { success, data, message } = contentPageFromJson(body);
    return new TermsAndConditionModel(success, data, message);
  }
}
