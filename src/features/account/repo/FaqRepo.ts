import { HandlingException, type Result } from '@/core/data/error';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { withQuery } from '@/core/data/http/orderedQuery';

import { FaqModel } from '../model/FaqModel';

export const FaqRepo = {
  /**
   * GET `questions?question=<text>&page=<n>` → a failure, or that page's questions. The text
   * goes out as an encoded query parameter (an empty text when nothing was typed).
   */
  getFaqContent(question: string, page: number): Promise<Result<FaqModel[]>> {
    return HandlingException.wrapTryCatch(
      () =>
        NetworkCall.instance.get(
          withQuery('questions', [
            ['question', question],
            ['page', String(page)],
          ]),
        ),
      FaqModel.listFromBody,
    );
  },
};
