import { mySnackbar } from '@/core/components/feedback';
import { Cubit, SingleFlight } from '@/core/cubit';
import { noAnswerText, refusalText } from '@/core/data/error';
import { CustomerPreferences } from '@/core/data/local_data_source/CustomerPreferences';
import { keyValueStore } from '@/core/data/local_data_source/KeyValueStore';
import { LocalDataSource } from '@/core/data/local_data_source/LocalDataSource';
import { StorageKeys } from '@/core/data/local_data_source/StorageKeys';
import type { GetProfileModel } from '@/core/data/profile/GetProfileModel';
import { GetProfileRepo } from '@/core/data/profile/GetProfileRepo';
import {
  currentCustomerId,
  PendingConfirmations,
  type PendingConfirmation,
} from '@/core/payments/PendingConfirmations';
import { pushMessaging, type PushMessaging } from '@/core/platform/push';
import { tr } from '@/l10n';

import {
  AccountInitial,
  ErrorToggleSwitchState,
  GetProfileErrorState,
  GetProfileLoadingState,
  GetProfileSuccessState,
  GuestModeState,
  LogoutAccountLoadingState,
  LogoutAccountSuccessState,
  ToggleSwitchFailedState,
  ToggleSwitchState,
  type AccountState,
} from './AccountState';
import { endSessionAndRestart } from './endSession';
import { LogoutRepo } from '../repo/LogoutRepo';
import { ToggleNotificationsRepo } from '../repo/ToggleNotificationsRepo';

export interface AccountDependencies {
  profileRepo?: Pick<typeof GetProfileRepo, 'getProfileRepoMethod'>;
  logoutRepo?: Pick<typeof LogoutRepo, 'logoutRepoMethod'>;
  toggleRepo?: Pick<typeof ToggleNotificationsRepo, 'toggleNotifications'>;
  push?: PushMessaging;
}

/** The switch as last accepted: kept on the device, "on" for a customer who never changed it. */
function storedSwitchValue(): boolean {
  if (!LocalDataSource.hasToken()) return false;
  return keyValueStore.peek(StorageKeys.notificationsOn) !== '0';
}

/**
 * The account screen's holder: the profile fetch (also for the wallet page, which shares this
 * holder), logout and the push-notification switch.
 */
export class AccountCubit extends Cubit<AccountState> {
  private readonly profileRepo;
  private readonly logoutRepo;
  private readonly toggleRepo;
  private readonly push: PushMessaging;

  /** The switch's value: what the service last accepted. */
  notificationsOn = storedSwitchValue();
  /** A switch change is waiting for the service; the switch is disabled meanwhile. */
  switchBusy = false;
  /** The last profile answer with `success` true. */
  profile: GetProfileModel | undefined;

  constructor({
    profileRepo = GetProfileRepo,
    logoutRepo = LogoutRepo,
    toggleRepo = ToggleNotificationsRepo,
    push = pushMessaging(),
  }: AccountDependencies = {}) {
    super(new AccountInitial());
    this.profileRepo = profileRepo;
    this.logoutRepo = logoutRepo;
    this.toggleRepo = toggleRepo;
    this.push = push;
  }

  get isProfileLoading(): boolean {
    return this.state instanceof GetProfileLoadingState;
  }

  get isLoggingOut(): boolean {
    return this.state instanceof LogoutAccountLoadingState;
  }

  /** The guest test: true for a signed-in customer (the store holds "token"). */
  notGuestMode(): boolean {
    const signedIn = LocalDataSource.hasToken();
    this.emit(new GuestModeState());
    return signedIn;
  }

  /** Fetches the profile (its balance feeds the wallet page); one fetch at a time. */
  private readonly profileFetch = new SingleFlight();
  private readonly logout = new SingleFlight();
  private readonly switchChange = new SingleFlight();

  getProfileUser(): Promise<void> {
    return this.profileFetch.run(() => this.fetchProfile());
  }

