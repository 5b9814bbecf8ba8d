import { NetworkCall } from '@/core/data/http/NetworkCall';
import { UserModel } from '@/core/session/UserModel';
import { formDataOf } from '@/core/utils/formData';

import type { RegisterRequestModel } from '../model/RegisterRequestModel';

export const RegisterRepo = {
  /**
   * POST `register` with the request's fields in order. Any status is read as `UserModel`.
   * Throws when no answer came or the answer is not a JSON object (the holder reports it).
   */
  async registerUser(request: RegisterRequestModel): Promise<UserModel> {
    const response = await NetworkCall.instance.post('register', {
      data: formDataOf(request.toJson()),
    });
    return UserModel.fromJson(response.data);
  },
};
