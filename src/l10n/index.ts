export { appLocalizations, type AppLocalizations } from './AppLocalizations';
export {
  getCurrentLanguage,
  isEnglish,
  isRtl,
  normalizeLanguage,
  setCurrentLanguage,
  subscribeLanguage,
  SUPPORTED_LANGUAGES,
  tr,
  useLanguage,
  type LanguageCode,
} from './currentLanguage';
