export { LanguageProvider, useTranslate, useTranslateRuntimeKey } from './LanguageProvider';
export {
  currentLanguage,
  type Language,
  setI18nConfig,
  translate,
  translateRuntimeKey,
  type TranslationKey,
} from './translate';
