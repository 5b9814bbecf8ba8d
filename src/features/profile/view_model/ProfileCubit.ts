import { mySnackbar } from '@/core/components/feedback';
import { FieldController } from '@/core/components/form/FieldController';
import { FormController } from '@/core/components/form/FormController';
import { pickImages } from '@/core/components/pickImages';
import { Cubit, SingleFlight } from '@/core/cubit';
import { noAnswerText, refusalText } from '@/core/data/error';
import type { UserData } from '@/core/data/local_data_source/UserData';
import { userDataFromProfile } from '@/core/data/profile/GetProfileModel';
import { GetProfileRepo } from '@/core/data/profile/GetProfileRepo';
import { getBase64Image, PictureEncodingError } from '@/core/extensions/Base64Extensions';
import { LocationServices } from '@/core/location/LocationServices';
import type { PickedPlace } from '@/core/platform/maps/PickedPlace';
import {
  mediaPicker,
  releaseTemporaryPictures,
  type MediaPicker,
  type PickedImage,
} from '@/core/platform/mediaPicker';
import { AppNavigator, RouteNames } from '@/core/router';
import { UpdateProfileRepo } from '@/core/session';
import { realNumberText } from '@/core/utils/numberText';
import { ValidationFile } from '@/core/validation';
import { VerificationType } from '@/features/auth/model/VerificationType';
import { tr } from '@/l10n';

import {
  ChangeProfileAvatarState,
  PasswordVisibilityState,
  ProfileErrorState,
  ProfileInitial,
  ProfileLoadingState,
  ProfileSuccessState,
  type ProfileState,
} from './ProfileState';
import { UpdateProfileRequestModel } from '../model/UpdateProfileRequestModel';

/** What the profile screen needs of the app's signed-in session. */
export interface ProfileSession {
  readonly state: { readonly user: UserData };
  updateUserData(data: UserData, options?: { updateToken?: boolean }): void;
}

export interface ProfileDependencies {
  session: ProfileSession;
  repo?: Pick<typeof UpdateProfileRepo, 'updateProfileRepoMethod'>;
  profileRepo?: Pick<typeof GetProfileRepo, 'getProfileRepoMethod'>;
  picker?: MediaPicker;
  pick?: (options: { maxCount: number }) => Promise<PickedImage[]>;
  pickPlace?: () => Promise<PickedPlace | undefined>;
}

/** The avatar circle: the picked picture, else the stored one, else the default picture. */
export type AvatarImage = { uri: string } | 'default';

/** The first refusal of an answer's `errors` in its list form: "[message, message]". */
function firstErrorText(errors: Record<string, readonly string[]> | undefined): string | undefined {
  const first = errors ? Object.values(errors)[0] : undefined;
  return first ? `[${first.join(', ')}]` : undefined;
}

/** The profile form: name, e-mail, phone, place, picture and password, saved together. */
export class ProfileCubit extends Cubit<ProfileState> {
  private readonly session: ProfileSession;
  private readonly repo;
  private readonly profileRepo;
  private readonly picker: MediaPicker;
  private readonly pick;
  private readonly pickPlace;

  user: UserData;
  readonly phoneController: FieldController;
  readonly oldPasswordController = new FieldController({
    validator: ValidationFile.passwordPatternValidation,
  });
  readonly newPasswordController = new FieldController({
    validator: ValidationFile.passwordPatternValidation,
  });
  readonly confirmPasswordController = new FieldController({
    validator: (value) =>
      ValidationFile.newPasswordValidation(value, this.newPasswordController.text),
  });
  readonly nameController: FieldController;
  readonly emailController: FieldController;
  readonly locationController: FieldController;
  lat: string | undefined;
  long: string | undefined;
  oldPasswordObscure = true;
  newPasswordObscure = true;
  confirmPasswordObscure = true;
  pickedImage: PickedImage | undefined;
  /**
   * The picked picture as it was last sent. Its files are removed once an upload is over, so a
   * save after a refusal sends these bytes again.
   */
  private sentAvatar: string | undefined;
  avatarImage: AvatarImage;
  readonly formKey: FormController;

