/*
 * Holds the registration form and turns it into an account on the service. An attempt runs through
 * one guard: the fields are validated, the push token is read, the request goes out, and the
 * answer ends either in a failure with a message or in a push of the verification route with the
 * typed phone. The location text and the coordinates form one shared piece of state, filled from
 * the map and cleared together, and they are read only when the request is built. Calls to the
 * outside go through replaceable dependencies, and after the service or the map answers, the cubit
 * checks that it is still open before it touches the screen.
 */
import { customAwesomeDialog } from '@/core/components/dialogs/customAwesomeDialog';
import { mySnackbar } from '@/core/components/feedback';
import { FieldController } from '@/core/components/form/FieldController';
import { FormController } from '@/core/components/form/FormController';
import { Cubit, SingleFlight } from '@/core/cubit';
import { joinErrors } from '@/core/data/model/ApiEnvelope';
import { LocationServices } from '@/core/location/LocationServices';
import { RemoteNotificationServices } from '@/core/notifications/RemoteNotificationServices';
import type { PickedPlace } from '@/core/platform/maps/PickedPlace';
import { AppNavigator, RouteNames } from '@/core/router';
import { createLogger } from '@/core/utils/logger';
import { ValidationFile } from '@/core/validation';
import { tr } from '@/l10n';

import { exceptionText } from './authFeedback';
import {
  PasswordVisibilityState,
  RegisterFailedState,
  RegisterInitial,
  RegisterLoadingState,
  RegisterSuccessState,
  type RegisterState,
} from './RegisterState';
import { RegisterRequestModel } from '../model/RegisterRequestModel';
import { VerificationType, type VerifyArgs } from '../model/VerificationType';
import { describeFailure } from '../repo/describeFailure';
import { RegisterRepo } from '../repo/RegisterRepo';

const log = createLogger('RegisterCubit');

/** What the registration screen needs from outside; tests give fakes. */
export interface RegisterDependencies {
  /**
   * Narrowed to the one method used here, so a fake needs nothing else of the repo.
   */
  repo: Pick<typeof RegisterRepo, 'registerUser'>;
  /** The device's push token, sent with the registration. */
  pushToken: () => Promise<string | undefined>;
  /** Opens the map and gives back the picked place. */
  pickLocation: () => Promise<PickedPlace | undefined>;
}

const defaults: RegisterDependencies = {
  repo: RegisterRepo,
  // The arrow calls getFcmToken on its class and looks it up at each call, not once when the
  // module loads.
  pushToken: () => RemoteNotificationServices.getFcmToken(),
  pickLocation: () => LocationServices.pickLocation(),
};

/** The registration form; a registered customer goes on to verify the phone. */
export class RegisterCubit extends Cubit<RegisterState> {
  readonly nameController = new FieldController({ validator: ValidationFile.nameValidate });
  readonly phoneController = new FieldController({ validator: ValidationFile.phoneValidate });
  readonly emailController = new FieldController({ validator: ValidationFile.emailValidate });
  readonly passwordController = new FieldController({
    validator: ValidationFile.passwordValidation,
  });
  /**
   * Has no validator and is left out of formKey, so a registration can go out without a place.
   */
  readonly locationController = new FieldController();
  readonly passwordConfirmationController = new FieldController({
    validator: ValidationFile.passwordValidation,
  });
  /**
   * Must stand below the controllers: class fields are initialised in order, and a controller
   * declared later would still be undefined here.
   */
  readonly formKey = new FormController([
    this.nameController,
    this.emailController,
    this.phoneController,
    this.passwordController,
    this.passwordConfirmationController,
  ]);
  /**
   * Undefined until a place with geometry is picked, and sent like that when none was.
   */
  latitude: number | undefined;
  longitude: number | undefined;
  confirmationObscure = true;
  passwordObscure = true;
  private readonly deps: RegisterDependencies;

