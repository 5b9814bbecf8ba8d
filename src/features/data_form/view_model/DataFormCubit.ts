import { mySnackbar } from '@/core/components/feedback';
import { FieldController } from '@/core/components/form/FieldController';
import { FormController } from '@/core/components/form/FormController';
import { Cubit, SingleFlight } from '@/core/cubit';
import { refusalText } from '@/core/data/error/answerTexts';
import { IntentKey } from '@/core/payments/IntentKey';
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
import { PackageFormResponseData } from '../model/PackageFormResponseData';
import { PackageFormRepo } from '../repo/PackageFormRepo';

const log = createLogger('data form cubit');

/** The stored subscription in its documented form, for the log only; as it came when unreadable. */
function loggable(data: unknown): unknown {
  try {
    return PackageFormResponseData.fromJson(data).toJson();
  } catch {
    return data;
  }
}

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
  /** The key of the request last sent, kept while the same form may be sent again. */
  private readonly intent = new IntentKey();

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

  /**
   * The key of this request: the same while the same form is sent again (after a refusal, or
   * when nobody knows whether it was stored), a new one once what is sent changed.
   */
  private requestKey(request: PackageFormRequestModel<PickedImage>): string {
    const content = JSON.stringify([
      request.textFields(),
      request.images.map((photo) => [photo.uri, photo.fileName, photo.sizeBytes]),
    ]);
    return this.intent.for(content);
  }

  private async send(photos: readonly PickedImage[]): Promise<void> {
    if (this.state instanceof DataFormLoading || this.state instanceof DataFormSuccess) return;
    if (!this.form.validate()) return;
    this.emit(new DataFormLoading());
    const request = new PackageFormRequestModel(
      this.carBrand.text,
      this.carType.text,
      this.washerId,
      this.plateNumbers.text,
      this.plateLetters.text,
      this.packageId,
      photos,
    );
    const outcome = await this.deps.repo.packageFormRepoMethod(request, this.requestKey(request));
    switch (outcome.kind) {
      case 'done':
        this.intent.settled();
        log.debug('stored subscription', loggable(outcome.body.data));
        this.emit(new DataFormSuccess());
        if (this.isClosed) return;
        // The filled form leaves the stack: a second tap could only send a duplicate.
        AppNavigator.pushAndClear(RouteNames.layoutPath);
        mySnackbar(
          tr(
            'Your request has been sent, under reviewing',
            'تم ارسال طلبك بنجاح برجاء انتظار الرد',
          ),
        );
        return;
      case 'refused':
        this.intent.settled();
        this.emit(new DataFormInitial());
        if (this.isClosed) return;
        mySnackbar(refusalText(outcome.message), { isError: true });
        this.emit(new DataFormFailed());
        return;
      case 'signedOut':
        // The login page is already open: the message is for it.
        this.emit(new DataFormFailed());
        mySnackbar(
          tr(
            'Your session has ended, so your request was not sent. Sign in and send it again.',
            'انتهت جلستك لذلك لم يتم ارسال طلبك. سجل الدخول وأرسله مرة أخرى.',
          ),
          { isError: true },
        );
        return;
      case 'unknown':
        // It may or may not have been stored: everything typed stays, and nothing is resent.
        this.emit(new DataFormFailed());
        if (this.isClosed) return;
        mySnackbar(
          tr(
            'We could not confirm that your request was sent. Check your packages before sending it again.',
            'تعذر تأكيد ارسال طلبك. راجع باقاتك قبل ارساله مرة أخرى.',
          ),
          { isError: true },
        );
    }
  }

  protected override onClose(): void {
    for (const field of this.fields) field.dispose();
  }
}
