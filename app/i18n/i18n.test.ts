/*
 * Checks the locale choice, the once-only device read, the browser's quick read and the
 * translation tables. `i18n.ts` keeps the device record and the library instance in module
 * variables, so a case that needs another device resets the module registry, mocks
 * `expo-localization`, and only then requires the module. `chooseLocale` depends on its arguments
 * alone, which is why it can be imported once at the top.
 */
import { I18nManager } from "react-native"

import { chooseLocale } from "./i18n"

type Locale = { languageTag: string; textDirection: "ltr" | "rtl" }

/**
 * Loads a new copy of `i18n.ts` that sees `locales` as the device's. React Native is required
 * again after the reset because the new copy gets its `I18nManager` from the same registry; spies
 * on the manager imported at the top could miss its calls. The import above serves here just as a
 * type.
 */
function loadWith(locales: Locale[]) {
  jest.resetModules()
  jest.doMock("expo-localization", () => ({ getLocales: () => locales }))
  const { I18nManager: manager } = require("react-native") as { I18nManager: typeof I18nManager }
  const allow = jest.spyOn(manager, "allowRTL").mockImplementation(() => {})
  const force = jest.spyOn(manager, "forceRTL").mockImplementation(() => {})
  const mod = require("./i18n") as typeof import("./i18n")
  return { ...mod, allow, force }
}

describe("locale choice", () => {
  // "zh-CN" ends at "en-US" because neither it nor "zh" has a table, "fr-CA" falls back to its
  // language part "fr", and "en-US" matches exactly before "en" is tried.
  it.each([
    { tag: "zh-CN", direction: "ltr", expected: "en-US", rtl: false },
    { tag: "fr-CA", direction: "ltr", expected: "fr", rtl: false },
    { tag: "en-GB", direction: "ltr", expected: "en", rtl: false },
    { tag: "en-US", direction: "ltr", expected: "en-US", rtl: false },
    { tag: "ko-KR", direction: "ltr", expected: "ko", rtl: false },
    { tag: "ar-EG", direction: "rtl", expected: "ar", rtl: true },
  ] as const)(
    "$tag chooses $expected (right-to-left: $rtl)",
    ({ tag, direction, expected, rtl }) => {
      const { getI18n, isRTL, allow, force } = loadWith([
        { languageTag: tag, textDirection: direction },
      ])
      // This first call triggers the device read, which also sets the layout direction, so the
      // spies below have something to report.
      expect(getI18n().locale).toBe(expected)
      expect(isRTL()).toBe(rtl)
      expect(allow).toHaveBeenCalledWith(rtl)
      expect(force).toHaveBeenCalledWith(rtl)
    },
  )

  // With an empty list the first locale is undefined: the missing tag is replaced by "en-US", and
  // a missing direction doesn't equal "rtl".
  it("falls back to en-US and left-to-right when the device reports no locale", () => {
    const { getI18n, isRTL } = loadWith([])
    expect(getI18n().locale).toBe("en-US")
    expect(isRTL()).toBe(false)
  })

  it("reads the device locale on first use, not when the module loads, and only once", () => {
    jest.resetModules()
    const getLocales = jest.fn(() => [{ languageTag: "ar-EG", textDirection: "rtl" }])
    jest.doMock("expo-localization", () => ({ getLocales }))
    const { I18nManager: manager } = require("react-native") as { I18nManager: typeof I18nManager }
    const force = jest.spyOn(manager, "forceRTL").mockImplementation(() => {})
    const mod = require("./i18n") as typeof import("./i18n")
    expect(getLocales).not.toHaveBeenCalled()
    expect(force).not.toHaveBeenCalled()

    // The first use does the read and stores the device record; the later calls reuse it, so both
    // counts below stay at one.
    expect(mod.isRTL()).toBe(true)
    mod.setupLocale()
    expect(mod.getI18n().locale).toBe("ar")
    expect(getLocales).toHaveBeenCalledTimes(1)
    expect(force).toHaveBeenCalledTimes(1)
  })

  it("prefers the exact tag to its language part", () => {
    expect(chooseLocale("en-US", ["en", "en-US"])).toBe("en-US")
    expect(chooseLocale("pt-BR", ["en", "pt"])).toBe("pt")
  })
})

describe("browser locale read", () => {
  const fromLibrary = { languageTag: "fr-CA", textDirection: "ltr" as const }
  // The descriptor is saved, not the value, so that a getter is restored as a getter. The
  // replacement is defined as `configurable`, without which `afterEach` could neither redefine nor
  // delete it.
  const saved = Object.getOwnPropertyDescriptor(globalThis, "navigator")
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, "navigator", saved)
    else delete (globalThis as { navigator?: unknown }).navigator
  })

  // Rows that expect the library's answer must reuse the `fromLibrary` object itself, since the
  // call count below is chosen by identity and an equal copy would expect zero calls.
  it.each([
    { languages: ["ar-EG", "en"], expected: { languageTag: "ar-EG", textDirection: "rtl" } },
    { languages: ["zh-CN"], expected: { languageTag: "zh-CN", textDirection: "ltr" } },
    // a tag Intl refuses, or no preferred language at all: the library's read decides
    { languages: ["not_a_tag"], expected: fromLibrary },
    { languages: [], expected: fromLibrary },
  ])("$languages gives $expected", ({ languages, expected }) => {
    jest.resetModules()
    const getLocales = jest.fn(() => [fromLibrary])
    jest.doMock("expo-localization", () => ({ getLocales }))
    Object.defineProperty(globalThis, "navigator", {
      value: { languages, language: languages[0] },
      configurable: true,
    })
    const { firstDeviceLocale } =
      require("./deviceLocale.web") as typeof import("./deviceLocale.web")
    expect(firstDeviceLocale()).toEqual(expected)
    // the library's read, with its number formatting, only when the quick read cannot answer
    expect(getLocales).toHaveBeenCalledTimes(expected === fromLibrary ? 1 : 0)
  })
})

describe("tables", () => {
  // Lists the dotted paths of a table's texts: `{ common: { ok: "OK" } }` gives ["common.ok"].
  const flatKeys = (table: object, prefix = ""): string[] =>
    Object.entries(table).flatMap(([key, value]) =>
      typeof value === "string" ? [prefix + key] : flatKeys(value, `${prefix}${key}.`),
    )

  it("carry the same 75 entries in every language", () => {
    const { translations } = require("./i18n") as typeof import("./i18n")
    const english = flatKeys(translations.en).sort()
    // Adding or removing an entry means changing this number as well as the tables. The keys are
    // sorted, so their order may differ between languages.
    expect(english).toHaveLength(75)
    for (const table of [translations.ar, translations.ko, translations.fr]) {
      expect(flatKeys(table).sort()).toEqual(english)
    }
  })

  it("fills both placeholder forms and shows a Chinese device the English error screen", () => {
    // `translate` is required from the registry this call has just filled, so it shares the
    // `i18n.ts` copy that sees the Chinese device; another reset in between would separate them.
    loadWith([{ languageTag: "zh-CN", textDirection: "ltr" }])
    const { translate: t } = require("./translate") as typeof import("./translate")
    expect(t("errorScreen.title")).toBe("Something went wrong!")
    expect(t("errorScreen.traceTitle", { name: "render" })).toBe("Error from render stack")
    expect(t("demoShowroomScreen.demoViaSpecifiedTxProp", { prop: "label" })).toBe(
      "Through the labelTx prop",
    )
  })
})
