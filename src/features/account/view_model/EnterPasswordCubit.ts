/*
 * Validates the typed password, sends it to the service to delete the account and, on acceptance,
 * clears the customer's records on the device and starts the app over. A refusal or a missing
 * answer leaves the session alone and shows an error. The running deletion is held by one
 * SingleFlight, and the loading state marks it for the screen.
 */
import { mySnackbar } from '@/core/components/feedback';
import { FieldController } from '@/core/components/form/FieldController';
import { FormController } from '@/core/components/form/FormController';
import { Cubit, SingleFlight } from '@/core/cubit';
import { noAnswerText, refusalText } from '@/core/data/error';
import { CustomerPreferences } from '@/core/data/local_data_source/CustomerPreferences';
import { currentCustomerId, PendingConfirmations } from '@/core/payments/PendingConfirmations';
import { ValidationFile } from '@/core/validation';
import { tr } from '@/l10n';

import { endSessionAndRestart } from './endSession';
import {
  DeleteAccountLoadingState,
  DeleteAccountSuccessState,
  EnterPasswordInitial,
  PasswordVisibiltyState,
  type EnterPasswordState,
} from './EnterPasswordState';
import { DeleteAccountRepo } from '../repo/DeleteAccountRepo';

/** The current password, then the deletion of the account on the service. */
export class EnterPasswordCubit extends Cubit<EnterPasswordState> {
  readonly passwordController = new FieldController({
    validator: ValidationFile.passwordValidation,
  });
  readonly formKey = new FormController([this.passwordController]);
  obscure = true;

  constructor(
    private readonly repo: Pick<
      typeof DeleteAccountRepo,
      'deleteAccountRepoMethode'
    > = DeleteAccountRepo,
  ) {
    super(new EnterPasswordInitial());
  }

  get isDeleting(): boolean {
    return this.state instanceof DeleteAccountLoadingState;
  }

  changePasswordVisibility(): void {
    this.obscure = !this.obscure;
    this.emit(new PasswordVisibiltyState());
  }

  private readonly deletion = new SingleFlight();

  deleteAccountUser(): Promise<void> {
    // A tap during a running deletion skips validation and passes a callback that does nothing, so
    // no second request can start from here.
    if (this.deletion.busy) return this.deletion.run(() => Promise.resolve());
    if (!this.formKey.validate()) return Promise.resolve();
    return this.deletion.run(() => this.deleteAccount());
  }

  private async deleteAccount(): Promise<void> {
    // Taken before the request, so the clean-up after the await works on the customer who started
    // the deletion.
    const customerId = currentCustomerId();
    this.emit(new DeleteAccountLoadingState());
    const answer = await this.repo.deleteAccountRepoMethode(this.passwordController.text);
    if (answer?.success === true) {
      // The account is gone on the service: sign out here too, whether or not this screen is
      // still shown, so nobody stays signed in to a deleted account. Its card payments still
      // being confirmed can no longer be confirmed for it.
      mySnackbar(refusalText(answer.message, tr('Account deleted', 'تم حذف الحساب')));
      // Awaited in this order so that the customer's records are cleared before the session ends
      // and the app restarts.
      await PendingConfirmations.clearCustomer(customerId);
      await CustomerPreferences.clearCustomer(customerId);
      await endSessionAndRestart();
      return;
    }
    // Only the refused path depends on the screen: once it is closed, neither the state nor the
    // message is wanted.
    if (this.isClosed) return;
    this.emit(new DeleteAccountSuccessState());
    mySnackbar(answer ? refusalText(answer.message) : noAnswerText(), { isError: true });
  }

  protected override onClose(): void {
    this.passwordController.dispose();
  }
}
