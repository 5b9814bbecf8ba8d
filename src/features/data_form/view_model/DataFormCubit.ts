import { mySnackbar } from '@/core/components/feedback';
import { FieldController } from '@/core/components/form/FieldController';
import { FormController } from '@/core/components/form/FormController';
import { Cubit, SingleFlight } from '@/core/cubit';
import { failureText } from '@/core/data/error/failureText';
import { ResponseMessage } from '@/core/data/error/ResponseStatusType';
import type { PickedImage } from '@/core/platform/mediaPicker';
import { AppNavigator, RouteNames } from '@/core/router';
import { createLogger } from '@/core/utils/logger';
import { ValidationFile } from '@/core/validation';
import { tr } from '@/l10n';

import {
  DataFormFailed,
  DataFormInitial,
  DataFormLoading,
  DataFormState,
  DataFormSuccess,
} from './DataFormState';
import { PackageFormRequestModel } from '../model/PackageFormRequestModel';
import { PackageFormRepo } from '../repo/PackageFormRepo';

const log = createLogger('data form cubit');

export interface DataFormDependencies {
  repo: Pick<typeof PackageFormRepo, 'packageFormRepoMethod'>;
}

const defaults: DataFormDependencies = { repo: PackageFormRepo };

/** The subscription request of one monthly package: the car's data, the station, the photos. */
export class DataFormCubit extends Cubit<DataFormState> {
  washerId = 0;
  readonly ownerName = new FieldController({ validator: ValidationFile.globalValidation });
  readonly phone = new FieldController({ validator: ValidationFile.phoneValidate });
  /** The chosen station's name, shown in the station field. */
  readonly stationName = new FieldController({ validator: ValidationFile.globalValidation });
  readonly plateLetters = new FieldController({ validator: ValidationFile.globalValidation });
  readonly plateNumbers = new FieldController({ validator: ValidationFile.globalValidation });
  readonly carBrand = new FieldController({ validator: ValidationFile.globalValidation });
  readonly carType = new FieldController({ validator: ValidationFile.globalValidation });
  private readonly fields = [
    this.ownerName,
    this.phone,
    this.stationName,
    this.plateLetters,
    this.plateNumbers,
    this.carBrand,
    this.carType,
  ];
  readonly form = new FormController(this.fields);
  /** The photos of the last pick, in the order picked. */
  photos: readonly PickedImage[] = [];

  private readonly deps: DataFormDependencies;
  private readonly sending = new SingleFlight();

  constructor(
    readonly packageId: number,
    deps: Partial<DataFormDependencies> = {},
  ) {
    super(new DataFormInitial());
    this.deps = { ...defaults, ...deps };
  }

  chooseWasher(id: number | undefined, name: string | undefined): void {
    this.washerId = id ?? 0;
    this.stationName.setText(name ?? '');
    this.stationName.setError(undefined);
  }

  /** A new pick replaces the photos picked before. */
  setPhotos(photos: readonly PickedImage[]): void {
    this.photos = [...photos];
    this.emit(this.state instanceof DataFormFailed ? new DataFormFailed() : new DataFormInitial());
  }

  /** Checks the form and sends the request; one at a time, and never again once stored. */
  sendCarData(photos: readonly PickedImage[] = this.photos): Promise<void> {
    return this.sending.run(() => this.send(photos));
  }

  private async send(photos: readonly PickedImage[]): Promise<void> {
    if (this.state instanceof DataFormLoading || this.state instanceof DataFormSuccess) return;
    if (!this.form.validate()) return;
    this.emit(new DataFormLoading());
    const answer = await this.deps.repo.packageFormRepoMethod(
      new PackageFormRequestModel(
        this.carBrand.text,
        this.carType.text,
        this.washerId,
        this.plateNumbers.text,
        this.plateLetters.text,
        this.packageId,
        photos,
      ),
    );
    if (!answer) {
      // No answer: the request may or may not have been stored. Everything typed stays.
      this.emit(new DataFormFailed());
      if (this.isClosed) return;
      mySnackbar(
        tr(
          'No answer came from the service, so your request may not have been sent. Check your notifications before sending it again.',
          'لم يصل رد من الخدمة، ربما لم يتم ارسال طلبك. تحقق من الاشعارات قبل ارساله مرة أخرى',
        ),
        { isError: true },
      );
      return;
    }
    if (answer.success === true) {
      log.debug('stored subscription', answer.data?.toJson());
      this.emit(new DataFormSuccess());
      if (this.isClosed) return;
      // The filled form leaves the stack: a second tap could only send a duplicate.
      AppNavigator.pushAndClear(RouteNames.layoutPath);
      mySnackbar(
        tr('Your request has been sent, under reviewing', 'تم ارسال طلبك بنجاح برجاء انتظار الرد'),
      );
      return;
    }
    this.emit(new DataFormInitial());
    if (this.isClosed) return;
    const message = answer.message ?? '';
    mySnackbar(message !== '' ? message : failureText(ResponseMessage.DEFAULT));
    log.debug('refused subscription', answer.data?.toJson());
    this.emit(new DataFormFailed());
  }

  protected override onClose(): void {
    for (const field of this.fields) field.dispose();
  }
}
