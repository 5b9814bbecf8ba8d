/*
 * Fetches the privacy policy on request and keeps the result in fields, while the emitted states
 * only tell which phase the load is in. Loads go through one SingleFlight, and a refusal or a
 * missing answer sets its text before the error state goes out.
 */
import { Cubit, SingleFlight } from '@/core/cubit';
import { noAnswerText, refusalText } from '@/core/data/error';

import {
  PrivacyAndPolicyError,
  PrivacyAndPolicyInitial,
  PrivacyAndPolicyLoading,
  PrivacyAndPolicySuccess,
  type PrivacyAndPolicyState,
} from './PrivacyAndPolicyState';
import type { PrivacyData } from '../model/PrivacyModel';
import { GetPrivacyRepo } from '../repo/GetPrivacyRepo';

/** Loads the privacy policy when its page is first shown. */
export class PrivacyAndPolicyCubit extends Cubit<PrivacyAndPolicyState> {
  privacyData: PrivacyData | undefined;
  /** Why the last load failed, in words. */
  failure = '';

  constructor(
    private readonly repo: Pick<typeof GetPrivacyRepo, 'getPrivacyRepo'> = GetPrivacyRepo,
  ) {
    super(new PrivacyAndPolicyInitial());
  }

  private readonly loading = new SingleFlight();

  getPrivacyData(): Promise<void> {
    return this.loading.run(() => this.load());
  }

  private async load(): Promise<void> {
    this.emit(new PrivacyAndPolicyLoading());
    const answer = await this.repo.getPrivacyRepo();
    if (answer?.success === true) {
      // Set before the emit because the state carries no data; a later failed load leaves this
      // value in place.
      this.privacyData = answer.data;
      this.emit(new PrivacyAndPolicySuccess());
      return;
    }
    this.failure = answer ? refusalText(answer.message) : noAnswerText();
    this.emit(new PrivacyAndPolicyError());
  }
}
