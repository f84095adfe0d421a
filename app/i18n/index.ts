export {
  chooseLocale,
  getI18n,
  i18nReady,
  isRTL,
  loadI18n,
  setupLocale,
  translations,
} from "./i18n"
export { translate } from "./translate"
export type { TxKeyPath, Translations } from "./en"