  constructor(deps: Partial<RegisterDependencies> = {}) {
    super(new RegisterInitial());
    // Given entries win over the defaults one by one: with only pushToken passed, the real repo
    // and map stay. An entry passed explicitly as undefined would also replace its default.
    this.deps = { ...defaults, ...deps };
  }

  private readonly sending = new SingleFlight();

  registerUser(): Promise<void> {
    return this.sending.run(() => this.sendRegistration());
  }

  private async sendRegistration(): Promise<void> {
    try {
      // An invalid form ends the attempt before the loading state, so the screen has nothing to
      // undo.
      if (!this.formKey.validate()) return;
      // A missing token does not stop the registration, but a rejected read does: it lands in the
      // catch below like a failed request.
      const token = (await this.deps.pushToken()) ?? '';
      this.emit(new RegisterLoadingState());
      const answer = await this.deps.repo.registerUser(
        new RegisterRequestModel({
          latitude: this.latitude,
          longitude: this.longitude,
          location: this.locationController.text,
          name: this.nameController.text,
          phone: this.phoneController.text,
          email: this.emailController.text,
          password: this.passwordController.text,
          passwordConfirmation: this.passwordConfirmationController.text,
          deviceToken: token,
        }),
      );
      // The page was left while the request ran, so its answer must not open a dialog or a route
      // over another page.
      if (this.isClosed) return;
      // Success needs the flag and the data; a success answer without data is handled as a
      // refusal.
      if (answer.success !== true || !answer.data) {
        this.emit(new RegisterFailedState());
        // The errors entries win over the message; the message is used only when the answer has no
        // errors.
        customAwesomeDialog({
          title: tr('Error', 'خطأ'),
          message: answer.errors ? joinErrors(answer.errors) : (answer.message ?? ''),
          buttonText: tr('Ok', 'حسنا'),
          testID: 'register-error-dialog',
        });
        return;
      }
      this.emit(new RegisterSuccessState());
      // Checked again because a listener may close the cubit in reaction to the success state.
      if (this.isClosed) return;
      const args: VerifyArgs = {
        phone_num: this.phoneController.text,
        verification_type: VerificationType.register,
      };
      AppNavigator.push(RouteNames.verifyPath, args);
    } catch (error) {
      log.warn(`registration failed: ${describeFailure(error)}`);
      // Emitted before the check for a closed cubit; only the snackbar depends on the page still
      // being open.
      this.emit(new RegisterFailedState());
      if (!this.isClosed) mySnackbar(exceptionText(error));
    }
  }

  /** Opens the map; a picked place with an address fills the location field. */
  async pickLocation(): Promise<void> {
    const place = await this.deps.pickLocation();
    // A cancelled pick or a place without an address changes nothing, so an earlier choice keeps
    // both its text and its coordinates.
    if (this.isClosed || !place?.formattedAddress) return;
    this.locationController.setText(place.formattedAddress);
    // Overwritten even when the new place has no geometry, so the coordinates of an earlier place
    // cannot stay beside a new address.
    this.latitude = place.geometry?.location.lat;
    this.longitude = place.geometry?.location.lng;
  }

  /** The close icon of the location field: as if no place had been picked. */
  clearLocation(): void {
    this.locationController.clear();
    this.latitude = undefined;
    this.longitude = undefined;
  }

  changePasswordVisibility(): void {
    // The emitted state carries no data, so the flag has to change first: listeners read it from
    // the cubit.
    this.passwordObscure = !this.passwordObscure;
    this.emit(new PasswordVisibilityState());
  }

  changePasswordConfirmationVisibility(): void {
    this.confirmationObscure = !this.confirmationObscure;
    this.emit(new PasswordVisibilityState());
  }

  protected override onClose(): void {
    // A new FieldController has to be added to this list as well; formKey does not hold all of
    // them, as locationController shows.
    for (const controller of [
      this.nameController,
      this.phoneController,
      this.emailController,
      this.passwordController,
      this.locationController,
      this.passwordConfirmationController,
    ]) {
      controller.dispose();
    }
  }
}
