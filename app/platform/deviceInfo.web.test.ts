/*
 * Feeds describeBrowser user-agent texts of a desktop, two phones and an empty one, and compares
 * the whole result, including the text passed through unchanged.
 */
import { describeBrowser } from "./deviceInfo.web"

// The Android text also contains "Linux", so that case fails if the Linux pattern is tried first.
it.each([
  [
    "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36",
    { systemName: "Linux", systemVersion: "", model: "Chrome 156" },
  ],
  [
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1",
    { systemName: "iOS", systemVersion: "17.4", model: "Safari 17" },
  ],
  [
    "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0 Mobile Safari/537.36",
    { systemName: "Android", systemVersion: "14", model: "Chrome 125" },
  ],
  ["", { systemName: "Web", systemVersion: "", model: "Browser" }],
])("describes the browser %#", (userAgent, expected) => {
  // The version comes from buildVersion, so this literal has to change along with it.
  expect(describeBrowser(userAgent)).toEqual({
    appVersion: "1.8.2",
    brand: "web",
    userAgent,
    ...expected,
  })
})