  private async fetchProfile(): Promise<void> {
    this.emit(new GetProfileLoadingState());
    const answer = await this.profileRepo.getProfileRepoMethod();
    if (this.isClosed) return;
    if (!answer) {
      mySnackbar(noAnswerText(), { isError: true });
      this.emit(new GetProfileErrorState());
      return;
    }
    if (answer.success === true) this.profile = answer;
    else mySnackbar(refusalText(answer.message), { isError: true });
    this.emit(new GetProfileSuccessState());
  }

  /**
   * The customer's card payments whose confirmation is still open on this device: a logout
   * stops confirming them, so the customer is asked first.
   */
  openCardPayments(): readonly PendingConfirmation[] {
    return PendingConfirmations.list();
  }

  /**
   * Signs out on the service, then on the device, and starts the app over. With card payments
   * still being confirmed it does nothing unless the customer agreed to give them up
   * (`forgetCardPayments`); they are forgotten once the service has closed the session.
   */
  logoutUser({ forgetCardPayments = false }: { forgetCardPayments?: boolean } = {}): Promise<void> {
    if (!forgetCardPayments && this.openCardPayments().length > 0) return Promise.resolve();
    return this.logout.run(() => this.signOut());
  }

  private async signOut(): Promise<void> {
    const customerId = currentCustomerId();
    this.emit(new LogoutAccountLoadingState());
    const answer = await this.logoutRepo.logoutRepoMethod();
    if (answer?.success === true) {
      // Applied even if the screen has gone meanwhile: the service has closed the session.
      await PendingConfirmations.clearCustomer(customerId);
      await CustomerPreferences.clearCustomer(customerId);
      await endSessionAndRestart();
      return;
    }
    if (this.isClosed) return;
    this.emit(new LogoutAccountSuccessState());
    const fallback = tr(
      'You could not be logged out. Please try again.',
      'تعذر تسجيل الخروج، برجاء المحاولة مرة أخرى',
    );
    mySnackbar(answer ? refusalText(answer.message, fallback) : noAnswerText(), { isError: true });
  }

  /**
   * Asks the service to start (`value` true: with this device's push token) or stop push
   * messages. The switch keeps its old value until the service accepts the change.
   */
  toggleSwitch(value: boolean): Promise<void> {
    if (this.switchChange.busy || value === this.notificationsOn) return Promise.resolve();
    return this.switchChange.run(() => this.changeSwitch(value));
  }

  private async changeSwitch(value: boolean): Promise<void> {
    this.switchBusy = true;
    this.emit(new ToggleSwitchState());
    const refused = value ? await this.updateFcmNotifications() : await this.send('');
    this.switchBusy = false;
    if (refused === undefined) {
      this.notificationsOn = value;
      void keyValueStore.write(StorageKeys.notificationsOn, value ? '1' : '0');
    } else if (!this.isClosed) {
      this.emit(new ErrorToggleSwitchState());
      mySnackbar(refused, { isError: true });
    }
    this.emit(new ToggleSwitchFailedState());
  }

  /** Registers this device's push token; gives the words of a failure, nothing on success. */
  async updateFcmNotifications(): Promise<string | undefined> {
    let token: string | undefined;
    try {
      token = await this.push.getToken();
    } catch {
      token = undefined;
    }
    if (!token) {
      return tr(
        'Notifications cannot be turned on on this device. Check that the app may send notifications.',
        'لا يمكن تشغيل الاشعارات على هذا الجهاز، تحقق من السماح للتطبيق بإرسال الاشعارات',
      );
    }
    return this.send(token);
  }

  private async send(deviceToken: string): Promise<string | undefined> {
    const answer = await this.toggleRepo.toggleNotifications(deviceToken);
    if (!answer) return noAnswerText();
    if (answer.success === true) return undefined;
    return refusalText(
      answer.message,
      tr('The notification setting could not be changed.', 'تعذر تغيير اعدادات الاشعارات'),
    );
  }
}
