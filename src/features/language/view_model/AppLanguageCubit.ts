import { Cubit, SingleFlight } from '@/core/cubit';
import { keyValueStore } from '@/core/data/local_data_source/KeyValueStore';
import { StorageKeys } from '@/core/data/local_data_source/StorageKeys';
import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';
import { AppNavigator } from '@/core/router/AppNavigator';
import { RouteNames } from '@/core/router/RouteNames';
import { type LanguageCode, normalizeLanguage, setCurrentLanguage } from '@/l10n';

import {
  AppChangeLanguage,
  AppLanguageInitial,
  AppLanguageSaved,
  type AppLanguageState,
} from './AppLanguageState';
import { ChangeLanguageRepo } from '../repo/ChangeLanguageRepo';

/** What the language holder needs from outside; tests give fakes. */
export interface AppLanguageDependencies {
  repo: Pick<typeof ChangeLanguageRepo, 'changeLanguage'>;
}

const defaults: AppLanguageDependencies = { repo: ChangeLanguageRepo };

/** The app-wide language: stored under "locale", Arabic until a choice is made. */
export class AppLanguageCubit extends Cubit<AppLanguageState> {
  private storedCode: LanguageCode = 'ar';
  private currentCode: LanguageCode = 'ar';
  private readonly deps: AppLanguageDependencies;

  constructor(deps: Partial<AppLanguageDependencies> = {}) {
    super(new AppLanguageInitial());
    this.deps = { ...defaults, ...deps };
  }

  /** The code in force (app texts, layout direction, "Accept-Language"). */
  get languageCode(): LanguageCode {
    return this.currentCode;
  }

  /** Reads the stored choice and puts it in force. */
  getAppLanguage(): void {
    const stored = keyValueStore.peek(StorageKeys.locale);
    if (stored !== undefined) this.storedCode = normalizeLanguage(stored);
    this.putInForce(this.storedCode);
    this.emit(new AppChangeLanguage(''));
  }

  /** Stores a new choice, puts it in force and goes where the sign-in state leads. */
  async storeAppLanguage(code: LanguageCode): Promise<void> {
    this.emit(new AppLanguageInitial());
    await keyValueStore.write(StorageKeys.locale, code);
    if (this.isClosed) return;
    this.emit(new AppLanguageSaved());
    this.putInForce(code);
    this.emit(new AppChangeLanguage(''));
    this.navigateTo();
  }

  /** Re-reads the choice and opens the screen the sign-in state calls for. */
  navigateTo(): void {
    this.getAppLanguage();
    this.emit(new AppChangeLanguage(this.currentCode));
    if (!keyValueStore.has(StorageKeys.locale)) {
      AppNavigator.pushAndClear(RouteNames.splashLanguage);
    } else if (TokenUtil.token !== '') {
      AppNavigator.pushAndClear(RouteNames.layoutPath);
    } else {
      AppNavigator.pushAndClear(RouteNames.loginPath);
    }
  }

  private readonly telling = new SingleFlight();

  /**
   * Tells the service the customer's preferred language (failures change nothing here). One
   * request at a time: a choice made meanwhile is sent after it, the last one made.
   */
  changeLanguage(code: LanguageCode): Promise<void> {
    return this.telling.runAgainAfter(() => this.deps.repo.changeLanguage(code));
  }

  private putInForce(code: LanguageCode): void {
    this.currentCode = code;
    setCurrentLanguage(code);
  }
}
