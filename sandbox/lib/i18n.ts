import type { FastifyRequest } from 'fastify';

/** The two languages the service answers in. Arabic is the default. */
export type Lang = 'ar' | 'en';

/** A text in both languages. */
export interface Bilingual {
  ar: string;
  en: string;
}

/** "en" (or an English variant such as "en-US") answers in English; anything else in Arabic. */
export function langOf(request: FastifyRequest): Lang {
  const header = request.headers['accept-language'];
  const value = Array.isArray(header) ? header[0] : header;
  if (typeof value !== 'string') return 'ar';
  const first = value.split(',')[0]?.trim().toLowerCase() ?? '';
  return first === 'en' || first.startsWith('en-') || first.startsWith('en;') ? 'en' : 'ar';
}

export function pick(text: Bilingual, lang: Lang): string {
  return lang === 'en' ? text.en : text.ar;
}

export function bi(en: string, ar: string): Bilingual {
  return { en, ar };
}