  constructor({
    session,
    repo = UpdateProfileRepo,
    profileRepo = GetProfileRepo,
    picker = mediaPicker(),
    pick = pickImages,
    pickPlace = () => LocationServices.pickLocation(),
  }: ProfileDependencies) {
    super(new ProfileInitial());
    this.session = session;
    this.repo = repo;
    this.profileRepo = profileRepo;
    this.picker = picker;
    this.pick = pick;
    this.pickPlace = pickPlace;
    this.user = session.state.user;
    this.phoneController = new FieldController({
      text: this.user.phone ?? '',
      validator: ValidationFile.phoneValidate,
    });
    this.nameController = new FieldController({ text: this.user.name ?? '' });
    this.emailController = new FieldController({
      text: this.user.email ?? '',
      validator: ValidationFile.emailValidate,
    });
    this.locationController = new FieldController({ text: this.user.location ?? '' });
    this.lat = this.user.lat;
    this.long = this.user.long;
    this.avatarImage = this.getProfileImage();
    this.formKey = new FormController([
      this.nameController,
      this.emailController,
      this.phoneController,
      this.oldPasswordController,
      this.newPasswordController,
      this.confirmPasswordController,
    ]);
  }

  get isSaving(): boolean {
    return this.state instanceof ProfileLoadingState;
  }

  getProfileImage(): AvatarImage {
    if (this.pickedImage) return { uri: this.sentAvatar ?? this.pickedImage.uri };
    if (this.user.avatar) return { uri: this.user.avatar };
    return 'default';
  }

  /** One picture from the camera or the photos; nothing changes when none is picked. */
  async setProfileImage(): Promise<void> {
    const images = await this.pick({ maxCount: 1 });
    const [first] = images;
    if (!first || this.isClosed) return;
    this.pickedImage = first;
    this.sentAvatar = undefined;
    this.avatarImage = this.getProfileImage();
    this.emit(new ChangeProfileAvatarState());
  }

  /** A place from the map: its address, and its coordinates (cleared when it has none). */
  async chooseLocation(): Promise<void> {
    const place = await this.pickPlace();
    if (!place?.formattedAddress || this.isClosed) return;
    this.locationController.setText(place.formattedAddress);
    const at = place.geometry?.location;
    // A place without coordinates must not keep the old place's ones.
    this.lat = at ? realNumberText(at.lat) : '';
    this.long = at ? realNumberText(at.lng) : '';
  }

  /** The close icon: the place is cleared, and sent as empty fields. */
  clearLocation(): void {
    this.locationController.setText('');
    this.lat = '';
    this.long = '';
  }

  changeOldPasswordVisibility(): void {
    this.oldPasswordObscure = !this.oldPasswordObscure;
    this.emit(new PasswordVisibilityState());
  }

  changeNewPasswordVisibility(): void {
    this.newPasswordObscure = !this.newPasswordObscure;
    this.emit(new PasswordVisibilityState());
  }

  changePasswordConfirmVisibility(): void {
    this.confirmPasswordObscure = !this.confirmPasswordObscure;
    this.emit(new PasswordVisibilityState());
  }

  private readonly saving = new SingleFlight();

