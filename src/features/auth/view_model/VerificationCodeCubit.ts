import { mySnackbar } from '@/core/components/feedback';
import { FieldController } from '@/core/components/form/FieldController';
import { FormController } from '@/core/components/form/FormController';
import { Cubit, SingleFlight } from '@/core/cubit';
import { keyValueStore } from '@/core/data/local_data_source/KeyValueStore';
import { LocalDataSource } from '@/core/data/local_data_source/LocalDataSource';
import { StorageKeys } from '@/core/data/local_data_source/StorageKeys';
import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';
import type { UserData } from '@/core/data/local_data_source/UserData';
import { userDataFromProfile } from '@/core/data/profile/GetProfileModel';
import { GetProfileRepo } from '@/core/data/profile/GetProfileRepo';
import { AppNavigator, RouteNames } from '@/core/router';
import type { SessionCubit } from '@/core/session';
import { ValidationFile } from '@/core/validation';

import { nextTurn, refusedText, unreachableText } from './authFeedback';
import {
  VerificationCodeInitial,
  VerificationFailedState,
  VerificationLodingState,
  VerificationSuccessState,
  type VerificationCodeState,
} from './VerificationCodeState';
import {
  checkCodeTarget,
  readVerifyArgs,
  VerificationType,
  type VerifyArgs,
} from '../model/VerificationType';
import { CheckCodeRepo } from '../repo/CheckCodeRepo';
import { ForgetPasswordRepo } from '../repo/ForgetPasswordRepo';

/** What the code screen needs from outside; tests give fakes. */
export interface VerificationCodeDependencies {
  checkCode: Pick<typeof CheckCodeRepo, 'checkCodeRepoMethode'>;
  sendCode: Pick<typeof ForgetPasswordRepo, 'resendVerificationdRepoMethode'>;
  profile: Pick<typeof GetProfileRepo, 'getProfileRepoMethod'>;
}

const defaults: VerificationCodeDependencies = {
  checkCode: CheckCodeRepo,
  sendCode: ForgetPasswordRepo,
  profile: GetProfileRepo,
};

/** The kinds whose confirmed code is followed by a read of the profile. */
const READS_PROFILE_AFTER: readonly VerificationType[] = [
  VerificationType.register,
  VerificationType.newPhone,
];

/** The four-digit code sent to the phone: its check, and sending a new one. */
export class VerificationCodeCubit extends Cubit<VerificationCodeState> {
  readonly codeController = new FieldController({ validator: ValidationFile.pinCodeValidation });
  readonly phoneController = new FieldController();
  readonly formKey = new FormController([this.codeController]);

  private readonly deps: VerificationCodeDependencies;

  constructor(
    readonly verificationType: VerificationType,
    private readonly session: SessionCubit,
    deps: Partial<VerificationCodeDependencies> = {},
  ) {
    super(new VerificationCodeInitial());
    this.deps = { ...defaults, ...deps };
  }

  /** Takes the phone from the route's arguments. */
  initArgs(args: VerifyArgs): void {
    this.phoneController.setText(readVerifyArgs(args).phone);
  }

  /** The code check and the request for a new code never run side by side. */
  private readonly sending = new SingleFlight();

  /** Sends the code as it stands (the service decides), then signs in and moves on. */
  verifyCode(): Promise<void> {
    return this.sending.run(() => this.checkCode());
  }

  private async checkCode(): Promise<void> {
    this.emit(new VerificationLodingState());
    const { path, phoneKey } = checkCodeTarget(this.verificationType);
    const answer = await this.deps.checkCode.checkCodeRepoMethode(
      path,
      this.codeController.text,
      this.phoneController.text,
      phoneKey,
    );
    // A confirmed code is a sign-in on the service: it is applied even when the page closed
    // meanwhile. Only the page's own feedback and navigation wait for the page.
    const data = answer?.success === true ? answer.data : undefined;
    if (data) {
      const user = this.signedInRecord(data.toUserModel());
      this.session.updateUserData(user);
      // Saved a second time on purpose, as the service's existing apps do (the save above is not awaited).
      await LocalDataSource.saveUserData(user);
      this.emit(new VerificationSuccessState());
      if (!this.isClosed && answer?.message) mySnackbar(answer.message);
      if (this.verificationType === VerificationType.forgetPassword) {
        // A token of an earlier reset must not stand in for a missing one.
        if (data.resetToken !== undefined) {
          await keyValueStore.write(StorageKeys.resetToken, data.resetToken);
        } else await keyValueStore.remove(StorageKeys.resetToken);
      } else if (user.token) {
        // An empty token saved here would pass the guest test without signing anyone in.
        await TokenUtil.saveToken(user.token);
        if (READS_PROFILE_AFTER.includes(this.verificationType)) await this.completeFromProfile();
      }
      if (!this.isClosed) this.navToVerificationSubmittedPage();
      return;
    }
    this.emit(new VerificationFailedState());
    if (this.isClosed) return;
    let text = unreachableText();
    if (answer) text = refusedText(answer.firstErrorText || answer.message);
    mySnackbar(text, { isError: true });
  }

  /**
   * The record a confirmed code signs in with. A confirmed new phone changes only what the
   * answer carries: the place and the balance of the signed-in record stay.
   */
  private signedInRecord(answered: UserData): UserData {
    if (this.verificationType !== VerificationType.newPhone) return answered;
    return this.session.state.user.copyWith(answered.fields());
  }

  /**
   * The code check's record has no place or balance: the profile has them (for a new account the
   * place given at registration, so the home does not ask for it again), and the new phone as
   * the service now holds it. Without a profile the record stays.
   */
  private async completeFromProfile(): Promise<void> {
    const profile = await this.deps.profile.getProfileRepoMethod();
    if (profile?.success !== true || !profile.data) return;
    const user = userDataFromProfile(profile.data, this.session.state.user);
    this.session.updateUserData(user, { updateToken: false });
  }

  /**
   * Opens the page that follows a confirmed code: the new-password page in place of the
   * verification page after a forgotten password, otherwise the main layout with nothing under it.
   */
  private navToVerificationSubmittedPage(): void {
    if (this.verificationType === VerificationType.forgetPassword) {
      AppNavigator.replace(RouteNames.newPasswordPath);
    } else AppNavigator.pushAndClear(RouteNames.layoutPath);
  }

  /** Asks for a new code (the same request for every kind of verification). */
  resendPasswordValidation(): Promise<void> {
    return this.sending.run(() => this.askForNewCode());
  }

  private async askForNewCode(): Promise<void> {
    this.emit(new VerificationLodingState());
    const answer = await this.deps.sendCode.resendVerificationdRepoMethode(
      this.phoneController.text,
    );
    if (this.isClosed) return;
    if (answer?.success === true) {
      this.emit(new VerificationSuccessState());
      await nextTurn();
      if (this.isClosed) return;
      if (answer.message) mySnackbar(answer.message);
      return;
    }
    await nextTurn();
    if (this.isClosed) return;
    mySnackbar(answer ? refusedText(answer.message) : unreachableText(), { isError: true });
    this.emit(new VerificationFailedState());
  }

  protected override onClose(): void {
    this.codeController.dispose();
    this.phoneController.dispose();
  }
}
