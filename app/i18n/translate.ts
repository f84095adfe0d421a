import type { TranslateOptions } from "i18n-js"

import type { TxKeyPath } from "./en"
import { i18n } from "./i18n"

/** The entry's text in the chosen table, with "%{name}" / "{{name}}" filled from `options`. */
export function translate(key: TxKeyPath, options?: TranslateOptions): string {
  return i18n.t(key, options)
}
