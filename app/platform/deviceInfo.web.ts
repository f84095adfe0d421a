/*
 * Works out the device facts on the web from the browser's user-agent text alone. describeBrowser
 * tries two ordered pattern tables, one for the system and one for the browser, and the first
 * match in each wins; getDeviceInfo feeds it the current navigator's text.
 */
import { buildVersion } from "../config/buildVersion"
import type { DeviceInfo } from "./deviceInfo"

export type { DeviceInfo } from "./deviceInfo"

/**
 * Order matters: Android texts also contain "Linux", so Linux comes last. Its empty group captures
 * "", which leaves the version blank.
 */
const SYSTEMS: [RegExp, string][] = [
  [/Android\s([\d.]+)/, "Android"],
  [/(?:iPhone|iPad|iPod).*?OS\s([\d_]+)/, "iOS"],
  [/Windows NT\s([\d.]+)/, "Windows"],
  [/Mac OS X\s([\d_.]+)/, "macOS"],
  [/CrOS\s\S+\s([\d.]+)/, "ChromeOS"],
  [/Linux()/, "Linux"],
]

/**
 * Edge comes before Chrome because its text carries a Chrome/ part as well.
 */
const BROWSERS: [RegExp, string][] = [
  [/Edg\/([\d.]+)/, "Edge"],
  [/Firefox\/([\d.]+)/, "Firefox"],
  [/(?:Chrome|Chromium)\/([\d.]+)/, "Chrome"],
  [/Version\/([\d.]+).*Safari/, "Safari"],
]

/** Device facts of a browser, read from its user-agent text. */
export function describeBrowser(userAgent: string): DeviceInfo {
  let systemName = "Web"
  let systemVersion = ""
  for (const [pattern, name] of SYSTEMS) {
    const match = userAgent.match(pattern)
    if (match) {
      systemName = name
      // iOS writes its version with underscores: "17_4" becomes "17.4".
      systemVersion = (match[1] ?? "").replace(/_/g, ".")
      break
    }
  }
  let model = "Browser"
  for (const [pattern, name] of BROWSERS) {
    const match = userAgent.match(pattern)
    if (match) {
      model = `${name} ${match[1].split(".")[0]}`
      break
    }
  }
  return {
    appVersion: buildVersion.version,
    systemName,
    systemVersion,
    brand: "web",
    model,
    userAgent,
  }
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  // Without a navigator, as when rendering outside a browser, the empty text matches no pattern
  // and gives "Web" and "Browser".
  return describeBrowser(typeof navigator === "undefined" ? "" : navigator.userAgent)
}

/** Browsers refuse a script-set "user-agent" request header; they send their own. */
export const sendsUserAgentHeader = false
