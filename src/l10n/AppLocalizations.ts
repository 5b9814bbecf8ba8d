import { AppLocalizationsAr } from './AppLocalizationsAr';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { getCurrentLanguage } from './currentLanguage';

/** The named texts of the app's catalogue; every other text is a `tr(en, ar)` pair in its screen. */
export interface AppLocalizations {
  readonly localeName: 'ar' | 'en';
  readonly confirmPassword: string;
  readonly delete: string;
  readonly deleteDialog: string;
  readonly edit: string;
  readonly emailHint: string;
  readonly locationHint: string;
  readonly mail: string;
  readonly newPassword: string;
  readonly oldPassword: string;
  readonly phone: string;
  readonly userName: string;
}

/** The catalogue of the language in force. */
export function appLocalizations(): AppLocalizations {
  return getCurrentLanguage() === 'en' ? AppLocalizationsEn : AppLocalizationsAr;
}
