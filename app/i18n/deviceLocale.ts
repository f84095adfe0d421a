import { getLocales } from "expo-localization"

export interface DeviceLocale {
  languageTag: string
  textDirection: "ltr" | "rtl" | null
}

/** The device's first preferred locale, or undefined when it reports none. */
export function firstDeviceLocale(): DeviceLocale | undefined {
  return getLocales()[0]
}
