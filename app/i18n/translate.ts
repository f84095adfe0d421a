import type { TranslateOptions } from "i18n-js"

import type { TxKeyPath } from "./en"
import { getI18n } from "./i18n"

/** The entry's text in the chosen table, with "%{name}" / "{{name}}" filled from `options`. */
export function translate(key: TxKeyPath, options?: TranslateOptions): string {
  return getI18n().t(key, options)
}
