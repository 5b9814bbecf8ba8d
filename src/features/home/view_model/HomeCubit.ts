import { mySnackbar } from '@/core/components/feedback';
import { Cubit, SingleFlight } from '@/core/cubit';
import { failureText } from '@/core/data/error/failureText';
import { LocationServices } from '@/core/location/LocationServices';
import { PermissionHandler, type CurrentLocationResult } from '@/core/location/PermissionHandler';
import type { StationOrigin } from '@/core/location/stationOrigin';
import type { PickedPlace } from '@/core/platform/maps/PickedPlace';
import { notGuestMode } from '@/core/session';
import { createLogger } from '@/core/utils/logger';
import { realNumberText } from '@/core/utils/numberText';
import { tr } from '@/l10n';

import {
  HomeInitial,
  HomeState,
  SliderErrorState,
  SliderLoadingState,
  SliderSuccessState,
  WasherFailed,
  WasherLoading,
  WasherSuccess,
} from './HomeState';
import type { AdvertiseSliderDataModel } from '../model/AdvertiseSliderDataModel';
import type { Datum } from '../model/Datum';
import { GetAdvertisementRepo } from '../repo/GetAdvertisementRepo';
import { GetAllWasherRepo } from '../repo/GetAllWasherRepo';

const log = createLogger('HomeCubit');
const washerLog = createLogger('washer per page');

/** What the home screen needs from outside; tests give fakes. */
export interface HomeDependencies {
  currentLocation: () => Promise<CurrentLocationResult>;
  pickLocation: () => Promise<PickedPlace | undefined>;
  washers: Pick<typeof GetAllWasherRepo, 'getAllWasherRepo'>;
  advertisements: typeof GetAdvertisementRepo;
}

const defaults: HomeDependencies = {
  currentLocation: () => PermissionHandler.getCurrentLocation(),
  pickLocation: () => LocationServices.pickLocation(),
  washers: GetAllWasherRepo,
  advertisements: GetAdvertisementRepo,
};

/** The home screen: the advertisements, the nearest stations and the location they use. */
export class HomeCubit extends Cubit<HomeState> {
  /**
   * Sent with washer requests: the device's position, or the place picked in the prompt, or
   * else the customer's stored place (where the station list measures from too).
   */
  latitude: string | undefined;
  longitude: string | undefined;
  private storedPlace: StationOrigin = { lat: undefined, lng: undefined };
  private picked = false;
  private washerList: Datum[] = [];
  ads: readonly AdvertiseSliderDataModel[] = [];
  /**
   * Why the last washer request showed no stations: the service's message, or empty when it
   * gave none. Undefined while stations are shown or being asked for.
   */
  washersProblem: string | undefined;
  /** A washer request has ended at least once (the body then stays, even while reloading). */
  washersAnswered = false;
  private readonly deps: HomeDependencies;

  constructor(deps: Partial<HomeDependencies> = {}) {
    super(new HomeInitial());
    this.deps = { ...defaults, ...deps };
  }

  /** A copy of the stations shown. */
  get washers(): Datum[] {
    return [...this.washerList];
  }

  /** The customer's stored place, used when the device's position cannot be had. */
  setStoredPlace(lat: string | undefined, lng: string | undefined): void {
    this.storedPlace = { lat, lng };
  }

  /**
   * The device's position, when it can be had; a failure only goes to the log, and the place
   * picked here, else the stored place, stays the location.
   */
  async getCurrentLocation(): Promise<void> {
    const result = await this.deps.currentLocation();
    if (!result.ok) {
      log.debug(`no device position: ${result.message}`);
      if (!this.picked) {
        this.latitude = this.storedPlace.lat;
        this.longitude = this.storedPlace.lng;
      }
      return;
    }
    this.latitude = realNumberText(result.latitude);
    this.longitude = realNumberText(result.longitude);
  }

  private readonly washersLoad = new SingleFlight();
  private readonly sliderLoad = new SingleFlight();

  /**
   * Loads the first page of the nearest stations (with packages only when `hasPackage` is 1).
   * A call while a load runs (a retry, a newly picked place) loads once more after it, with
   * the location as it is then.
   */
  getAllWashers({ hasPackage = 0 }: { hasPackage?: number } = {}): Promise<void> {
    return this.washersLoad.runAgainAfter(() => this.loadWashers(hasPackage));
  }

  private async loadWashers(hasPackage: number): Promise<void> {
    await this.getCurrentLocation();
    if (this.isClosed) return;
    this.washerList = [];
    this.washersProblem = undefined;
    this.emit(new WasherLoading());
    const answer = await this.deps.washers.getAllWasherRepo(
      hasPackage,
      this.latitude,
      this.longitude,
      1,
    );
    if (this.isClosed) return;
    if (!answer || !answer.data) {
      washerLog.warn('no readable washer answer');
      // Leaving the spinner up would strand the customer; say that nothing could be loaded.
      this.washersProblem = tr(
        'The stations could not be loaded. Check your connection and try again.',
        'تعذر تحميل المغاسل، تحقق من الاتصال وحاول مرة أخرى',
      );
      this.washersAnswered = true;
      this.emit(new WasherFailed());
      return;
    }
    const list = answer.data.data;
    if (!list || list.length === 0 || answer.success !== true) {
      this.washersProblem = answer.message ?? '';
      this.washersAnswered = true;
      this.emit(new WasherFailed());
      return;
    }
    this.washerList = [...list];
    this.washersAnswered = true;
    this.emit(new WasherSuccess());
  }

  /** Loads the slider's advertisements. */
  getSliderImages(): Promise<void> {
    return this.sliderLoad.run(() => this.loadSlider());
  }

  private async loadSlider(): Promise<void> {
    this.emit(new SliderLoadingState());
    const answer = await this.deps.advertisements.getAdvertisementRepoMethod();
    if (this.isClosed) return;
    if (!answer) {
      this.emit(new SliderErrorState());
      // An empty snackbar would say nothing: the general failure, in the plain style.
      mySnackbar(failureText(''));
      return;
    }
    this.ads = answer.data ?? [];
    this.emit(new SliderSuccessState());
  }

  /**
   * Lets the customer pick a place on the map; a picked place becomes the location of the
   * next washer requests and is returned so that it can be saved in the profile.
   */
  async pickLocation(): Promise<PickedPlace | undefined> {
    const place = await this.deps.pickLocation();
    const location = place?.geometry?.location;
    if (!place || this.isClosed) return undefined;
    if (location) {
      this.latitude = realNumberText(location.lat);
      this.longitude = realNumberText(location.lng);
      this.picked = true;
    }
    return place;
  }

  /** Signed in when the store holds "token". Publishes nothing: the app bar asks while drawing. */
  isNotGuestMode(): boolean {
    return notGuestMode();
  }
}
