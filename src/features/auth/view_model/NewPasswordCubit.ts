/*
 * Validates the two password entries, reads the stored reset token, sends all three to the repo
 * and, once accepted, clears the stored sign-in and opens a fresh login page with a confirmation
 * dialog over it. Failures after validation show an error snackbar and emit the error state,
 * leaving the customer on the page. Waits are followed by an isClosed check, so a page that went
 * away shows nothing. The two obscure flags are plain fields, and an emit after each flip tells
 * listeners to read them again.
 */
import { showCustomDialog } from '@/core/components/dialogs/CustomDialogWidget';
import { mySnackbar } from '@/core/components/feedback';
import { FieldController } from '@/core/components/form/FieldController';
import { FormController } from '@/core/components/form/FormController';
import { Cubit, SingleFlight } from '@/core/cubit';
import { keyValueStore } from '@/core/data/local_data_source/KeyValueStore';
import { LocalDataSource } from '@/core/data/local_data_source/LocalDataSource';
import { StorageKeys } from '@/core/data/local_data_source/StorageKeys';
import { AppNavigator, RouteNames } from '@/core/router';
import { newPasswordConfirmationValidation, ValidationFile } from '@/core/validation';
import { tr } from '@/l10n';

import { refusedText, unreachableText } from './authFeedback';
import {
  NewPasswordErrorState,
  NewPasswordInitial,
  NewPasswordLoadingState,
  NewPasswordSuccessState,
  NewPasswordVisibiltyState,
  type NewPasswordState,
} from './NewPasswordState';
import { ResetPasswordRepo } from '../repo/ResetPasswordRepo';

/** What the new-password screen needs from outside; tests give fakes. */
export interface NewPasswordDependencies {
  repo: Pick<typeof ResetPasswordRepo, 'resetPasswordUser'>;
}

const defaults: NewPasswordDependencies = { repo: ResetPasswordRepo };

/** Sets the new password with the reset token that the confirmed code gave. */
export class NewPasswordCubit extends Cubit<NewPasswordState> {
  readonly passwordController = new FieldController({
    validator: ValidationFile.passwordValidation,
  });
  /**
   * The first password is read when the validator runs, not when it is created, so a later edit of
   * that field is taken into account. Passing the text directly would compare against the value at
   * construction.
   */
  readonly confirmPasswordController = new FieldController({
    validator: (value) => newPasswordConfirmationValidation(this.passwordController.text, value),
  });
  /**
   * Must stay below both controllers: class fields are set up in the order they are written, and
   * this one reads the other two.
   */
  readonly formKey = new FormController([this.passwordController, this.confirmPasswordController]);
  passwordObscure = true;
  confirmPasswordObscure = true;
  private readonly deps: NewPasswordDependencies;

  constructor(deps: Partial<NewPasswordDependencies> = {}) {
    super(new NewPasswordInitial());
    this.deps = { ...defaults, ...deps };
  }

  private readonly sending = new SingleFlight();

  confirmNewPassword(): Promise<void> {
    return this.sending.run(() => this.sendNewPassword());
  }

  private async sendNewPassword(): Promise<void> {
    if (!this.formKey.validate()) return;
    this.emit(new NewPasswordLoadingState());
    // Read afresh for each attempt, so a token stored since the last try is picked up.
    const token = await keyValueStore.read(StorageKeys.resetToken);
    if (this.isClosed) return;
    // Without a token the request is not sent at all, and the customer is told to ask for a new
    // code.
    if (token === undefined || token === '') {
      mySnackbar(
        tr(
          'Your reset code has expired. Please ask for a new code.',
          'انتهت صلاحية رمز الاستعادة، برجاء طلب رمز جديد',
        ),
        { isError: true },
      );
      this.emit(new NewPasswordErrorState());
      return;
    }
    const answer = await this.deps.repo.resetPasswordUser(
      this.passwordController.text,
      this.confirmPasswordController.text,
      token,
    );
    if (this.isClosed) return;
    // No answer and a refusal are kept apart because their texts differ. Both return before
    // clearSignIn, so this method leaves the reset token stored and the customer can try again.
    if (!answer) {
      mySnackbar(unreachableText(), { isError: true });
      this.emit(new NewPasswordErrorState());
      return;
    }
    if (answer.success !== true) {
      mySnackbar(refusedText(answer.message), { isError: true });
      this.emit(new NewPasswordErrorState());
      return;
    }
    // The reset token is spent, and the record the code check stored holds it: the customer
    // signs in afresh with the new password, so nothing of the sign-in stays.
    await LocalDataSource.clearSignIn();
    if (this.isClosed) return;
    // The navigation goes before the dialog, whose listener closes it whenever the current route
    // is not the login page.
    AppNavigator.pushAndClear(RouteNames.loginPath);
    showOverLogin();
    this.emit(new NewPasswordSuccessState());
  }

  changePasswordVisibility(): void {
    this.passwordObscure = !this.passwordObscure;
    this.emit(new NewPasswordVisibiltyState());
  }

  changeConfirmPasswordVisibility(): void {
    this.confirmPasswordObscure = !this.confirmPasswordObscure;
    this.emit(new NewPasswordVisibiltyState());
  }

  protected override onClose(): void {
    this.passwordController.dispose();
    this.confirmPasswordController.dispose();
  }
}

/**
 * The confirmation over the fresh login page. It belongs to no page while the stack is being
 * replaced, so it closes itself once the customer leaves the login page.
 */
function showOverLogin(): void {
  // Starts as an empty function because onClosed has to be passed before the listener exists. The
  // arrow function in the options looks stop up when it runs, so it finds the real one assigned
  // below.
  let stop: () => void = () => {};
  const close = showCustomDialog(
    {
      title: tr(' password has been changed successfully', 'تم تغيير كلمة المرور بنجاح'),
      image: 'assets/images/Sucess.png',
    },
    { scope: 'app', testID: 'password-changed-dialog', onClosed: () => stop() },
  );
  // addListener returns the function that removes the listener. Changes that leave loginPath
  // current keep the dialog open; the first one that lands elsewhere closes it, and onClosed then
  // ends the listening.
  stop = AppNavigator.navigationRef.addListener('state', () => {
    if (AppNavigator.currentRoute !== RouteNames.loginPath) close();
  });
}
