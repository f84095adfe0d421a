import { I18nManager } from "react-native"

import { chooseLocale } from "./i18n"

type Locale = { languageTag: string; textDirection: "ltr" | "rtl" }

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
      const { i18n, isRTL, allow, force } = loadWith([
        { languageTag: tag, textDirection: direction },
      ])
      expect(i18n.locale).toBe(expected)
      expect(isRTL).toBe(rtl)
      expect(allow).toHaveBeenCalledWith(rtl)
      expect(force).toHaveBeenCalledWith(rtl)
    },
  )

  it("falls back to en-US and left-to-right when the device reports no locale", () => {
    const { i18n, isRTL } = loadWith([])
    expect(i18n.locale).toBe("en-US")
    expect(isRTL).toBe(false)
  })

  it("prefers the exact tag to its language part", () => {
    expect(chooseLocale("en-US", ["en", "en-US"])).toBe("en-US")
    expect(chooseLocale("pt-BR", ["en", "pt"])).toBe("pt")
  })
})

describe("tables", () => {
  const flatKeys = (table: object, prefix = ""): string[] =>
    Object.entries(table).flatMap(([key, value]) =>
      typeof value === "string" ? [prefix + key] : flatKeys(value, `${prefix}${key}.`),
    )

  it("carry the same 75 entries in every language", () => {
    const { translations } = require("./i18n") as typeof import("./i18n")
    const english = flatKeys(translations.en).sort()
    expect(english).toHaveLength(75)
    for (const table of [translations.ar, translations.ko, translations.fr]) {
      expect(flatKeys(table).sort()).toEqual(english)
    }
  })

  it("fills both placeholder forms and shows a Chinese device the English error screen", () => {
    loadWith([{ languageTag: "zh-CN", textDirection: "ltr" }])
    const { translate: t } = require("./translate") as typeof import("./translate")
    expect(t("errorScreen.title")).toBe("Something went wrong!")
    expect(t("errorScreen.traceTitle", { name: "render" })).toBe("Error from render stack")
    expect(t("demoShowroomScreen.demoViaSpecifiedTxProp", { prop: "label" })).toBe(
      "Through the labelTx prop",
    )
  })
})
