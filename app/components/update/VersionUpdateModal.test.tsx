/*
 * Drives the update dialog against a real root store, with mocked update paths in place of the
 * stores and the downloader. A case writes an answer into `envStore.versionInfo`, `Host` draws
 * from it, and a tap runs the real `startVersionUpdate` with the mocks. The mocks append to
 * `order`, so a case can check the sequence of steps, and `download` holds the pending package
 * request until the case reports progress or finishes it. `beforeEach` rebuilds the store, the
 * mocks and both records, so nothing carries over between cases.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { observer } from "mobx-react-lite"
import { Alert, StyleSheet } from "react-native"

import type { UpdateDeps } from "../../actions/versionUpdate"
import { UpgradeStandIn } from "../../platform/upgrade/UpgradeStandIn"
import { Environment } from "../../stores/Environment"
import { RootStoreModel, type RootStore } from "../../stores/RootStore"
import { RootStoreProvider } from "../../stores/RootStoreContext"
import { toAndroidMarket, type PackageRequest } from "../../utils/appUpgrade"
import { UPDATE_DIALOG_Z, UPDATE_DOWNLOAD_Z, VersionUpdateModal } from "./VersionUpdateModal"

/**
 * An optional update in mode 2, which on the mocked Android device leads to the package download.
 * Cases override single fields through `draw`.
 */
const answer = {
  requireUpgrade: true,
  forceUpgrade: false,
  installUrl: "http://127.0.0.1:4010/packages/tavirel-1.9.0.apk",
  latestVersion: "1.9.0",
  upgradeDescription: "1. 评估记录支持筛选\n2. 修复已知问题",
  upgradeMode: 2,
}

