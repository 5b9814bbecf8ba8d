import { mySnackbar } from '@/core/components/feedback';
import { FieldController } from '@/core/components/form/FieldController';
import { FormController } from '@/core/components/form/FormController';
import { Cubit, SingleFlight } from '@/core/cubit';
import { LocalDataSource } from '@/core/data/local_data_source/LocalDataSource';
import { UserData } from '@/core/data/local_data_source/UserData';
import { RemoteNotificationServices } from '@/core/notifications/RemoteNotificationServices';
import { AppNavigator, RouteNames } from '@/core/router';
import { notGuestMode, type SessionCubit } from '@/core/session';
import { ValidationFile } from '@/core/validation';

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
import { VerificationType, type VerifyArgs } from '../model/VerificationType';
import { LoginRepo } from '../repo/LoginRepo';

/** What the login screen needs from outside; tests give fakes. */
export interface LoginDependencies {
  repo: Pick<typeof LoginRepo, 'loginRepoMethod'>;
  /** The device's push token, sent with the login. */
  pushToken: () => Promise<string | undefined>;
}

const defaults: LoginDependencies = {
  repo: LoginRepo,
  pushToken: () => RemoteNotificationServices.getFcmToken(),
};

/** The login screen: phone and password, the verified and unverified outcomes, guest entry. */
export class LoginCubit extends Cubit<LoginState> {
  readonly phoneController = new FieldController({ validator: ValidationFile.phoneValidate });
  readonly passwordController = new FieldController({
    validator: ValidationFile.passwordValidation,
  });
  readonly formKey = new FormController([this.phoneController, this.passwordController]);
  obscure = true;
  user: UserData = UserData.empty;
  private readonly deps: LoginDependencies;

  /** `session` is the app-wide holder of the signed-in user. */
  constructor(
    private readonly session: SessionCubit,
    deps: Partial<LoginDependencies> = {},
  ) {
    super(new LoginInitial());
    this.deps = { ...defaults, ...deps };
  }

  private readonly sending = new SingleFlight();

  /** Signs in; taps while a sign-in is under way send nothing more. */
  loginUser(): Promise<void> {
    return this.sending.run(() => this.sendLogin());
  }

  private async sendLogin(): Promise<void> {
    if (!this.formKey.validate()) return;
    this.emit(new LoginLoadingState());
    const token = (await this.deps.pushToken()) ?? '';
    const answer = await this.deps.repo.loginRepoMethod(
      this.phoneController.text,
      this.passwordController.text,
      token,
    );
    await nextTurn();
    // A confirmed sign-in is kept even when the page went away meanwhile; only what the page
    // shows (its words, the next page) needs the page.
    const signedIn = answer?.success === true && answer.data?.verified === true;
    if (signedIn && answer.data) {
      this.session.updateUserData(answer.data);
      // Saved a second time on purpose, as the service's existing apps do (the save above is not awaited).
      await LocalDataSource.saveUserData(answer.data);
    }
    if (this.isClosed) return;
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
    if (signedIn) {
      AppNavigator.pushAndClear(RouteNames.layoutPath);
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
    const signedIn = notGuestMode();
    this.emit(new IsGuestModeState());
    return signedIn;
  }

  protected override onClose(): void {
    this.phoneController.dispose();
    this.passwordController.dispose();
  }
}
