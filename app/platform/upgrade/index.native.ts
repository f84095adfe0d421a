import { File, Paths } from "expo-file-system"
import { getContentUriAsync } from "expo-file-system/legacy"
import { startActivityAsync } from "expo-intent-launcher"
import { Linking } from "react-native"

import type { UpgradeSdk } from "./types"

export * from "./types"

const PACKAGE_TYPE = "application/vnd.android.package-archive"
// lets the installer read the file behind the content address
const GRANT_READ_URI_PERMISSION = 1

/** The phone's update module: the file system's download and the system installer. */
export const upgrade: UpgradeSdk = {
  get downloadApkFilePath() {
    return new File(Paths.document, "tavirel-update.apk").uri
  },
  async download(url, path, onProgress) {
    let total = 0
    const file = await File.downloadFileAsync(url, new File(path), {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => {
        // the last report may restate the file's own size: keep the size the server announced
        total = Math.max(total, totalBytes)
        onProgress({ received: bytesWritten, total })
      },
    })
    return { received: file.size ?? 0, total }
  },
  fileExists: async (path) => new File(path).exists,
  async removeFile(path) {
    const file = new File(path)
    if (file.exists) file.delete()
  },
  async installApk(path) {
    const data = await getContentUriAsync(path)
    await startActivityAsync("android.intent.action.VIEW", {
      data,
      type: PACKAGE_TYPE,
      flags: GRANT_READ_URI_PERMISSION,
    })
  },
  canOpenURL: (address) => Linking.canOpenURL(address),
  openURL: async (address) => {
    await Linking.openURL(address)
  },
}
