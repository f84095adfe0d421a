import { getLocales } from "expo-localization"
import { I18n } from "i18n-js"
import { I18nManager } from "react-native"

import ar from "./ar"
import en from "./en"
import fr from "./fr"
import ko from "./ko"

export const translations = { en, "en-US": en, ar, ko, fr }

/** Exact tag first, then its language part, then "en-US". */
export function chooseLocale(tag: string | undefined, available: readonly string[]): string {
  const candidate = tag || "en-US"
  if (available.includes(candidate)) return candidate
  const language = candidate.split("-")[0]
  if (available.includes(language)) return language
  return "en-US"
}

export const i18n = new I18n(translations)
i18n.enableFallback = true
// A key without a text gives the empty text, so the components show the text they were given
// instead of a "[missing ...]" notice.
i18n.missingTranslation.register("empty", () => "")
i18n.missingBehavior = "empty"

const first = getLocales()[0]
i18n.locale = chooseLocale(first?.languageTag, Object.keys(translations))

export const isRTL = first?.textDirection === "rtl"
I18nManager.allowRTL(isRTL)
I18nManager.forceRTL(isRTL)
