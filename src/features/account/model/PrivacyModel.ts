/*
 * Wraps the fields that the shared content-page reader extracts from the privacy answer in a
 * typed, read-only object; the parsing rules lie in that reader, and there is no way back to JSON
 * here.
 */
import {
  contentPageFromJson,
  type ContentData,
  type ContentPageFields,
} from '@/core/data/model/ContentPageModel';

/** The privacy record: its HTML text. */
export type PrivacyData = ContentData;

/** The answer of `GET privacy`. */
export class PrivacyModel implements ContentPageFields {
  constructor(
    readonly success: boolean | undefined,
    readonly data: PrivacyData | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(body: unknown): PrivacyModel {
    const { success, data, message } = contentPageFromJson(body);
    return new PrivacyModel(success, data, message);
  }
}
