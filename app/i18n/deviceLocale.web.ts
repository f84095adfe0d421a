import { getLocales } from "expo-localization"

import type { DeviceLocale } from "./deviceLocale"

type TextInfoLocale = Intl.Locale & {
  getTextInfo?: () => { direction?: string }
  textInfo?: { direction?: string }
}

/**
 * The browser's first preferred language. The library's own read formats numbers in every
 * preferred locale, which costs the first Intl call (about 20 ms); the tag and its direction
 * need none of that. Browsers without the locale's text info take the library's read.
 */
export function firstDeviceLocale(): DeviceLocale | undefined {
  const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language
  if (tag && typeof Intl?.Locale === "function") {
    try {
      const locale = new Intl.Locale(tag) as TextInfoLocale
      const direction = (locale.getTextInfo?.() ?? locale.textInfo)?.direction
      if (direction === "rtl" || direction === "ltr")
        return { languageTag: tag, textDirection: direction }
    } catch {
      // not a tag Intl knows: the library's read decides
    }
  }
  return getLocales()[0]
}
