/** Shapes typed text before it reaches the field; refused characters never appear. */
export type InputFilter = (text: string) => string;

/** Keeps the ASCII digits only. */
export const digitsOnly: InputFilter = (text) => text.replace(/[^0-9]/g, '');

/** Keeps the characters the pattern accepts, one by one. */
export function allowOnly(pattern: RegExp): InputFilter {
  const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return (text) => [...text].filter((c) => single.test(c)).join('');
}
