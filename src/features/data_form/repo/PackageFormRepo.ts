import { HandlingException } from '@/core/data/error/HandlingException';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { appendPicture, type PickedImage } from '@/core/platform/mediaPicker';
import { createLogger } from '@/core/utils/logger';

import type { PackageFormRequestModel } from '../model/PackageFormRequestModel';
import { PackageFormResponseModel } from '../model/PackageFormResponseModel';

const log = createLogger('PackageFormRepo');

/** The request as a multipart form: the text fields, then one file part per photo. */
export function packageFormData(request: PackageFormRequestModel<PickedImage>): FormData {
  const form = new FormData();
  for (const [name, value] of request.textFields()) form.append(name, value);
  for (const [name, image] of request.fileFields()) appendPicture(form, name, image);
  return form;
}

export const PackageFormRepo = {
  /**
   * POST `user-packages` with the car's data and photos → the answer read as
   * `PackageFormResponseModel` whatever its status; nothing when no answer could be read.
   */
  packageFormRepoMethod(
    request: PackageFormRequestModel<PickedImage>,
  ): Promise<PackageFormResponseModel | undefined> {
    return HandlingException.modelOrNothing(
      () => NetworkCall.instance.post('user-packages', { data: packageFormData(request) }),
      PackageFormResponseModel.fromJson,
      (error) => log.warn('the package request got no readable answer', error),
    );
  },
};
