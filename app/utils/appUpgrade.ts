import { Config } from "../config/env"
import { webOriginOf } from "../config/webOrigins"
import { showAlert } from "../platform/alert"
import { upgrade, type DownloadProgress, type UpgradeSdk } from "../platform/upgrade"

const UNITS: [limit: number, divisor: number, unit: string][] = [
  [1024, 1, "B"],
  [1048576, 1024, "KB"],
  [1073741824, 1048576, "MB"],
  [1099511627776, 1073741824, "G"],
  [Infinity, 1099511627776, "T"],
]

/** A byte count as a size text ("512B", "1.5MB"); empty for 0, none or nonsense. */
export function sizeText(bytes: number | null | undefined): string {
  if (typeof bytes !== "number" || !Number.isFinite(bytes) || bytes <= 0) return ""
  const [, divisor, unit] = UNITS.find(([limit]) => bytes < limit) ?? UNITS[UNITS.length - 1]
  return divisor === 1 ? `${bytes}${unit}` : `${(bytes / divisor).toFixed(1)}${unit}`
}

/** Whole percent received; 0 while the size is unknown. */
export function percentOf(received: number, total: number): number {
  if (!(total > 0) || !(received > 0)) return 0
  return Math.min(100, Math.floor((received / total) * 100))
}

export interface DownloadCallbacks {
  /** Received size text, total size text, whole percent. */
  onProgress?: (received: string, total: string, percent: number) => void
  onFailure?: (error: unknown) => void
  onComplete?: () => void
}

export interface DownloadApkRequest {
  apkUrl: string | null | undefined
  callback?: DownloadCallbacks
  /** Least time between two progress reports, in ms. */
  interval?: number
  downloadInstall?: boolean
}

// the package has one file: a second download would write into the running one's
let running = false

/**
 * Downloads the package into the update module's file, replacing an old one, and hands it to
 * the installer once it has arrived whole. Gives false, doing nothing, while a download runs.
 */
export async function downloadApk(
  { apkUrl, callback = {}, interval = 250, downloadInstall = true }: DownloadApkRequest,
  sdk: UpgradeSdk = upgrade,
  now: () => number = Date.now,
): Promise<boolean> {
  if (running) return false
  running = true
  try {
    const path = sdk.downloadApkFilePath
    // an old package must never be taken for the new one
    await sdk.removeFile(path).catch(() => undefined)

    let reportedAt = -Infinity
    const report = ({ received, total }: DownloadProgress) => {
      const whole = total > 0 && received >= total
      // the last report always goes through, so the progress reaches 100 %
      if (now() - reportedAt < interval && !whole) return
      reportedAt = now()
      callback.onProgress?.(sizeText(received), sizeText(total), percentOf(received, total))
    }

    let failure: unknown = null
    try {
      if (!webOriginOf(apkUrl)) throw new Error("no package address")
      const { received, total } = await sdk.download(apkUrl as string, path, report)
      const whole = total > 0 ? received === total : received > 0
      if (!whole) throw new Error(`package incomplete: ${received} of ${total} bytes`)
    } catch (error) {
      failure = error
      callback.onFailure?.(error)
    }
    callback.onComplete?.()

    // only a package that arrived whole is installed: a partial file stays where it is
    if (downloadInstall && failure === null && (await sdk.fileExists(path))) {
      await sdk.installApk(path).catch((error: unknown) => console.warn("install failed:", error))
    }
    return true
  } finally {
    running = false
  }
}

export interface PackageRequest {
  apkUrl: string | null | undefined
  onProgress?: (received: string, total: string, percent: number) => void
  onComplete?: () => void
}

/** Downloads and installs the new package, reporting every 666 ms; failures are logged. */
export function toDownloadAndroidPackage(
  { apkUrl, onProgress, onComplete }: PackageRequest,
  sdk: UpgradeSdk = upgrade,
): Promise<boolean> {
  return downloadApk(
    {
      apkUrl,
      interval: 666,
      downloadInstall: true,
      callback: {
        onProgress: (received, total, percent) => {
          console.log(`package download ${received} / ${total}, ${percent}%`)
          onProgress?.(received, total, percent)
        },
        onFailure: (error) => console.log("package download failed:", error),
        onComplete: () => {
          console.log("package download ended")
          onComplete?.()
        },
      },
    },
    sdk,
  )
}

export const MARKET_UNAVAILABLE = "无法打开应用市场"

async function openStorePage(address: string, sdk: UpgradeSdk): Promise<void> {
  try {
    if (await sdk.canOpenURL(address)) {
      await sdk.openURL(address)
      return
    }
  } catch (error) {
    console.log("store page not opened:", error)
  }
  showAlert(MARKET_UNAVAILABLE, "", [])
}

/** The app's page in the App Store app. */
export function toAppStore(sdk: UpgradeSdk = upgrade): Promise<void> {
  return openStorePage(`itms-apps://itunes.apple.com/app/id${Config.APP_STORE_ID}`, sdk)
}

/** The app's page in the phone's Android app market. */
export function toAndroidMarket(sdk: UpgradeSdk = upgrade): Promise<void> {
  return openStorePage(`market://details?id=${Config.ANDROID_APP_ID}`, sdk)
}