  saveAndUpdateProfileData(): Promise<void> {
    if (this.saving.busy) return this.saving.run(() => Promise.resolve());
    if (!this.formKey.validate()) return Promise.resolve();
    return this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    this.emit(new ProfileLoadingState());
    let avatar: { dataUrl: string; file?: PickedImage } | undefined;
    if (this.pickedImage) {
      try {
        avatar = this.sentAvatar
          ? { dataUrl: this.sentAvatar }
          : await getBase64Image(this.pickedImage, this.picker);
      } catch (error) {
        this.refuse(pictureProblem(error));
        return;
      }
    }
    const previousPhone = this.user.phone ?? '';
    const phone = this.phoneController.text;
    const request = new UpdateProfileRequestModel({
      name: this.nameController.text,
      email: this.emailController.text,
      phone,
      avatar: avatar?.dataUrl,
      old_password: this.oldPasswordController.text,
      password: this.newPasswordController.text,
      password_confirmation: this.confirmPasswordController.text,
      location: this.locationController.text,
      lat: this.lat,
      long: this.long,
    });
    let answer;
    try {
      answer = await this.repo.updateProfileRepoMethod(request.toJson());
    } finally {
      if (avatar?.file) void this.picker.discard(avatar.file);
    }
    if (!answer) {
      this.refuse(noAnswerText());
      return;
    }
    // A definite answer ends the picture's upload; without one it may be sent again from its file.
    if (avatar && typeof answer.success === 'boolean') this.pictureSent(avatar.dataUrl);
    if (answer.success !== true) {
      this.refuse(refusalText(firstErrorText(answer.errors) ?? answer.message));
      return;
    }
    // Stored whether or not the screen is still shown: the service has the new record now.
    const saved = await this.applySaved(answer.data);
    // A new phone counts only once the code sent to it is confirmed: until then the service
    // keeps the old one, and its record says so (or could not be read back).
    const phonePending = phone !== previousPhone && saved?.phone !== phone;
    if (this.isClosed) return;
    if (phonePending) {
      mySnackbar(answer.message || phoneCodeSentText());
      AppNavigator.replace(RouteNames.verifyPath, {
        phone_num: phone,
        verification_type: VerificationType.newPhone,
      });
    } else {
      mySnackbar(tr('Profile updated successfully', 'تم تحديث الملف الشخصي بنجاح'));
      AppNavigator.pop();
    }
    this.emit(new ProfileSuccessState());
  }

  /** Applies the saved record; gives it, or nothing when it could not be read. */
  private async applySaved(data: UserData | undefined): Promise<UserData | undefined> {
    const current = this.session.state.user;
    if (data) {
      // The device keeps its token when the answer's record carries none.
      const record = data.token ? data : data.copyWith({ token: current.token });
      this.user = record;
      this.session.updateUserData(record, { updateToken: false });
      return record;
    }
    // Saved, but the answer has no record: read it back, or keep the one we have.
    const profile = await this.profileRepo.getProfileRepoMethod();
    if (profile?.success !== true || !profile.data) return undefined;
    this.user = userDataFromProfile(profile.data, this.session.state.user);
    this.session.updateUserData(this.user, { updateToken: false });
    return this.user;
  }

  /** The picture's temporary files go; it stays chosen from the bytes already sent. */
  private pictureSent(dataUrl: string): void {
    this.sentAvatar = dataUrl;
    this.avatarImage = this.getProfileImage();
    // A file that could not be removed now goes with the next release.
    releaseTemporaryPictures().catch(() => undefined);
  }

  private refuse(text: string): void {
    if (!this.isClosed) mySnackbar(text, { isError: true });
    this.emit(new ProfileErrorState());
  }

  protected override onClose(): void {
    for (const field of [
      this.phoneController,
      this.oldPasswordController,
      this.newPasswordController,
      this.confirmPasswordController,
      this.nameController,
      this.emailController,
      this.locationController,
    ]) {
      field.dispose();
    }
  }
}

function phoneCodeSentText(): string {
  return tr(
    'A code has been sent to the new phone number. Enter it to confirm the number.',
    'تم ارسال رمز الى رقم الهاتف الجديد، أدخله لتأكيد الرقم',
  );
}

function pictureProblem(error: unknown): string {
  if (error instanceof PictureEncodingError && error.reason === 'tooLarge') {
    return tr(
      'The picture is too large. Please choose another one.',
      'الصورة كبيرة جدا، برجاء اختيار صورة أخرى',
    );
  }
  return tr(
    'The picture could not be prepared. Please choose another one.',
    'تعذر تجهيز الصورة، برجاء اختيار صورة أخرى',
  );
}
