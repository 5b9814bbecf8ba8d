/*
 * Checks the typed phone, asks the repo for a code and opens the verification page when the answer
 * reports success. An attempt emits the loading state first and then success or error, while a
 * phone that fails validation emits nothing. The page can close during any wait, so isClosed is
 * read again after each await before anything is shown or emitted.
 */
import { mySnackbar } from '@/core/components/feedback';
import { FieldController } from '@/core/components/form/FieldController';
import { FormController } from '@/core/components/form/FormController';
import { Cubit, SingleFlight } from '@/core/cubit';
import { AppNavigator, RouteNames } from '@/core/router';
import { ValidationFile } from '@/core/validation';

import { nextTurn, refusedText, unreachableText } from './authFeedback';
import {
  ForgetPasswordErrorState,
  ForgetPasswordInitial,
  ForgetPasswordLoadingState,
  ForgetPasswordSuccessState,
  type ForgetPasswordState,
} from './ForgetPasswordState';
import { VerificationType, type VerifyArgs } from '../model/VerificationType';
import { ForgetPasswordRepo } from '../repo/ForgetPasswordRepo';

/** What the forgotten-password screen needs from outside; tests give fakes. */
export interface ForgetPasswordDependencies {
  repo: Pick<typeof ForgetPasswordRepo, 'forgetPasswordRepoMethode'>;
}

const defaults: ForgetPasswordDependencies = { repo: ForgetPasswordRepo };

/** Asks for a code to set a new password; the code is confirmed on the verification screen. */
export class ForgetPasswordCubit extends Cubit<ForgetPasswordState> {
  readonly phoneController = new FieldController({ validator: ValidationFile.phoneValidate });
  readonly formKey = new FormController([this.phoneController]);
  private readonly deps: ForgetPasswordDependencies;

  constructor(deps: Partial<ForgetPasswordDependencies> = {}) {
    super(new ForgetPasswordInitial());
    // The spread lets a given dependency replace its default; a key passed explicitly as undefined
    // replaces it too.
    this.deps = { ...defaults, ...deps };
  }

  private readonly sending = new SingleFlight();

  /**
   * A tap during a running request goes through the same SingleFlight, so it starts no second one.
   */
  forgetPasswordValidation(): Promise<void> {
    return this.sending.run(() => this.askForCode());
  }

  private async askForCode(): Promise<void> {
    if (!this.formKey.validate()) return;
    this.emit(new ForgetPasswordLoadingState());
    const answer = await this.deps.repo.forgetPasswordRepoMethode(this.phoneController.text);
    if (this.isClosed) return;
    // The strict comparison sends a missing answer, and one without a success flag, down to the
    // error path below.
    if (answer?.success === true) {
      this.emit(new ForgetPasswordSuccessState());
      await nextTurn();
      if (this.isClosed) return;
      const args: VerifyArgs = {
        phone_num: this.phoneController.text,
        verification_type: VerificationType.forgetPassword,
      };
      AppNavigator.push(RouteNames.verifyPath, args);
      if (answer.message) mySnackbar(answer.message);
      return;
    }
    await nextTurn();
    if (this.isClosed) return;
    // An answer that refuses shows its own message through refusedText; no answer at all shows the
    // unreachable text.
    mySnackbar(answer ? refusedText(answer.message) : unreachableText(), { isError: true });
    this.emit(new ForgetPasswordErrorState());
  }

  protected override onClose(): void {
    this.phoneController.dispose();
  }
}