describe("version update dialog", () => {
  let root: RootStore
  let order: string[]
  let download: { request: PackageRequest; finish: () => void } | null
  // The intersection lets the same object be passed as `UpdateDeps` and still offer mock methods
  // such as `mockResolvedValue`.
  let deps: UpdateDeps & { [K in keyof UpdateDeps]: jest.Mock }

  beforeEach(() => {
    jest.spyOn(console, "log").mockImplementation(() => undefined)
    root = RootStoreModel.create({}, new Environment())
    order = []
    download = null
    deps = {
      track: jest.fn((event) => void order.push(`track ${event.event_id}`)),
      getDeviceInfo: jest.fn(async () => {
        // Notes the store's flag at the moment the device is read, which shows whether the dialog
        // had already been closed by then: "false" for an optional update, "true" for a forced
        // one.
        order.push(`device, dialog wanted: ${root.envStore.versionInfo.requireUpgrade}`)
        return { systemName: "Android", brand: "HONOR" }
      }),
      toAppStore: jest.fn(async () => void order.push("app store")),
      toAndroidMarket: jest.fn(async () => void order.push("market")),
      toDownloadAndroidPackage: jest.fn(
        (request: PackageRequest) =>
          new Promise<boolean>((resolve) => {
            order.push("download")
            // The promise stays pending until a case calls `finish`, so the download layer can be
            // looked at while the package is still coming in.
            download = {
              request,
              finish: () => {
                request.onComplete?.()
                resolve(true)
              },
            }
          }),
      ),
    }
  })
  afterEach(() => jest.restoreAllMocks())

  // the stack draws the dialog while the answer asks for it
  const Host = observer(function Host() {
    return (
      <VersionUpdateModal show={root.envStore.versionInfo.requireUpgrade === true} deps={deps} />
    )
  })
  // The store is filled before rendering, so the first draw already shows the dialog.
  const draw = (offer: Partial<typeof answer> = {}) => {
    root.envStore.setVersionInfo({ ...answer, ...offer })
    return render(
      <RootStoreProvider value={root}>
        <Host />
      </RootStoreProvider>,
    )
  }
  const tapUpdate = () => fireEvent.press(screen.getByTestId("version-update-confirm"))
  // The layer's style is an array, so it has to be flattened before `zIndex` can be read.
  const zOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).zIndex

  it("an optional update can be closed for the run; the next start's answer brings it back", () => {
    draw()
    expect(screen.getByText("发现新版本")).toBeTruthy()
    expect(screen.getByTestId("version-update-version")).toHaveTextContent("新版本：1.9.0")
    expect(screen.getByText(answer.upgradeDescription)).toBeTruthy()
    expect(zOf("version-update-modal")).toBe(UPDATE_DIALOG_Z)

    fireEvent.press(screen.getByTestId("version-update-close"))
    expect(screen.queryByTestId("version-update-modal")).toBeNull()
    // Closing turns off `requireUpgrade` alone; the rest of the answer stays in the store.
    expect(root.envStore.versionInfo).toMatchObject({ ...answer, requireUpgrade: false })

    act(() => root.envStore.setVersionInfo(answer))
    expect(screen.getByTestId("version-update-modal")).toBeTruthy()
  })

  it("records the tap, closes an optional dialog, then reads the device and downloads (mode 2)", async () => {
    draw()
    tapUpdate()
    // The download starts only after the device promise resolves, so the tap alone is not enough
    // to check against.
    await waitFor(() => expect(download).not.toBeNull())
    expect(order).toEqual([
      "track app_updateInApp_evar",
      "device, dialog wanted: false",
      "download",
    ])
    // The event goes out before the device is read, so its `systemName` does not come from the
    // mocked "Android".
    expect(deps.track).toHaveBeenCalledWith({
      event_id: "app_updateInApp_evar",
      event_value: { systemName: "android", channel: "mrv" },
    })
    expect(download?.request.apkUrl).toBe(answer.installUrl)
    expect(screen.queryByTestId("version-update-modal")).toBeNull()

    // 0 % until the first report
    expect(screen.getByTestId("version-download-percent")).toHaveTextContent("已更新 0%，请稍等")
    expect(zOf("version-download-layer")).toBe(UPDATE_DOWNLOAD_Z)
    // The third argument is the percentage: 50 gives both the text "50%" and a bar width of "50%".
    act(() => download?.request.onProgress?.("1.0MB", "2.0MB", 50))
    expect(screen.getByTestId("version-download-percent")).toHaveTextContent("已更新 50%，请稍等")
    expect(StyleSheet.flatten(screen.getByTestId("version-download-bar").props.style).width).toBe(
      "50%",
    )
    // The async `act` lets the steps that follow the resolved promise run, among them hiding the
    // layer, before the next check.
    await act(async () => download?.finish())
    expect(screen.queryByTestId("version-download-layer")).toBeNull()
  })

  it("a forced update has no close button, stays after 立即更新, and shows its download above it", async () => {
    draw({ forceUpgrade: true })
    expect(screen.queryByTestId("version-update-close")).toBeNull()
    tapUpdate()
    await waitFor(() => expect(download).not.toBeNull())
    expect(order[1]).toBe("device, dialog wanted: true")
    expect(screen.getByTestId("version-update-modal")).toBeTruthy()
    expect(zOf("version-download-layer")).toBeGreaterThan(zOf("version-update-modal"))

    // a second tap while the package comes in does nothing
    tapUpdate()
    // Gives pending promises a turn, so a second download started by mistake would show up in the
    // counts below.
    await act(async () => undefined)
    expect(deps.toDownloadAndroidPackage).toHaveBeenCalledTimes(1)
    expect(deps.track).toHaveBeenCalledTimes(1)

    // once it has ended the forced dialog can start again
    await act(async () => download?.finish())
    // Works only because the previous `act` let the update settle, which clears the component's
    // `busy` flag; before that the tap would be ignored.
    tapUpdate()
    await waitFor(() => expect(deps.toDownloadAndroidPackage).toHaveBeenCalledTimes(2))
  })

  it.each<[string, Partial<typeof answer>, string, string]>([
    ["mode 1 on Android: the market", { upgradeMode: 1 }, "Android", "market"],
    ["any mode on an iPhone: the App Store", { upgradeMode: 2 }, "iOS", "app store"],
  ])("%s", async (_label, offer, systemName, path) => {
    // Replaces the implementation that logs the device step, so `order` has no "device" entry here
    // and the case looks for the path alone.
    deps.getDeviceInfo.mockResolvedValue({ systemName, brand: "x" })
    draw(offer)
    tapUpdate()
    await waitFor(() => expect(order).toContain(path))
    expect(deps.toDownloadAndroidPackage).not.toHaveBeenCalled()
    expect(screen.queryByTestId("version-download-layer")).toBeNull()
  })

  it("an unknown mode only closes the optional dialog", async () => {
    draw({ upgradeMode: 3 })
    tapUpdate()
    await waitFor(() => expect(deps.getDeviceInfo).toHaveBeenCalled())
    await act(async () => undefined)
    // Two entries and no third: mode 3 reaches none of the market, the App Store or the download.
    expect(order).toEqual(["track app_updateInApp_evar", "device, dialog wanted: false"])
  })

  it("mode 1 with no market app: the alert 无法打开应用市场", async () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined)
    deps.toAndroidMarket.mockImplementation(() => toAndroidMarket(new UpgradeStandIn()))
    draw({ upgradeMode: 1, forceUpgrade: true })
    tapUpdate()
    await waitFor(() => expect(alert).toHaveBeenCalled())
    expect(alert.mock.calls[0][0]).toBe("无法打开应用市场")
    expect(screen.getByTestId("version-update-modal")).toBeTruthy()
  })
})
