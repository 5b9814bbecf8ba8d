import { mySnackbar } from '@/core/components/feedback';
import { Cubit, SingleFlight } from '@/core/cubit';
import { noAnswerText, refusalText } from '@/core/data/error';

import {
  TermsAndConditionsErrorState,
  TermsAndConditionsInitial,
  TermsAndConditionsLoadingState,
  TermsAndConditionsSuccessState,
  type TermsAndConditionsState,
} from './TermsAndConditionsState';
import type { TermsAndConditionModel } from '../model/TermsAndConditionModel';
import { TermsAndConditionsRepository } from '../repo/TermsAndConditionsRepository';

/** Loads the terms and conditions when their page is first shown. */
export class TermsAndConditionsCubit extends Cubit<TermsAndConditionsState> {
  /** The last answer with `success` true. */
  model: TermsAndConditionModel | undefined;
  /** Why the last load failed, in words. */
  failure = '';

  constructor(
    private readonly repo: Pick<
      typeof TermsAndConditionsRepository,
      'getConditionsAndTerms'
    > = TermsAndConditionsRepository,
  ) {
    super(new TermsAndConditionsInitial());
  }

  private readonly loading = new SingleFlight();

  getTermsAndConditions(): Promise<void> {
    return this.loading.run(() => this.load());
  }

  private async load(): Promise<void> {
    this.emit(new TermsAndConditionsLoadingState());
    const answer = await this.repo.getConditionsAndTerms();
    if (answer?.success === true) {
      this.model = answer;
      this.emit(new TermsAndConditionsSuccessState());
      return;
    }
    this.failure = answer ? refusalText(answer.message) : noAnswerText();
    this.emit(new TermsAndConditionsErrorState());
    // A refusal is reported in the error style, never in the success one.
    if (answer && !this.isClosed) mySnackbar(this.failure, { isError: true });
  }
}
