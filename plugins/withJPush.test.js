/**
 * Checks the edits that the push set-up makes to the native project files, and its refusal of bad
 * settings. Sample files are read from disk, an edit runs through `twice`, and the assertions look
 * at both results, so an edit that piles up on a second run fails. Settings come in as plain
 * objects, so process.env stays untouched.
 */
const { describe, expect, it } = require("@jest/globals")
const { XML } = require("expo/config-plugins")
const fs = require("fs")
const path = require("path")

const jpush = require("./withJPush")

const sample = (name) => fs.readFileSync(path.join(__dirname, "samples", name), "utf8")
/**
 * The channel has a hyphen, which the key's pattern (letters and digits) would refuse, so the two
 * need different rules.
 */
const env = { EXPO_PUBLIC_JPUSH_APP_KEY: "0123abcd", EXPO_PUBLIC_JPUSH_CHANNEL: "huawei-1" }
/**
 * The second run gets the first run's own result, not a copy. If an edit changes its argument in
 * place, `once` and `again` are one object, and `once` then also shows what the second run did.
 */
const twice = (run, start) => {
  const once = run(start)
  return { once, again: run(once) }
}

describe("the push set-up", () => {
  it("puts key and channel into the Android placeholders once, and a new key in their place", () => {
    const run = (src) => jpush.setPushGradle(src, jpush.pushSettings(env))
    const { once, again } = twice(run, sample("build.gradle"))
    expect(once.match(/manifestPlaceholders/g)).toHaveLength(1)
    expect(once).toContain(
      'manifestPlaceholders += [JPUSH_APPKEY: "0123abcd", JPUSH_CHANNEL: "huawei-1"]',
    )
    expect(once.indexOf("manifestPlaceholders")).toBeGreaterThan(once.indexOf("defaultConfig {"))
    expect(again).toBe(once)
    // A count of one shows that ffff took the place of 0123abcd instead of landing beside it.
    const moved = jpush.setPushGradle(once, { appKey: "ffff", channel: "dev" })
    expect(moved.match(/manifestPlaceholders/g)).toHaveLength(1)
    expect(moved).toContain('JPUSH_APPKEY: "ffff"')
  })

  it("asks for the notification permission of Android 13 once", async () => {
    const manifest = await XML.parseXMLAsync(sample("AndroidManifest.xml"))
    const { once, again } = twice((m) => jpush.setPushManifest(m), manifest)
    // Read after the second run, so a permission added twice would lengthen this exact list.
    const names = again.manifest["uses-permission"].map((p) => p.$["android:name"])
    expect(names).toEqual(["android.permission.INTERNET", "android.permission.POST_NOTIFICATIONS"])
    expect(XML.format(again)).toBe(XML.format(once))
  })

  // Of these cases only prd gives production; test and an unset value both give development.
  it.each([
    [{ EXPO_PUBLIC_ENV: "prd" }, "production"],
    [{ EXPO_PUBLIC_ENV: "test" }, "development"],
    [{}, "development"],
  ])("sets the background mode and the push entitlement for %j once", (given, aps) => {
    const { once, again } = twice((p) => jpush.setPushInfoPlist(p), {
      UIBackgroundModes: ["fetch"],
    })
    expect(again).toEqual({ UIBackgroundModes: ["fetch", "remote-notification"] })
    expect(once).toBe(again)
    expect(jpush.setPushEntitlements({}, given)).toEqual({ "aps-environment": aps })
  })

  it("hands the device token and the notifications on in Expo's app delegate once", () => {
    const { once, again } = twice(jpush.setPushAppDelegate, sample("AppDelegate.swift"))
    expect(again).toBe(once)
    // indexOf gives -1 for absent text, which would pass the less-than checks below; these counts
    // rule that out first.
    expect(once.match(/JPUSHService\.registerDeviceToken\(deviceToken\)/g)).toHaveLength(1)
    expect(once.match(/extension AppDelegate: JPUSHRegisterDelegate/g)).toHaveLength(1)
    // the token forwarding sits inside the class, the delegate after it
    expect(once.indexOf("registerDeviceToken")).toBeLessThan(once.indexOf("// Linking API"))
    expect(once.indexOf("extension AppDelegate")).toBeLessThan(
      once.indexOf("class ReactNativeDelegate"),
    )
    expect(once).toContain('"J_APNS_NOTIFICATION_OPENED_EVENT"')
    expect(once).toContain("@objc(networkDidReceiveMessage:)")
  })

  it("imports the SDK's header for Swift once", () => {
    const { once, again } = twice(jpush.setPushBridgingHeader, sample("Bridging-Header.h"))
    expect(again).toBe(once)
    expect(once.endsWith('\n#import "JPUSHService.h"\n')).toBe(true)
  })

  it.each([
    [
      () => jpush.setPushGradle("android {\n}\n", { appKey: "a", channel: "b" }),
      "The push set-up found no place for the key in app/build.gradle.",
    ],
    [
      () => jpush.setPushAppDelegate("class AppDelegate {}\n"),
      "The push set-up found no place for the device token in the app delegate.",
    ],
    [
      () => jpush.pushSettings({ EXPO_PUBLIC_JPUSH_APP_KEY: "k1" }),
      "Build setting EXPO_PUBLIC_JPUSH_CHANNEL is not set: the push set-up needs it.",
    ],
    [
      () => jpush.pushSettings({ EXPO_PUBLIC_JPUSH_CHANNEL: "dev" }),
      "Build setting EXPO_PUBLIC_JPUSH_APP_KEY is not set: the push set-up needs it.",
    ],
    [
      () =>
        jpush.pushSettings({
          EXPO_PUBLIC_JPUSH_APP_KEY: 'k", X: "y',
          EXPO_PUBLIC_JPUSH_CHANNEL: "dev",
        }),
      "Build setting EXPO_PUBLIC_JPUSH_APP_KEY is malformed: the push set-up needs /^[0-9a-zA-Z]+$/.",
    ],
  ])("fails with one line: %#", (run, line) => {
    // A string given to toThrow may be just a part of the message. The stack check below is the
    // exact one: the line alone, with no error name before it and no frames after it.
    expect(run).toThrow(line)
    try {
      run()
    } catch (error) {
      expect(error.stack).toBe(line)
    }
  })
})
