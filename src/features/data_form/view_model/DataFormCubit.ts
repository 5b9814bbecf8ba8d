import { mySnackbar } from '@/core/components/feedback';
import { FieldController } from '@/core/components/form/FieldController';
import { FormController } from '@/core/components/form/FormController';
import { Cubit, SingleFlight } from '@/core/cubit';
import { refusalText } from '@/core/data/error/answerTexts';
import { IntentKey } from '@/core/payments/IntentKey';
import {
  mediaPicker,
  releaseTemporaryPictures,
  type LeftOutPick,
  type PickedImage,
  type PickResult,
} from '@/core/platform/mediaPicker';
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
import { PackageFormResponseModel } from '../model/PackageFormResponseModel';
import { PackageFormRepo } from '../repo/PackageFormRepo';

const log = createLogger('data form cubit');

/** How many photos one pick takes, and the size each is re-encoded to for the upload. */
export const MAX_PHOTOS = 10;
export const PHOTO_BYTES = 3 * 1024 * 1024;

/** Writes the stored subscription to the debug log in its documented form, as far as it reads. */
function logStored(body: unknown): void {
  try {
    const answer = PackageFormResponseModel.fromJson(body);
    log.debug('stored subscription', answer.data?.toJson());
    if (answer.unexpected.length > 0) {
      log.debug('stored subscription: values of an unexpected type left out', answer.unexpected);
    }
  } catch (error) {
    log.debug('stored subscription: the answer does not read', error);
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
  /** How many chosen photos are being prepared for the upload (0: none). */
  preparingPhotos = 0;
  /** The files of the last pick that were not taken, and why. */
  leftOut: readonly LeftOutPick[] = [];
  /** Settles once the photos being prepared are in `photos`; a send waits for it. */
  private photosReady: Promise<void> = Promise.resolve();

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

  /** Redraws the screen in the state it is in. */
  private redraw(): void {
    const state = this.state;
    if (state instanceof DataFormLoading || state instanceof DataFormSuccess) {
      this.emit(state instanceof DataFormLoading ? new DataFormLoading() : new DataFormSuccess());
    } else {
      this.emit(state instanceof DataFormFailed ? new DataFormFailed() : new DataFormInitial());
    }
  }

  /** A new pick replaces the photos picked before; their files are removed. */
  setPhotos(photos: readonly PickedImage[]): void {
    const replaced = this.photos.filter((photo) => !photos.includes(photo));
    this.photos = [...photos];
    for (const photo of replaced) void mediaPicker().discard(photo);
    this.redraw();
  }

  /**
   * Lets the customer pick photos from the gallery. Once chosen, they are prepared (re-encoded)
   * before they show; meanwhile a send waits for them. A cancelled pick, or one whose every file
   * was left out, keeps the photos picked before; the files left out are told.
   */
  async pickPhotos(): Promise<void> {
    if (this.preparingPhotos > 0 || this.state instanceof DataFormLoading) return;
    if (this.state instanceof DataFormSuccess) return;
    let ready!: () => void;
    const prepared = new Promise<void>((resolve) => {
      ready = resolve;
    });
    let result: PickResult = { images: [], leftOut: [] };
    try {
      result = await mediaPicker().pickImages(
        { source: 'library', maxCount: MAX_PHOTOS, targetBytes: PHOTO_BYTES },
        {
          onChosen: (count) => {
            if (this.isClosed) return;
            this.photosReady = prepared;
            this.preparingPhotos = count;
            this.redraw();
          },
        },
      );
    } catch (error) {
      log.warn('the photos could not be picked', error);
    }
    this.preparingPhotos = 0;
    if (this.isClosed) {
      for (const photo of result.images) void mediaPicker().discard(photo);
    } else {
      this.leftOut = result.leftOut;
      if (result.images.length > 0) this.setPhotos(result.images);
      else this.redraw();
    }
    ready();
  }

  /**
   * Checks the form and sends the request with `photos` (by default the form's own, once those
   * being prepared are ready); one at a time, and never again once stored.
   */
  sendCarData(photos?: readonly PickedImage[]): Promise<void> {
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

  private async send(given: readonly PickedImage[] | undefined): Promise<void> {
    if (this.state instanceof DataFormLoading || this.state instanceof DataFormSuccess) return;
    if (!this.form.validate()) return;
    this.emit(new DataFormLoading());
    // The request carries every photo the form shows: those still being prepared are awaited.
    await this.photosReady;
    if (this.isClosed) {
      this.removePhotoFiles();
      return;
    }
    const photos = given ?? this.photos;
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
    // A form closed during the upload kept its photos' files until now.
    if (this.isClosed) this.removePhotoFiles();
    switch (outcome.kind) {
      case 'done':
        this.intent.settled();
        logStored(outcome.body);
        // The photos are stored with the request: no picture file is needed any more.
        this.photos = [];
        void releaseTemporaryPictures();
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

  /**
   * Removes the photos' files. A refused or unanswered request keeps them while the form is
   * open, as the same photos may be sent again.
   */
  private removePhotoFiles(): void {
    for (const photo of this.photos) void mediaPicker().discard(photo);
    this.photos = [];
  }

  protected override onClose(): void {
    for (const field of this.fields) field.dispose();
    // During an upload the files are still read; the send removes them once it is answered.
    if (!this.sending.busy) this.removePhotoFiles();
  }
}
