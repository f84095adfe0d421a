import type { I18n } from "i18n-js"
import { I18nManager } from "react-native"

import ar from "./ar"
import { firstDeviceLocale } from "./deviceLocale"
import en from "./en"
import fr from "./fr"
import { i18nLibrary, loadI18nLibrary } from "./i18nLibrary"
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

// The locale is read once per run, on first use: the first screen draws no translated text,
// so neither the read nor the table library stands in its way.
let device: { languageTag: string | undefined; rtl: boolean } | null = null
let instance: I18n | null = null

function deviceLocale() {
  if (!device) {
    const first = firstDeviceLocale()
    device = { languageTag: first?.languageTag, rtl: first?.textDirection === "rtl" }
    I18nManager.allowRTL(device.rtl)
    I18nManager.forceRTL(device.rtl)
  }
  return device
}

/** True when the device's first preferred locale is written right to left. */
export function isRTL(): boolean {
  return deviceLocale().rtl
}

/** Whether the table library is in (on the web it loads after the first screen). */
export const i18nReady = (): boolean => instance !== null || i18nLibrary() !== null

/** The translation tables with the device's locale chosen; only once `i18nReady()`. */
export function getI18n(): I18n {
  if (!instance) {
    const library = i18nLibrary()
    if (!library) throw new Error("the translation library is not loaded yet")
    instance = new library.I18n(translations)
    instance.enableFallback = true
    // A key without a text gives the empty text, so the components show the text they were
    // given instead of a "[missing ...]" notice.
    instance.missingTranslation.register("empty", () => "")
    instance.missingBehavior = "empty"
    instance.locale = chooseLocale(deviceLocale().languageTag, Object.keys(translations))
  }
  return instance
}

/** The chosen locale's table (the library's fallback to "en-US" aside), for a text asked before the library is in. */
export function chosenTable(): Record<string, unknown> {
  const locale = chooseLocale(deviceLocale().languageTag, Object.keys(translations))
  return translations[locale as keyof typeof translations] as unknown as Record<string, unknown>
}

/** Loads the table library and runs the locale set-up, if nothing has needed them yet. */
export function loadI18n(): Promise<void> {
  return loadI18nLibrary().then(() => void getI18n())
}

/** Starts the locale set-up now (the root calls it once the first screen is up). */
export function setupLocale(): void {
  void loadI18n().catch(() => undefined)
}
