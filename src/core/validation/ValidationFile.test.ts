/*
 * Lists inputs with the exact message each validation rule gives for them, where undefined means
 * the input is accepted. Most rules go through `table`, which runs the same rows in English and in
 * Arabic; the two-text rules at the end expect one message whatever the language. The language is
 * shared state, so each group sets it before its tests and leaves it at Arabic afterwards.
 */
import { setCurrentLanguage, type LanguageCode } from '@/l10n';

import { newPasswordConfirmationValidation, ValidationFile } from './ValidationFile';

/**
 * The order matters: `table` picks the expected message by its position, 1 for English and 2 for
 * Arabic.
 */
type Row = [input: string, en: string | undefined, ar: string | undefined];

const REQUIRED: [string, string] = ['This field is required', 'هذا الحقل مطلوب'];

/** Runs one rule over its table in both languages. */
function table(rule: (value: string) => string | undefined, rows: Row[]) {
  describe.each<[LanguageCode, 1 | 2]>([
    ['en', 1],
    ['ar', 2],
  ])('in %s', (language, column) => {
    // Set in a hook because the body of a `describe` runs while tests are still being collected:
    // set there, the last language would apply to both groups.
    beforeAll(() => setCurrentLanguage(language));
    afterAll(() => setCurrentLanguage('ar'));
    it.each(rows)('%j', (...row) => {
      expect(rule(row[0])).toBe(row[column]);
    });
  });
}

describe('globalValidation', () => {
  // Only the empty text counts as missing; a single blank is accepted.
  table(ValidationFile.globalValidation, [
    ['', ...REQUIRED],
    [' ', undefined, undefined],
    ['a', undefined, undefined],
  ]);
});

describe('nameValidate', () => {
  const short: [string, string] = [
    ' name must be at least 3 characters long',
    'يجب أن يكون طول الاسم 3',
  ];
  const digits: [string, string] = [
    ' name must contain letters only',
    'الاسم يجب أن يحتوي على حروف فقط',
  ];
  // The Arabic text equals the one for digits, so only the English rows tell the two checks apart.
  const special: [string, string] = [
    ' name must not contain special characters',
    'الاسم يجب أن يحتوي على حروف فقط',
  ];
  // 'Al' and 'A1' are too short at two characters, while 'Ali' passes with three. The spread makes
  // one row for each symbol, and 'Sara' in front keeps those rows clear of the length check.
  table(ValidationFile.nameValidate, [
    ['', ...REQUIRED],
    ['Al', ...short],
    // Blanks count: the text is judged as typed.
    ['  ', ...short],
    ['Ali', undefined, undefined],
    ['Ali2', ...digits],
    // The length check comes before the digit check.
    ['A1', ...short],
    ['ali_s', ...special],
    ...[...'!@#<>?":_`~;[]\\|=+)(*&^%-'].map((c): Row => [`Sara${c}`, ...special]),
    ['محمد أحمد', undefined, undefined],
    ["O'Neil, Jr.", undefined, undefined],
    ['Ana/Maria {x} $', undefined, undefined],
  ]);
});

describe('phoneValidate', () => {
  const prefix: [string, string] = [
    'Phone number must be starts with 05',
    'رقم الهاتف يجب أن يبدأ بـ 05',
  ];
  const length: [string, string] = [
    'Phone number length must be 10',
    'يجب أن يكون طول رقم الهاتف 10',
  ];
  // The rows expecting the prefix message are ten characters long and the rows expecting the
  // length message start with 05, so each breaks one condition only.
  table(ValidationFile.phoneValidate, [
    ['', ...REQUIRED],
    ['0512345678', undefined, undefined],
    ['0512345', ...length],
    ['05123456789', ...length],
    ['9665123456', ...prefix],
    ['5012345678', ...prefix],
    // Only the prefix and the length are looked at.
    ['05abcdefgh', undefined, undefined],
  ]);
});

describe('emailValidate', () => {
  const invalid: [string, string] = [
    'Please enter a valid email address',
    'البريد الالكتروني غير صحيح',
  ];
  // An empty address is accepted, unlike an empty name or phone number, so this rule alone does
  // not make the field required.
  table(ValidationFile.emailValidate, [
    ['', undefined, undefined],
    ['a@b.c', undefined, undefined],
    ['name@mail', ...invalid],
    ['name@mail.', ...invalid],
    ['@mail.com', ...invalid],
    ['name@mail.co.uk', undefined, undefined],
    // Only the start must match.
    ['name@mail.com trailing words', undefined, undefined],
    ["o'neil+tag,x/y@mail.sa", undefined, undefined],
    ['name@mail-box.com', ...invalid],
    ['نور@mail.com', ...invalid],
    [' name@mail.com', ...invalid],
  ]);
});

describe('passwordValidation', () => {
  const english = 'Please enter only English words.';
  // The message is the same in both languages, so one constant fills both columns.
  table(ValidationFile.passwordValidation, [
    ['', ...REQUIRED],
    ['a', undefined, undefined],
    ['Secret123', undefined, undefined],
    ['two words', english, english],
    ['كلمة', english, english],
    ['pass!', english, english],
  ]);
});

describe('passwordPatternValidation', () => {
  const english = 'Please enter only English words.';
  // Differs from `passwordValidation` on the empty text, which is accepted here.
  table(ValidationFile.passwordPatternValidation, [
    ['', undefined, undefined],
    ['abc123', undefined, undefined],
    ['كلمة', english, english],
    ['a b', english, english],
  ]);
});

describe('pinCodeValidation', () => {
  const short = 'The verification code must be at least 4 numbers';
  // Four characters are the minimum, not the exact length: six pass as well. The required message
  // starts with a small letter here, so `REQUIRED` does not fit.
  table(ValidationFile.pinCodeValidation, [
    ['', 'this field is required', 'this field is required'],
    ['123', short, short],
    ['1234', undefined, undefined],
    ['123456', undefined, undefined],
  ]);
});

describe.each<LanguageCode>(['en', 'ar'])('the two-text rules in %s (English only)', (language) => {
  beforeAll(() => setCurrentLanguage(language));
  afterAll(() => setCurrentLanguage('ar'));

  it.each([
    ['abc', 'abc', undefined],
    ['abc', 'abd', 'mismatch password'],
    ['', '', undefined],
    ['', 'abc', 'mismatch password'],
  ])('newPasswordValidation(%j, %j)', (value, other, message) => {
    // Two empty texts count as equal; an empty one against 'abc' is a mismatch, not a missing
    // field.
    expect(ValidationFile.newPasswordValidation(value, other)).toBe(message);
  });

  it.each([
    ['secret', '', 'this field is required'],
    ['secret', 'secreT', 'mis match password'],
    ['secret', 'secret', undefined],
  ])('newPasswordConfirmationValidation(%j, %j)', (password, confirmation, message) => {
    // An empty confirmation gets the required message although it also differs from 'secret'. The
    // comparison respects case, so 'secreT' is refused.
    expect(newPasswordConfirmationValidation(password, confirmation)).toBe(message);
  });
});
