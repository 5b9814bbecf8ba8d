/*
 * Requests the terms page and gives the call, the parser and a logging callback to
 * HandlingException.modelOrNothing, whose result goes straight to the cubit.
 */
import { HandlingException } from '@/core/data/error';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';

import { TermsAndConditionModel } from '../model/TermsAndConditionModel';

const log = createLogger('TermsAndConditionsRepository');

export const TermsAndConditionsRepository = {
  /** GET `terms-conditions` → the model whatever the status, or nothing without an answer. */
  getConditionsAndTerms(): Promise<TermsAndConditionModel | undefined> {
    // The error itself goes only to the log; the caller just sees undefined, which
    // TermsAndConditionsCubit turns into its no-answer text.
    return HandlingException.modelOrNothing(
      () => NetworkCall.instance.get('terms-conditions'),
      TermsAndConditionModel.fromJson,
      (error) => log.warn('terms page gave no readable answer', error),
    );
  },
};
