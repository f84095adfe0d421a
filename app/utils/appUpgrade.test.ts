import { Alert } from "react-native"

import { createDevServer, type DevServer } from "../../test/devserver"
import { UpgradeStandIn } from "../platform/upgrade/UpgradeStandIn"
import type { DownloadProgress, UpgradeSdk } from "../platform/upgrade"
import {
  downloadApk,
  percentOf,
  sizeText,
  toAndroidMarket,
  toAppStore,
  toDownloadAndroidPackage,
  type DownloadCallbacks,
} from "./appUpgrade"

describe("size text", () => {
  // A limit is exclusive and the unit is chosen before rounding, so rounding doesn't move a size
  // up a unit: 1048575 is below 1048576, is divided by 1024 to 1023.999 and prints as 1024.0KB.
  // Missing, zero, negative and non-finite counts give an empty text.
  it.each<[number | null | undefined, string]>([
    [undefined, ""],
    [null, ""],
    [0, ""],
    [-5, ""],
    [NaN, ""],
    [Infinity, ""],
    [1, "1B"],
    [1023, "1023B"],
    [1024, "1.0KB"],
    [1536, "1.5KB"],
    [1048575, "1024.0KB"],
    [1048576, "1.0MB"],
    [5347738, "5.1MB"],
    [1073741823, "1024.0MB"],
    [1073741824, "1.0G"],
    [1099511627775, "1024.0G"],
    [1099511627776, "1.0T"],
    [3 * 1099511627776, "3.0T"],
  ])("%p bytes: %p", (bytes, text) => {
    expect(sizeText(bytes)).toBe(text)
  })

  // The share is floored, so 2 of 3 bytes (66.67) gives 66, and receiving more than the total is
  // capped at 100. A total of 0 or less, or a NaN count, gives 0 instead of a division result.
  it.each<[number, number, number]>([
    [0, 100, 0],
    [50, 0, 0],
    [50, -1, 0],
    [NaN, 10, 0],
    [1, 3, 33],
    [2, 3, 66],
    [3, 3, 100],
    [4, 3, 100],
  ])("%p of %p bytes is %p %%", (received, total, percent) => {
    expect(percentOf(received, total)).toBe(percent)
  })
})

