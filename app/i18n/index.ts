export { i18n, isRTL, chooseLocale, translations } from "./i18n"
export { translate } from "./translate"
export type { TxKeyPath, Translations } from "./en"
