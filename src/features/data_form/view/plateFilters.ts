import { digitsOnly, type InputFilter } from '@/core/components/form/inputFilters';

/** Characters the plate letters never take: digits, blanks and Arabic letters. */
const NOT_PLATE_LETTER = /[0-9 ء-ي]/g;

/** At most this many letters and this many digits on a plate. */
export const PLATE_PART_LENGTH = 5;

/** The plate letters: typed digits, blanks and Arabic letters are dropped. */
export const plateLettersFilter: InputFilter = (text) => text.replace(NOT_PLATE_LETTER, '');

/** The plate numbers: only the digits 0 to 9. */
export const plateNumbersFilter: InputFilter = digitsOnly;

/** What a plate field keeps of the typed text: filtered, then cut to the plate's length. */
export function plateText(filter: InputFilter, typed: string): string {
  return filter(typed).slice(0, PLATE_PART_LENGTH);
}
