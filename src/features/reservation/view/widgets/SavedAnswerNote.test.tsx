/*
 * Checks the pure text helpers behind the saved-answer note. Both moments are passed in, so no
 * result depends on the real clock.
 */
import { setCurrentLanguage } from '@/l10n';

import { asOfText, savedAtText } from './SavedAnswerNote';

/**
 * Takes a month from 1; local time matches the getters under test in whatever time zone runs them.
 */
const at = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(y, m - 1, d, h, min).getTime();

it.each([
  ['the same day: the time', at(2026, 1, 3, 9, 5), at(2026, 1, 3, 23, 59), '09:05'],
  ['another day: date and time', at(2026, 1, 2, 23, 59), at(2026, 1, 3, 0, 1), '2/1/2026 23:59'],
  ['a year before', at(2025, 1, 3, 14, 30), at(2026, 1, 3, 14, 30), '3/1/2025 14:30'],
])('%s', (_name, savedAt, now, text) => {
  expect(savedAtText(savedAt, now)).toBe(text);
});

it.each([
  ['en', 'As of 09:05'],
  ['ar', 'كما في 09:05'],
] as const)('says "as of" in %s', (language, text) => {
  setCurrentLanguage(language);
  expect(asOfText(at(2026, 1, 3, 9, 5), at(2026, 1, 3, 12, 0))).toBe(text);
  setCurrentLanguage('ar');
});
