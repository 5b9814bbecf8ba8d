/*
 * Holds the Arabic texts of the catalogue, which appLocalizations returns whenever the current
 * language is not 'en'.
 */
import type { AppLocalizations } from './AppLocalizations';

export const AppLocalizationsAr: AppLocalizations = {
  localeName: 'ar',
  confirmPassword: ' تأكيد كلمة المرور',
  delete: 'حذف الحساب',
  deleteDialog: 'هل تريد حذف الحساب',
  edit: 'تعديل',
  emailHint: 'ادخل البريد الالكتروني',
  locationHint: 'حدد الموقع',
  mail: 'البريد الالكتروني ',
  newPassword: 'كلمة مرور جديده',
  oldPassword: 'كلمه المرور القديمه ',
  phone: 'رقم الهاتف',
  userName: 'اسم المستخدم ',
};
