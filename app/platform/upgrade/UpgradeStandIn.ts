import type { DeviceStandIn, RecordedCall } from "../deviceControls"
import type { DownloadProgress, UpgradeSdk } from "./types"

/** The answers the stand-in gives; each field can be set on its own. */
export interface UpgradeStandInSettings {
  /** Whether a store page ("itms-apps:", "market:") can be opened; a browser has no store. */
  storeInstalled: boolean
}

const PATH = "memory://upgrade/tavirel-update.apk"
const MAX_CALLS = 200

const defaults = (): UpgradeStandInSettings => ({ storeInstalled: false })

function announcedSize(response: Response): number {
  const size = Number(response.headers.get("content-length"))
  return Number.isFinite(size) && size > 0 ? size : 0
}

/**
 * The update module for builds without it (the web, tests): downloads over HTTP into memory,
 * records each install instead of installing, and opens store pages only when told there is
 * a store.
 */
export class UpgradeStandIn implements UpgradeSdk, DeviceStandIn {
  readonly downloadApkFilePath = PATH
  private settings = defaults()
  private recorded: RecordedCall[] = []
  private readonly files = new Map<string, Uint8Array>()

  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  configure(settings: Record<string, unknown>): void {
    if (typeof settings.storeInstalled === "boolean") {
      this.settings.storeInstalled = settings.storeInstalled
    }
  }

  calls(): readonly RecordedCall[] {
    return this.recorded.slice()
  }

  reset(): void {
    this.settings = defaults()
    this.recorded = []
    this.files.clear()
  }

  /** The bytes kept at a path, if any. */
  fileAt(path: string): Uint8Array | undefined {
    return this.files.get(path)
  }

  async download(
    url: string,
    path: string,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<DownloadProgress> {
    this.record("download", url, path)
    const response = await this.fetchImpl(url)
    if (!response.ok) throw new Error(`download answered HTTP ${response.status}`)
    const total = announcedSize(response)
    const chunks: Uint8Array[] = []
    let received = 0
    const keep = () => {
      const bytes = new Uint8Array(received)
      let at = 0
      for (const chunk of chunks) {
        bytes.set(chunk, at)
        at += chunk.length
      }
      this.files.set(path, bytes)
    }
    const reader = response.body?.getReader()
    try {
      if (!reader) {
        const whole = new Uint8Array(await response.arrayBuffer())
        chunks.push(whole)
        received = whole.length
      } else {
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          received += value.length
          onProgress({ received, total })
        }
      }
    } finally {
      // like a phone, a broken transfer leaves what arrived at the path
      keep()
    }
    return { received, total }
  }

  async fileExists(path: string): Promise<boolean> {
    return this.files.has(path)
  }

  async removeFile(path: string): Promise<void> {
    this.record("removeFile", path)
    this.files.delete(path)
  }

  async installApk(path: string): Promise<void> {
    this.record("installApk", path, this.files.get(path)?.length ?? 0)
  }

  async canOpenURL(address: string): Promise<boolean> {
    this.record("canOpenURL", address)
    return this.settings.storeInstalled || /^https?:/.test(address)
  }

  async openURL(address: string): Promise<void> {
    this.record("openURL", address)
  }

  private record(name: string, ...args: unknown[]): void {
    this.recorded.push({ name, args })
    if (this.recorded.length > MAX_CALLS) this.recorded.shift()
  }
}
