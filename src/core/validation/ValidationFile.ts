import { tr } from '@/l10n';

/** A field rule: the field's text in, the message to show under it out (undefined: valid). */
export type Validator = (value: string) => string | undefined;

// Special characters a name may not hold. Other punctuation (dot, comma, apostrophe, slash,
// braces, dollar) passes, as do letters of any script and blanks.
const NAME_SPECIAL = /[!@#<>?":_`~;[\]\\|=+)(*&^%-]/;
const DIGIT = /[0-9]/;
// Only the start of the text must look like an address; whatever follows is not checked. The
// "+-/" range admits the comma, hyphen, dot and slash.
const EMAIL_PREFIX = /^[a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

const required = () => tr('This field is required', 'هذا الحقل مطلوب');
// These messages exist in English only and are shown as they are in both languages.
const ONLY_ENGLISH = 'Please enter only English words.';

/**
 * The app's field rules: each checks in order and answers with the first failing check's
 * message, in the language in force when it runs. Lengths count the text as typed (no trim).
 */
export const ValidationFile = {
  /** English letters and digits only (passwords). */
  englishPattern: /^[a-zA-Z0-9]+$/,

  /** A required field. */
  globalValidation(value: string): string | undefined {
    return value === '' ? required() : undefined;
  },

  nameValidate(value: string): string | undefined {
    if (value === '') return required();
    if (value.length < 3)
      return tr(' name must be at least 3 characters long', 'يجب أن يكون طول الاسم 3');
    if (DIGIT.test(value))
      return tr(' name must contain letters only', 'الاسم يجب أن يحتوي على حروف فقط');
    if (NAME_SPECIAL.test(value)) {
      return tr(' name must not contain special characters', 'الاسم يجب أن يحتوي على حروف فقط');
    }
    return undefined;
  },

  /** A Saudi mobile number: begins with 05 and has ten characters (only these are checked). */
  phoneValidate(value: string): string | undefined {
    if (value === '') return required();
    if (!value.startsWith('05')) {
      return tr('Phone number must be starts with 05', 'رقم الهاتف يجب أن يبدأ بـ 05');
    }
    if (value.length !== 10)
      return tr('Phone number length must be 10', 'يجب أن يكون طول رقم الهاتف 10');
    return undefined;
  },

  /** An optional e-mail address. */
  emailValidate(value: string): string | undefined {
    if (value === '') return undefined;
    if (!EMAIL_PREFIX.test(value)) {
      return tr('Please enter a valid email address', 'البريد الالكتروني غير صحيح');
    }
    return undefined;
  },

  /** A required password of English letters and digits; no minimum length. */
  passwordValidation(value: string): string | undefined {
    if (value === '') return required();
    if (!ValidationFile.englishPattern.test(value)) return ONLY_ENGLISH;
    return undefined;
  },

  /** An optional password (profile editing), English letters and digits when given. */
  passwordPatternValidation(value: string): string | undefined {
    if (value === '') return undefined;
    if (!ValidationFile.englishPattern.test(value)) return ONLY_ENGLISH;
    return undefined;
  },

  /** The confirmation of a new password on the profile: must equal `other`. */
  newPasswordValidation(value: string, other: string): string | undefined {
    return value === other ? undefined : 'mismatch password';
  },

  /** The verification code. */
  pinCodeValidation(value: string): string | undefined {
    if (value === '') return 'this field is required';
    if (value.length < 4) return 'The verification code must be at least 4 numbers';
    return undefined;
  },
};

/** The confirmation of a new password (password reset): required, and equal to the password. */
export function newPasswordConfirmationValidation(
  password: string,
  confirmation: string,
): string | undefined {
  if (confirmation === '') return 'this field is required';
  if (confirmation !== password) return 'mis match password';
  return undefined;
}
