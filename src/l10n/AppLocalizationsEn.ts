/*
 * Holds the English texts of the catalogue, which appLocalizations returns when the current
 * language is 'en'.
 */
import type { AppLocalizations } from './AppLocalizations';

/**
 * The type demands the same keys as in the Arabic catalogue, so a new text must be added to both.
 */
export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  confirmPassword: 'confirm password',
  delete: 'delete',
  deleteDialog: 'Do you want to delete  account?',
  edit: 'Edit',
  emailHint: 'enter your email',
  locationHint: 'Select location',
  mail: ' Email Address',
  newPassword: 'New password',
  oldPassword: 'Old Password',
  phone: 'phone number',
  userName: 'User Name',
};
