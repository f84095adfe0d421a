/**
 * Checks the edits that the WeChat set-up makes to the iOS and Android project files, the Kotlin
 * activity it writes, and its errors for bad settings. The plist, entitlements and manifest edits
 * run through `twice`, whose two results are compared as text or by value. The activity is written
 * to a real temporary folder, and the app delegate is only inspected, not edited.
 */
const { describe, expect, it } = require("@jest/globals")
const { AndroidConfig, XML } = require("expo/config-plugins")
const plist = require("@expo/plist").default
const fs = require("fs")
const os = require("os")
const path = require("path")

const wechat = require("./withWechat")

const sample = (name) => fs.readFileSync(path.join(__dirname, "samples", name), "utf8")
const env = {
  EXPO_PUBLIC_APP_ID: "wx1234abcd",
  EXPO_PUBLIC_UNIVERSAL_LINK: "https://u.example/app/",
}
/**
 * The second run works on a deep copy, so an edit made in place cannot reach `once`, and comparing
 * the two stays meaningful.
 */
const twice = (run, start) => {
  const once = run(start)
  const again = run(structuredClone(once))
  return { once, again }
}

describe("the WeChat set-up", () => {
  it("adds the app id scheme and WeChat's query schemes to Info.plist once", () => {
    const run = (info) => wechat.setWechatInfoPlist(info, wechat.appIdOf(env))
    const { once, again } = twice(run, plist.parse(sample("Info.plist")))
    expect(once.CFBundleURLTypes).toEqual([
      { CFBundleURLSchemes: ["tavirel"] },
      { CFBundleURLName: "weixin", CFBundleURLSchemes: ["wx1234abcd"] },
    ])
    expect(once.LSApplicationQueriesSchemes).toEqual([
      "weixin",
      "weixinULAPI",
      "weixinURLParamsAPI",
    ])
    // Comparing the built text also catches a changed key order, which toEqual would let through.
    expect(plist.build(again)).toBe(plist.build(once))
  })

  it("adds the universal link's domain to the entitlements once", () => {
    const run = (entitlements) =>
      wechat.setWechatEntitlements(entitlements, wechat.universalLinkHost(env))
    const { once, again } = twice(run, {})
    // Only the link's host goes into the entry: its /app/ path is dropped.
    expect(once).toEqual({ "com.apple.developer.associated-domains": ["applinks:u.example"] })
    expect(again).toEqual(once)
  })

  it("adds the answer activity and WeChat's package visibility to the manifest once", async () => {
    const manifest = await XML.parseXMLAsync(sample("AndroidManifest.xml"))
    const run = (m) => wechat.setWechatManifest(m, "com.tavirel.app")
    const { once, again } = twice(run, manifest)
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(once)
    // A leading dot means relative to the app's package, so the second name is the class that the
    // next test expects under com/tavirel/app/wxapi. The exact order also makes `activity[1]`
    // below the right entry.
    expect(app.activity.map((a) => a.$["android:name"])).toEqual([
      ".MainActivity",
      ".wxapi.WXEntryActivity",
    ])
    expect(app.activity[1].$).toMatchObject({
      "android:exported": "true",
      "android:taskAffinity": "com.tavirel.app",
    })
    // The package entry must share one queries element with the intent. From Android 11 on, an app
    // has to declare the other apps it wants to see.
    expect(once.manifest.queries).toHaveLength(1)
    expect(once.manifest.queries[0].intent).toHaveLength(1)
    expect(once.manifest.queries[0].package).toEqual([{ $: { "android:name": "com.tencent.mm" } }])
    expect(XML.format(again)).toBe(XML.format(once))
  })

  it("writes the answer activity in the app's package, and a second run leaves it", () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), "wx-"))
    const file = wechat.writeEntryActivity(root, "com.tavirel.app")
    expect(path.relative(root, file)).toBe(
      "app/src/main/java/com/tavirel/app/wxapi/WXEntryActivity.kt",
    )
    // Writing the file again, even with the same content, would move its modification time, so an
    // equal time shows that the second call left it alone.
    const first = fs.statSync(file).mtimeMs
    wechat.writeEntryActivity(root, "com.tavirel.app")
    expect(fs.statSync(file).mtimeMs).toBe(first)
    expect(fs.readFileSync(file, "utf8")).toContain("package com.tavirel.app.wxapi\n")
    expect(fs.readFileSync(file, "utf8")).toContain("WeChatLibModule.handleIntent(intent)")
    fs.rmSync(root, { recursive: true })
  })

  it("accepts Expo's app delegate, which hands both kinds of link on", () => {
    expect(wechat.checkAppDelegate(sample("AppDelegate.swift"))).toBe(sample("AppDelegate.swift"))
    // Breaks just the call that forwards universal links; the check must refuse the delegate even
    // though the rest is as before.
    const cut = sample("AppDelegate.swift").replace(
      /RCTLinkingManager\.application\(application, continue/,
      "x(",
    )
    expect(() => wechat.checkAppDelegate(cut)).toThrow(/^The iOS app delegate does not hand links/)
  })

  it.each([
    [{}, "Build setting EXPO_PUBLIC_APP_ID is not set: the WeChat set-up needs it."],
    [
      { EXPO_PUBLIC_APP_ID: "  " },
      "Build setting EXPO_PUBLIC_APP_ID is not set: the WeChat set-up needs it.",
    ],
    [
      { EXPO_PUBLIC_APP_ID: 'wx1"/>' },
      "Build setting EXPO_PUBLIC_APP_ID is malformed: the WeChat set-up needs /^wx[0-9a-zA-Z]+$/.",
    ],
    [
      { EXPO_PUBLIC_APP_ID: "wx1" },
      "Build setting EXPO_PUBLIC_UNIVERSAL_LINK is not set: the WeChat set-up needs it.",
    ],
    [
      { EXPO_PUBLIC_APP_ID: "wx1", EXPO_PUBLIC_UNIVERSAL_LINK: "http://u.example/" },
      "Build setting EXPO_PUBLIC_UNIVERSAL_LINK is not an https address: the WeChat set-up needs one.",
    ],
  ])("fails on %j with one line naming the setting", (given, line) => {
    // The app id is read first, so an empty environment is reported as a missing id, and the link
    // rows need a valid id to get as far as the link. If neither call throws, `failure` stays
    // undefined and reading its message fails the test.
    let failure
    try {
      wechat.appIdOf(given)
      wechat.universalLinkHost(given)
    } catch (error) {
      failure = error
    }
    expect(failure.message).toBe(line)
    expect(failure.stack).toBe(line)
  })
})