describe("package download against the stand-in", () => {
  let server: DevServer
  let sdk: UpgradeStandIn
  beforeAll(async () => {
    server = await createDevServer()
  })
  afterAll(() => server.close())
  beforeEach(() => {
    server.reset()
    sdk = new UpgradeStandIn()
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  // Built on demand because the server's address exists only after `beforeAll` has run. Extra
  // parameters are appended to an existing query, so they must start with "&".
  const apk = (query = "") =>
    `${server.urls.api}packages/tavirel-1.9.0.apk?parts=4&partMs=5&size=40000${query}`

  // Collects what the callbacks deliver; completions are counted rather than flagged, so a second
  // `onComplete` would show up.
  function watch() {
    const seen: { progress: [string, string, number][]; failures: unknown[]; completed: number } = {
      progress: [],
      failures: [],
      completed: 0,
    }
    const callback: DownloadCallbacks = {
      onProgress: (...report) => void seen.progress.push(report),
      onFailure: (error) => void seen.failures.push(error),
      onComplete: () => void (seen.completed += 1),
    }
    return { seen, callback }
  }
  const names = () => sdk.calls().map((call) => call.name)
  const installs = () => sdk.calls().filter((call) => call.name === "installApk")

  it("removes the old file, downloads with progress to 100 % and installs the whole package", async () => {
    const { seen, callback } = watch()
    // An interval of 0 switches the time gate off, so the progress list holds what the module
    // reported, unthrottled.
    await expect(downloadApk({ apkUrl: apk(), callback, interval: 0 }, sdk)).resolves.toBe(true)
    expect(names()).toEqual(["removeFile", "download", "installApk"])
    expect(installs()[0].args).toEqual([sdk.downloadApkFilePath, 40000])
    expect(seen.progress.at(-1)).toEqual(["39.1KB", "39.1KB", 100])
    // Compared with a sorted copy, which shows that the percent never falls; the copy is needed
    // because `sort` reorders in place.
    expect(seen.progress.map(([, , percent]) => percent)).toEqual(
      [...seen.progress.map(([, , percent]) => percent)].sort((a, b) => a - b),
    )
    expect(seen).toMatchObject({ failures: [], completed: 1 })
  })

  const noFault = () => undefined
  // Addresses and faults are given as functions because the table is evaluated while the tests are
  // being collected, before the server has started and before `beforeEach` resets it.
  it.each<[string, (url: typeof apk) => string | null, (s: DevServer) => void]>([
    ["a transfer cut part-way", (url) => url("&dropAfter=10000"), noFault],
    [
      "an HTTP failure",
      (url) => url(),
      (s) => s.override({ path: "/packages/tavirel-1.9.0.apk", status: 500 }),
    ],
    [
      "a cut before any byte",
      (url) => url(),
      (s) => s.override({ path: "/packages/tavirel-1.9.0.apk", drop: true }),
    ],
    ["no package address", () => null, noFault],
    ["a relative address", () => "tavirel.apk", noFault],
  ])("%s: reported, ended, nothing installed", async (_label, address, arrange) => {
    arrange(server)
    const { seen, callback } = watch()
    await downloadApk({ apkUrl: address(apk), callback, interval: 0 }, sdk)
    expect(seen.failures).toHaveLength(1)
    // `onComplete` means the transfer ended, not that it succeeded: it follows `onFailure` too, so
    // a caller can close its progress display in one place.
    expect(seen.completed).toBe(1)
    expect(installs()).toEqual([])
  })

  it("never installs what a cut transfer left at the path", async () => {
    await downloadApk({ apkUrl: apk("&dropAfter=10000"), interval: 0 }, sdk)
    // The partial file stays on disk, 10000 of 40000 bytes, so the file's existence alone can't
    // decide the install; the recorded failure is what blocks it.
    expect(sdk.fileAt(sdk.downloadApkFilePath)?.length).toBe(10000)
    expect(installs()).toEqual([])
  })

  it("never installs the package of an earlier download when the new one fails", async () => {
    await downloadApk({ apkUrl: apk(), interval: 0 }, sdk)
    expect(installs()).toHaveLength(1)
    // Set only after the first download has succeeded, so a whole package is already at the path
    // when the second one starts. It is gone afterwards because the old file is removed before the
    // request is made.
    server.override({ path: "/packages/tavirel-1.9.0.apk", status: 404 })
    await downloadApk({ apkUrl: apk(), interval: 0 }, sdk)
    expect(installs()).toHaveLength(1)
    expect(sdk.fileAt(sdk.downloadApkFilePath)).toBeUndefined()
  })

  it("without an announced size shows 0 % and installs once the transfer ends", async () => {
    const { seen, callback } = watch()
    await downloadApk({ apkUrl: apk("&length=none"), callback, interval: 0 }, sdk)
    expect(seen.progress.length).toBeGreaterThan(0)
    // An unknown total has an empty size text and 0 %, and completeness then rests on having
    // received more than 0 bytes.
    expect(seen.progress.every(([, total, percent]) => total === "" && percent === 0)).toBe(true)
    expect(installs()[0].args[1]).toBe(40000)
  })

  it.each([1, 2])(
    "takes the package the stand-in's version answer offers (mode %p)",
    async (mode) => {
      server.data.upgrade = { answer: "forced", mode, package: "size=5000&parts=2&partMs=1" }
      const reply = await fetch(`${server.urls.api}uc/ga/general/check-app-upgrade/Tavirel`, {
        method: "POST",
        body: "{}",
      })
      const { data } = await reply.json()
      expect(data).toMatchObject({ requireUpgrade: true, forceUpgrade: true, upgradeMode: mode })
      await downloadApk({ apkUrl: data.installUrl, interval: 0 }, sdk)
      expect(installs()[0].args[1]).toBe(5000)
    },
  )

  it("ignores a second start while one runs", async () => {
    // Deliberately not awaited: the running flag is set before the first await inside
    // `downloadApk`, so the second call already finds it and resolves to false without touching
    // the module.
    const first = toDownloadAndroidPackage({ apkUrl: apk() }, sdk)
    await expect(toDownloadAndroidPackage({ apkUrl: apk() }, sdk)).resolves.toBe(false)
    await expect(first).resolves.toBe(true)
    expect(names().filter((name) => name === "download")).toHaveLength(1)
    // and takes the next one once it has ended
    await expect(toDownloadAndroidPackage({ apkUrl: apk() }, sdk)).resolves.toBe(true)
  })
})

describe("progress reports", () => {
  /** A module that reports the given figures, one per tick of the clock. */
  function reporting(reports: DownloadProgress[], clock: { t: number }): UpgradeSdk {
    return {
      downloadApkFilePath: "mem://p.apk",
      download: async (_url, _path, onProgress) => {
        for (const report of reports) {
          // The clock moves before the report is handed over, because the gate reads the time
          // inside `onProgress`.
          clock.t += 100
          onProgress(report)
        }
        // The last report doubles as the download's result, so 70 of 70 counts as a whole package
        // and the run goes on to the install step.
        return reports[reports.length - 1]
      },
      fileExists: async () => true,
      removeFile: async () => undefined,
      installApk: async () => undefined,
      canOpenURL: async () => false,
      openURL: async () => undefined,
    }
  }

  it("come at most once per interval, the completing one always", async () => {
    const clock = { t: 0 }
    // Reports that get through are floored to whole percents: 10 of 70 gives 14, 40 of 70 gives 57
    // and 70 of 70 gives 100. The first passes at once because the last report time starts at
    // minus infinity.
    const reports = [1, 2, 3, 4, 5, 6, 7].map((n) => ({ received: n * 10, total: 70 }))
    const percents: number[] = []
    await downloadApk(
      {
        apkUrl: "http://127.0.0.1:4010/packages/a.apk",
        interval: 250,
        callback: { onProgress: (_r, _t, percent) => void percents.push(percent) },
      },
      reporting(reports, clock),
      () => clock.t,
    )
    // ticks at 100 … 700 ms: 100, 400 and 700 pass the 250 ms gate; 700 is the whole package
    expect(percents).toEqual([14, 57, 100])
  })
})

describe("store pages", () => {
  let alert: jest.SpyInstance
  beforeEach(() => {
    alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined)
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  // Addresses actually opened; the check made with `canOpenURL` beforehand doesn't count.
  const opened = (sdk: UpgradeStandIn) =>
    sdk
      .calls()
      .filter((call) => call.name === "openURL")
      .map((call) => call.args[0])

  it.each([
    ["the Android market", toAndroidMarket, "market://details?id=com.tavirel.app"],
    ["the App Store", toAppStore, "itms-apps://itunes.apple.com/app/id6400000000"],
  ])("%s opens the app's page where a store app can take it", async (_label, open, address) => {
    const sdk = new UpgradeStandIn()
    sdk.configure({ storeInstalled: true })
    await open(sdk)
    expect(opened(sdk)).toEqual([address])
    expect(alert).not.toHaveBeenCalled()
  })

  it.each([
    ["no store app", (sdk: UpgradeStandIn) => sdk],
    [
      "a refused check",
      (sdk: UpgradeStandIn) => {
        // A rejected check is caught and logged, then falls through to the same alert as a plain
        // "no".
        jest.spyOn(sdk, "canOpenURL").mockRejectedValue(new Error("no query permission"))
        return sdk
      },
    ],
  ])("%s: the alert 无法打开应用市场", async (_label, arrange) => {
    const sdk = arrange(new UpgradeStandIn())
    await toAndroidMarket(sdk)
    expect(opened(sdk)).toEqual([])
    // `openStorePage` passes only title, text and an empty button list; the options argument is
    // added by `showAlert`.
    expect(alert).toHaveBeenCalledWith("无法打开应用市场", "", [], { cancelable: false })
  })
})
