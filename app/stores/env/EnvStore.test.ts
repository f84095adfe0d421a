/*
 * Runs the version check of a whole root store over HTTP against a local dev server and compares
 * what the store keeps afterwards. Each root starts with an earlier answer already stored, so a
 * replaced answer and a kept one can be told apart. The server lives for the whole suite and is
 * reset before each test, while roots are built inside the tests. The last cases go beyond the
 * check itself: persisted state, the device facts behind the request, and logout.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { getSnapshot } from "mobx-state-tree"

// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore plain ESM module without types
import { LATEST_VERSION } from "../../../devserver/routes/upgrade.mjs"
import { createDevServer, type DevServer, type OverrideRule } from "../../../test/devserver"
import { getDeviceInfo } from "../../platform/deviceInfo"
import { VERSION_CHECK_PATH } from "../../services/env"
import { ROOT_STATE } from "../../utils/storage/keys"
import { Environment } from "../Environment"
import { RootStoreModel, type RootStore } from "../RootStore"
import { rootStateWritesSettled, setupRootStore } from "../setupRootStore"
import { versionCheckRequest } from "./EnvStore"

// Jest hoists these mocks above the imports, so the device module already meets the fixed facts
// when it loads. The factories fetch the facts themselves because a hoisted factory can't use the
// file's imports.
jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

/**
 * Serves both as the body to send and as the expected result of `versionCheckRequest`, so it must
 * stay in step with the mocked device facts.
 */
const REQUEST = { appVersion: "1.8.2", deviceModel: "Apple", deviceOs: "iOS" }
// an earlier run's answer, as the store holds it before the check
const EARLIER = {
  requireUpgrade: false,
  forceUpgrade: false,
  installUrl: null,
  latestVersion: "1.8.1",
  upgradeDescription: "上次的说明",
  upgradeMode: 1,
}

describe("env store version check", () => {
  let server: DevServer
  const makeRoot = (): RootStore => {
    const environment = new Environment()
    environment.api.setBaseUrl(server.urls.api)
    const root = RootStoreModel.create({}, environment)
    root.envStore.setVersionInfo(EARLIER)
    return root
  }
  // The no-upgrade test never calls this: it relies on the answer the server gives after a reset.
  const answer = (value: string) =>
    ((server.data as Record<string, unknown>).upgrade = { answer: value })
  const checks = () => server.log.filter((r) => r.path === VERSION_CHECK_PATH)

  beforeAll(async () => {
    server = await createDevServer()
  })
  afterAll(() => server.close())
  beforeEach(() => {
    server.reset()
    // Keeps the output quiet and also records the calls, which the upgrade test checks.
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  it.each([
    ["optional", false],
    ["forced", true],
  ])("copies the six fields of the %s upgrade answer and logs them", async (kind, forced) => {
    answer(kind)
    const root = makeRoot()
    await root.envStore.getVersionUpdate(REQUEST)
    expect(getSnapshot(root.envStore.versionInfo)).toEqual({
      requireUpgrade: true,
      forceUpgrade: forced,
      installUrl: expect.stringMatching(/\.apk$/),
      latestVersion: LATEST_VERSION,
      upgradeDescription: expect.stringContaining("修复已知问题"),
      upgradeMode: 2,
    })
    expect(console.log).toHaveBeenCalledWith(
      "version update offered",
      expect.objectContaining({ latestVersion: LATEST_VERSION }),
    )
  })

  it("posts the request with the source header, and takes a no-upgrade answer as it is", async () => {
    const root = makeRoot()
    await root.envStore.getVersionUpdate(REQUEST)
    const [sent] = checks()
    expect(sent.method).toBe("POST")
    expect(sent.body).toEqual(REQUEST)
    expect(sent.headers["x-p-source"]).toBe("tvlapp")
    expect(root.envStore.versionInfo.requireUpgrade).toBe(false)
    // Going from "1.8.1" to null shows that the new answer replaces the earlier one instead of
    // being merged into it.
    expect(root.envStore.versionInfo.latestVersion).toBeNull()
  })

  // The entries are functions because `server` and `override` have no value yet while the table is
  // built; they run inside the test.
  const failures: [string, () => void][] = [
    ["a failure envelope", () => answer("refused")],
    ["HTTP 500", () => answer("error")],
    ["success without data", () => override({ body: { code: "200", success: true, data: null } })],
    ["data that is a list", () => override({ body: { code: "200", success: true, data: [] } })],
    ["a body that is not JSON", () => override({ malformed: true })],
    ["a dropped connection", () => override({ drop: true })],
  ]
  const override = (rule: Omit<OverrideRule, "path">) =>
    server.override({ path: VERSION_CHECK_PATH, times: 1, ...rule })

  it.each(failures)("keeps the earlier answer after %s", async (_name, fail) => {
    fail()
    const root = makeRoot()
    await root.envStore.getVersionUpdate(REQUEST)
    // Without this count the test would also pass if no request had gone out at all.
    expect(checks()).toHaveLength(1)
    expect(getSnapshot(root.envStore.versionInfo)).toEqual(EARLIER)
  })

  it("reads a field of the wrong kind as missing instead of failing the check", async () => {
    override({
      body: {
        code: "200",
        success: true,
        data: { requireUpgrade: "yes", forceUpgrade: true, upgradeMode: "2", latestVersion: 190 },
      },
    })
    const root = makeRoot()
    await root.envStore.getVersionUpdate(REQUEST)
    // Only `forceUpgrade` has the right kind and survives; "yes", "2" and 190 become null, just
    // like the absent `installUrl`.
    expect(getSnapshot(root.envStore.versionInfo)).toEqual({
      requireUpgrade: null,
      forceUpgrade: true,
      installUrl: null,
      latestVersion: null,
      upgradeDescription: null,
      upgradeMode: null,
    })
  })

  it("shows no dialog after a failed check even when the last run's answer offered one", async () => {
    await AsyncStorage.setItem(
      ROOT_STATE,
      JSON.stringify({ envStore: { versionInfo: { ...EARLIER, requireUpgrade: true } } }),
    )
    const root = makeRoot()
    const { unsubscribe } = await setupRootStore(root)
    answer("error")
    await root.envStore.getVersionUpdate(REQUEST)
    // The stored state said true and a failed check changes nothing, so the flag must already be
    // false once setup is done.
    expect(root.envStore.versionInfo.requireUpgrade).toBe(false)
    expect(root.envStore.versionInfo.latestVersion).toBe("1.8.1")
    // The order matters: stop listening, let started writes finish, then clear, or a late write
    // could leave state behind for the next test.
    unsubscribe()
    await rootStateWritesSettled()
    await AsyncStorage.clear()
  })

  it("sends the device's brand as its model", async () => {
    expect(versionCheckRequest(await getDeviceInfo())).toEqual(REQUEST)
  })

  it("keeps the route, the title and the answer through a logout", () => {
    const root = makeRoot()
    root.envStore.setRoute("my", "我的")
    root.restore()
    // The whole snapshot is compared, so a field added to the store has to be added here too.
    expect(getSnapshot(root.envStore)).toEqual({
      navTitle: "我的",
      routeName: "my",
      versionInfo: EARLIER,
    })
  })
})
