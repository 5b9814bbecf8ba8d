/*
 * Turns the answer to a contact message into a typed verdict and back, leaving the reading and
 * writing of both fields to the shared status helpers.
 */
import { statusFromJson, statusToJson, type StatusFields } from '@/core/data/model/StatusModel';

/** The answer of POST `contact-us`: its verdict and message. */
export class ContactUsModel implements StatusFields {
  constructor(
    readonly success: boolean | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(body: unknown): ContactUsModel {
    const { success, message } = statusFromJson(body);
    return new ContactUsModel(success, message);
  }

  toJson() {
    return statusToJson(this);
  }
}
