import type { TranslateOptions } from "i18n-js"

import type { TxKeyPath } from "./en"
import { chosenTable, getI18n, i18nReady, setupLocale } from "./i18n"

// Before the table library is in (web, the first moments of the start): the entry itself.
function entryOf(key: TxKeyPath): string {
  const found = key
    .split(".")
    .reduce<unknown>(
      (node, part) => (node as Record<string, unknown> | undefined)?.[part],
      chosenTable(),
    )
  return typeof found === "string" ? found : ""
}

/** The entry's text in the chosen table, with "%{name}" / "{{name}}" filled from `options`. */
export function translate(key: TxKeyPath, options?: TranslateOptions): string {
  if (i18nReady()) return getI18n().t(key, options)
  setupLocale()
  return entryOf(key)
}
