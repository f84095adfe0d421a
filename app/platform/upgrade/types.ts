/** Bytes received so far and the size the server announced (0 when it announced none). */
export interface DownloadProgress {
  received: number
  total: number
}

/**
 * What the app needs for an update: the one file a new Android package goes to, its download
 * with progress, the hand-over to the system installer, and opening a store page.
 */
export interface UpgradeSdk {
  /** Where a downloaded package is kept; one file, so one download at a time. */
  readonly downloadApkFilePath: string
  /**
   * Downloads the address into the file, reporting progress as bytes arrive. Resolves with the
   * last figures when the transfer has ended; rejects when it fails (a partial file may stay).
   */
  download(
    url: string,
    path: string,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<DownloadProgress>
  fileExists(path: string): Promise<boolean>
  removeFile(path: string): Promise<void>
  /** Hands the package at the path to the system installer. */
  installApk(path: string): Promise<void>
  canOpenURL(address: string): Promise<boolean>
  openURL(address: string): Promise<void>
}
