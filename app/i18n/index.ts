export { chooseLocale, getI18n, isRTL, setupLocale, translations } from "./i18n"
export { translate } from "./translate"
export type { TxKeyPath, Translations } from "./en"
