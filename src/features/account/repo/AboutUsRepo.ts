import { HandlingException, type Result } from '@/core/data/error';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { asObject, requireObject, requireString } from '@/core/data/json/readers';

export const AboutUsRepo = {
  /** GET `about` → a failure, or the about-us text (`data` → `content`, required). */
  getAboutUsContent(): Promise<Result<string>> {
    return HandlingException.wrapTryCatch(
      () => NetworkCall.instance.get('about'),
      (body) => requireString(requireObject(asObject(body, 'answer'), 'data'), 'content'),
    );
  },
};
