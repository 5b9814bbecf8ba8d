import { NetworkCall } from '@/core/data/http/NetworkCall';
import { sendForOutcome, type AnswerOutcome } from '@/core/payments/answerOutcome';
import { appendPicture, type PickedImage } from '@/core/platform/mediaPicker';

import type { PackageFormRequestModel } from '../model/PackageFormRequestModel';

/** The request as a multipart form: the text fields, then one file part per photo. */
export function packageFormData(request: PackageFormRequestModel<PickedImage>): FormData {
  const form = new FormData();
  for (const [name, value] of request.textFields()) form.append(name, value);
  for (const [name, image] of request.fileFields()) appendPicture(form, name, image);
  return form;
}

export const PackageFormRepo = {
  /**
   * POST `user-packages` with the car's data and photos, once, with the customer's key for this
   * request (a repeat of the key is answered with the first answer, never stored twice). Stored
   * only when the outcome is `done`; `unknown` means it may or may not have been.
   */
  packageFormRepoMethod(
    request: PackageFormRequestModel<PickedImage>,
    idempotencyKey: string,
  ): Promise<AnswerOutcome> {
    return sendForOutcome(() =>
      NetworkCall.instance.post('user-packages', {
        data: packageFormData(request),
        idempotencyKey,
      }),
    );
  },
};
