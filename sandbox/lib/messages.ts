import { bi } from './i18n';

/** Every message the service sends to the user, in both languages. */
export const M = {
  ok: bi('Done successfully', 'تمت العملية بنجاح'),
  unauthenticated: bi('Unauthenticated. Please sign in.', 'غير مصرح، يرجى تسجيل الدخول'),
  notFound: bi('Not found', 'غير موجود'),
  routeNotFound: bi('This address does not exist', 'هذا الرابط غير موجود'),
  invalidData: bi('The given data was invalid.', 'البيانات المدخلة غير صحيحة'),
  badRequest: bi('The request could not be read', 'تعذر قراءة الطلب'),
  tooLarge: bi('The request is too large', 'حجم الطلب كبير جدا'),
  unsupportedType: bi('This content type is not supported', 'نوع المحتوى غير مدعوم'),
  serverError: bi(
    'Something went wrong, please try again later',
    'حدث خطأ ما، يرجى المحاولة لاحقا',
  ),

  // sign-in and account
  loggedIn: bi('Logged in successfully', 'تم تسجيل الدخول بنجاح'),
  verifyFirst: bi(
    'Your phone number is not verified yet. A verification code has been sent to it',
    'رقم الهاتف غير مفعل بعد، تم ارسال رمز التحقق اليه',
  ),
  wrongCredentials: bi(
    'The phone number or password is incorrect',
    'رقم الهاتف او كلمة المرور غير صحيحة',
  ),
  registered: bi(
    'Account created. A verification code has been sent to your phone',
    'تم انشاء الحساب، تم ارسال رمز التحقق الى هاتفك',
  ),
  verified: bi('Your phone number has been verified', 'تم تفعيل رقم الهاتف بنجاح'),
  codeAccepted: bi(
    'The code is correct, you can set a new password',
    'الرمز صحيح، يمكنك تعيين كلمة مرور جديدة',
  ),
  codeInvalid: bi(
    'The verification code is invalid or has expired',
    'رمز التحقق غير صحيح او منتهي الصلاحية',
  ),
  codeSent: bi('A verification code has been sent to your phone', 'تم ارسال رمز التحقق الى هاتفك'),
  phoneUnknown: bi('No account uses this phone number', 'لا يوجد حساب بهذا الرقم'),
  passwordReset: bi('Your password has been changed', 'تم تغيير كلمة المرور بنجاح'),
  resetTokenInvalid: bi(
    'The reset link has expired, please ask for a new code',
    'انتهت صلاحية طلب التغيير، يرجى طلب رمز جديد',
  ),
  profile: bi('Profile data', 'بيانات الملف الشخصي'),
  profileUpdated: bi('Profile updated successfully', 'تم تحديث الملف الشخصي بنجاح'),
  phoneChangePending: bi(
    'Profile updated. A code has been sent to the new phone number to confirm it',
    'تم تحديث الملف الشخصي، تم ارسال رمز الى الرقم الجديد لتأكيده',
  ),
  phoneChanged: bi('Your phone number has been changed', 'تم تغيير رقم الهاتف بنجاح'),
  loggedOut: bi('Logged out successfully', 'تم تسجيل الخروج بنجاح'),
  accountDeleted: bi('Your account has been deleted', 'تم حذف الحساب بنجاح'),
  wrongPassword: bi('The password is incorrect', 'كلمة المرور غير صحيحة'),
  fcmUpdated: bi('Notification settings updated', 'تم تحديث اعدادات الاشعارات'),
  localeUpdated: bi('Preferred language updated', 'تم تحديث اللغة المفضلة'),

  // discovery and information
  washers: bi('Car wash stations', 'محطات غسيل السيارات'),
  washer: bi('Car wash station', 'محطة غسيل السيارات'),
  washerNotFound: bi('This car wash station does not exist', 'محطة الغسيل غير موجودة'),
  advertisements: bi('Advertisements', 'الاعلانات'),
  sizes: bi('Car sizes', 'احجام السيارات'),
  content: bi('Content', 'المحتوى'),
  questions: bi('Frequently asked questions', 'الاسئلة الشائعة'),
  settings: bi('Settings', 'الاعدادات'),
  contactSent: bi(
    'Your message has been sent, we will contact you soon',
    'تم ارسال رسالتك، سنتواصل معك قريبا',
  ),
  coupons: bi('Coupons', 'الكوبونات'),
} as const;

/** Per-field validation messages. */
export const V = {
  required: bi('This field is required', 'هذا الحقل مطلوب'),
  text: bi('This field must be a text', 'يجب ان يكون هذا الحقل نصا'),
  phone: bi(
    'The phone number must be 10 digits starting with 05',
    'رقم الهاتف يجب ان يتكون من 10 ارقام ويبدأ بـ 05',
  ),
  phoneTaken: bi('This phone number is already registered', 'رقم الهاتف مسجل من قبل'),
  email: bi('Please enter a valid email address', 'البريد الالكتروني غير صحيح'),
  emailTaken: bi('This email address is already registered', 'البريد الالكتروني مسجل من قبل'),
  name: bi('The name must be 3 to 100 letters', 'يجب ان يتكون الاسم من 3 الى 100 حرف'),
  password: bi(
    'The password must be 6 to 64 English letters or digits',
    'يجب ان تتكون كلمة المرور من 6 الى 64 حرفا انجليزيا او رقما',
  ),
  confirmation: bi('The password confirmation does not match', 'تأكيد كلمة المرور غير مطابق'),
  oldPassword: bi('The old password is incorrect', 'كلمة المرور القديمة غير صحيحة'),
  oldPasswordRequired: bi(
    'Enter your old password to set a new one',
    'ادخل كلمة المرور القديمة لتعيين كلمة مرور جديدة',
  ),
  code: bi('The code must be 4 digits', 'يجب ان يتكون الرمز من 4 ارقام'),
  codeInvalid: M.codeInvalid,
  latitude: bi(
    'The latitude must be a number between -90 and 90',
    'خط العرض يجب ان يكون رقما بين -90 و 90',
  ),
  longitude: bi(
    'The longitude must be a number between -180 and 180',
    'خط الطول يجب ان يكون رقما بين -180 و 180',
  ),
  tooLong: bi('This text is too long', 'هذا النص طويل جدا'),
  oneOf: bi('The selected value is invalid', 'القيمة المختارة غير صحيحة'),
  integer: bi('This field must be a whole number', 'يجب ان يكون هذا الحقل رقما صحيحا'),
  flag: bi('This field must be 0 or 1', 'يجب ان تكون قيمة هذا الحقل 0 او 1'),
  image: bi(
    'The picture must be a JPEG, PNG, WebP, GIF or HEIC image',
    'يجب ان تكون الصورة بصيغة JPEG او PNG او WebP او GIF او HEIC',
  ),
  imageTooLarge: bi('The picture is too large', 'حجم الصورة كبير جدا'),
} as const;
