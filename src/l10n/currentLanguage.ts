import { useSyncExternalStore } from 'react';

export type LanguageCode = 'ar' | 'en';

export const SUPPORTED_LANGUAGES: readonly LanguageCode[] = ['ar', 'en'];

/** Older language tags that the localisation lookup maps to the current ones. */
const DEPRECATED_TAGS: Record<string, LanguageCode> = { ara: 'ar', eng: 'en' };

/** Maps a stored or requested code to one the app speaks; anything unknown falls back to Arabic. */
export function normalizeLanguage(code: string | null | undefined): LanguageCode {
  const base = (code ?? '').toLowerCase().split(/[-_]/)[0] ?? '';
  const mapped = DEPRECATED_TAGS[base] ?? base;
  return mapped === 'en' ? 'en' : 'ar';
}

// The language in force, kept outside React so that state holders, the HTTP client and the
// feedback module read it without a screen context. `AppLanguageCubit` is its only writer.
let current: LanguageCode = 'ar';
const listeners = new Set<() => void>();

export function getCurrentLanguage(): LanguageCode {
  return current;
}

export function setCurrentLanguage(code: LanguageCode): void {
  if (code === current) return;
  current = code;
  for (const listener of [...listeners]) listener();
}

export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function isEnglish(): boolean {
  return current === 'en';
}

export function isRtl(): boolean {
  return current !== 'en';
}

/** The English text when the language is English, the Arabic one otherwise. */
export function tr(en: string, ar: string): string {
  return current === 'en' ? en : ar;
}

/** Redraws the calling component when the language changes; returns the code in force. */
export function useLanguage(): LanguageCode {
  return useSyncExternalStore(subscribeLanguage, getCurrentLanguage, getCurrentLanguage);
}
