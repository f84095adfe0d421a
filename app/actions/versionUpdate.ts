import { getDeviceInfo } from "../platform/deviceInfo"
import { dat } from "../utils/analytics"
import {
  toAndroidMarket,
  toAppStore,
  toDownloadAndroidPackage,
  type PackageRequest,
} from "../utils/appUpgrade"

/** The version answer the dialog shows; every field may be null. */
export interface UpdateInfo {
  requireUpgrade: boolean | null
  forceUpgrade: boolean | null
  installUrl: string | null
  latestVersion: string | null
  upgradeDescription: string | null
  upgradeMode: number | null
}

/** Where the answer lives: the env store. */
export interface UpdateHolder {
  versionInfo: UpdateInfo
  setVersionInfo(info: Partial<UpdateInfo>): void
}

/** The dialog's download layer. */
export interface DownloadLayer {
  show(): void
  setPercent(percent: number): void
  hide(): void
}

export interface UpdateDeps {
  track: (event: { event_id: string; event_value: unknown }) => void
  getDeviceInfo: () => Promise<{ systemName: string; brand: string }>
  toAppStore: () => Promise<void>
  toAndroidMarket: () => Promise<void>
  toDownloadAndroidPackage: (request: PackageRequest) => Promise<boolean>
}

const defaultDeps: UpdateDeps = {
  track: (event) => void dat.track(event),
  getDeviceInfo,
  toAppStore: () => toAppStore(),
  toAndroidMarket: () => toAndroidMarket(),
  toDownloadAndroidPackage: (request) => toDownloadAndroidPackage(request),
}

export const MARKET_MODE = 1
export const PACKAGE_MODE = 2

// a fresh record of the six fields, never the store's own node
function copyOf(info: UpdateInfo): UpdateInfo {
  const { requireUpgrade, forceUpgrade, installUrl, latestVersion } = info
  const { upgradeDescription, upgradeMode } = info
  return {
    requireUpgrade,
    forceUpgrade,
    installUrl,
    latestVersion,
    upgradeDescription,
    upgradeMode,
  }
}

/** The close button of an optional update: the dialog goes until the next start's check. */
export function closeVersionUpdate(holder: UpdateHolder): void {
  holder.setVersionInfo({ ...copyOf(holder.versionInfo), requireUpgrade: false })
}

/**
 * "立即更新": recorded, the dialog closed unless the update is forced, then the App Store on an
 * iPhone, else the market (mode 1) or the package downloaded in the app (mode 2).
 */
export async function startVersionUpdate(
  holder: UpdateHolder,
  layer: DownloadLayer,
  deps: UpdateDeps = defaultDeps,
): Promise<void> {
  deps.track({
    event_id: "app_updateInApp_evar",
    event_value: { systemName: "android", channel: "mrv" },
  })
  const info = copyOf(holder.versionInfo)
  holder.setVersionInfo({ ...info, requireUpgrade: info.forceUpgrade === true })
  const { systemName, brand } = await deps.getDeviceInfo()
  // the platform names it "iOS"
  if (systemName.toLowerCase() === "ios") {
    await deps.toAppStore()
  } else if (info.upgradeMode === MARKET_MODE) {
    await deps.toAndroidMarket()
  } else if (info.upgradeMode === PACKAGE_MODE) {
    layer.setPercent(0)
    layer.show()
    await deps.toDownloadAndroidPackage({
      apkUrl: info.installUrl,
      onProgress: (_received, _total, percent) => layer.setPercent(percent),
      onComplete: () => layer.hide(),
    })
  }
  console.log("update on", systemName, brand)
}
