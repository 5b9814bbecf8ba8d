import { mySnackbar } from '@/core/components/feedback';
import { FieldController } from '@/core/components/form/FieldController';
import { FormController } from '@/core/components/form/FormController';
import { Cubit, SingleFlight } from '@/core/cubit';
import { LocalDataSource } from '@/core/data/local_data_source/LocalDataSource';
import { UserData } from '@/core/data/local_data_source/UserData';
import { AppNavigator, RouteNames } from '@/core/router';
import { RemoteNotificationServices } from '@/core/utils/notifications/RemoteNotificationServices';
import { ValidationFile } from '@/core/validation';
import type { SessionCubit } from '@/core/session';

import { VerificationType, type VerifyArgs } from '../model/VerificationType';
import { LoginRepo } from '../repo/LoginRepo';
import { nextTurn, refusedText, unreachableText } from './authFeedback';
import {
  IsGuestModeState,
  LoginErrorState,
  LoginInitial,
  LoginLoadingState,
  LoginSuccessState,
  PasswordVisibilityState,
  type LoginState,
} from './LoginState';

/** The login screen: phone and password, the verified and unverified outcomes, guest entry. */
export class LoginCubit extends Cubit<LoginState> {
  readonly phoneController = new FieldController({ validator: ValidationFile.phoneValidate });
  readonly passwordController = new FieldController({
    validator: ValidationFile.passwordValidation,
  });
  readonly formKey = new FormController([this.phoneController, this.passwordController]);
  obscure = true;
  user: UserData = UserData.empty;

  /** `session` is the app-wide holder of the signed-in user. */
  constructor(private readonly session: SessionCubit) {
    super(new LoginInitial());
  }

  private readonly sending = new SingleFlight();

  /** Signs in; taps while a sign-in is under way send nothing more. */
  loginUser(): Promise<void> {
    return this.sending.run(() => this.sendLogin());
  }

  private async sendLogin(): Promise<void> {
    if (!this.formKey.validate()) return;
    this.emit(new LoginLoadingState());
    const token = (await RemoteNotificationServices.getFcmToken()) ?? '';
    const answer = await LoginRepo.loginRepoMethod(
      this.phoneController.text,
      this.passwordController.text,
      token,
    );
    await nextTurn();
    if (!answer) {
      mySnackbar(unreachableText(), { isError: true });
      this.emit(new LoginErrorState());
      return;
    }
    if (answer.success !== true || !answer.data) {
      mySnackbar(refusedText(answer.message), { isError: true });
      this.emit(new LoginSuccessState());
      return;
    }
    this.user = answer.data;
    if (this.isClosed) return;
    if (answer.data.verified === true) {
      this.session.updateUserData(answer.data);
      await LocalDataSource.saveUserData(answer.data);
      if (!this.isClosed) AppNavigator.pushAndClear(RouteNames.layoutPath);
    } else {
      const args: VerifyArgs = {
        phone_num: this.phoneController.text,
        verification_type: VerificationType.login,
      };
      AppNavigator.push(RouteNames.verifyPath, args);
    }
    this.emit(new LoginSuccessState());
  }

  changePasswordVisibility(): void {
    this.obscure = !this.obscure;
    this.emit(new PasswordVisibilityState());
  }

  /** True when the store holds a token (despite the name); callers ignore the answer. */
  isGuestMode(): boolean {
    const signedIn = LocalDataSource.hasToken();
    this.emit(new IsGuestModeState());
    return signedIn;
  }

  protected override onClose(): void {
    this.phoneController.dispose();
    this.passwordController.dispose();
  }
}
