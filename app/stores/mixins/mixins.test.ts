/*
 * Exercises the store mix-ins through a probe store mounted in a real root tree, with requests
 * going to a local development server. Each create() call builds a new tree over one shared
 * Environment, so the base address set once holds for all of them. Server and tracker are reset
 * before each test, and a case overrides a reply before it sends its request. Other tests compare
 * shared clients by identity, follow the token through login and restore, and check which members
 * the real stores carry.
 */
import { types } from "mobx-state-tree"

import { createDevServer, type DevServer } from "../../../test/devserver"
import * as navigation from "../../navigators/navigationUtilities"
import { aiApi } from "../../services/ai/AiApi"
import { API_ERROR_EVENT_ID, invoke, setApiErrorTracker, type Api } from "../../services/api"
import { authApi } from "../../services/auth/AuthStateApi"
import { ossApi } from "../../services/oss/OssUploadApi"
import { removeToken } from "../../utils/storage"
import { Environment } from "../Environment"
import { RootStoreModel } from "../RootStore"
import { setRootStoreHandle } from "../rootStoreHandle"
import { withAuth, withEnvironment, withResultWrapper, withRootStore } from "."
import { wireApp } from "../../wiring"
import { withSetPropAction } from "./withSetPropAction"

const PATH = "/uc/ga/common/anon-uid"

/**
 * `inherited` lives on this prototype, one level above ProbeApi, and reads `this.holder`, so it
 * works only when called on an instance.
 */
class BaseApi {
  constructor(protected holder: Api) {}
  async inherited() {
    return invoke(this.holder.apisauce.get)(PATH)
  }
}

class ProbeApi extends BaseApi {
  async anon() {
    return invoke(this.holder.apisauce.get)(PATH)
  }
  /**
   * Resolves to undefined without a request, to show that probe.invoke turns a missing result into
   * null.
   */
  async nothing() {
    return undefined
  }
}

/**
 * withRootStore goes through `extend`, which accepts views and actions together; the other mix-ins
 * supply one kind each.
 */
const Probe = types
  .model("Probe")
  .props({ note: types.optional(types.string, "") })
  .actions(withSetPropAction)
  .views(withEnvironment)
  .views(withAuth)
  .extend(withRootStore)
  .actions(withResultWrapper)

beforeAll(() => wireApp())

describe("store mix-ins", () => {
  let server: DevServer
  const env = new Environment()
  // The handle is replaced on each call, so the hooks see the tree created last.
  const create = () => {
    const root = RootStoreModel.props({ probe: types.optional(Probe, {}) }).create({}, env)
    // the hooks wireApp registers reach the tree through the handle
    setRootStoreHandle(root)
    return { root, probe: root.probe }
  }

  beforeAll(async () => {
    server = await createDevServer()
    // The address is known only once the server runs, so this must follow the await.
    env.api.setBaseUrl(server.urls.api)
  })
  afterAll(() => server.close())
  // stands in for the analytics tracker, which would make requests of its own
  const tracked = jest.fn()
  // Clearing the tracker's calls lets each case compare the whole call list with its own
  // expectation.
  beforeEach(() => {
    server.reset()
    tracked.mockReset()
    setApiErrorTracker(tracked)
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  // The last two columns are the expected envelope and the status expected in the tracker. Code
  // "500" on HTTP 200 still yields an envelope, with success false, while "uc.error.busy" yields
  // null; neither is tracked.
  it.each([
    ["a success", undefined, { success: true, data: { anonUid: "anon-000001" } }, null],
    ["code 500 on HTTP 200", { code: "500", msg: "busy" }, { code: "500", success: false }, null],
    ["a failure code", { code: "uc.error.busy" }, null, null],
    ["HTTP 500", { status: 500 }, null, 500],
  ])("invoke gives the envelope or null: %s", async (_case, rule, expected, recorded) => {
    if (rule) server.override({ path: PATH, ...rule, times: 1 })
    const { probe } = create()
    const api = probe.getApiInstance(ProbeApi)
    // The method is handed over without its object, which works because getApiInstance has bound
    // it to the client.
    const envelope = await probe.invoke(api.anon)
    if (expected === null) expect(envelope).toBeNull()
    else expect(envelope).toMatchObject(expected)
    // only a failed HTTP request is recorded for analytics
    expect(tracked.mock.calls.map(([id, value]) => [id, value.status])).toEqual(
      recorded === null ? [] : [[API_ERROR_EVENT_ID, recorded]],
    )
  })

  it("invokeGetData gives null for a failure and for a reply without data", async () => {
    const { probe } = create()
    const api = probe.getApiInstance(ProbeApi)
    // The result is the data alone, without the envelope around it.
    expect(await probe.invokeGetData(api.anon)).toEqual({ anonUid: "anon-000001" })
    // This reply succeeds but has no data field, so null here does not by itself mean that the
    // request failed.
    server.override({ path: PATH, body: { code: "200", success: true }, times: 1 })
    expect(await probe.invokeGetData(api.anon)).toBeNull()
    server.override({ path: PATH, drop: true, times: 1 })
    expect(await probe.invokeGetData(api.anon)).toBeNull()
    expect(await probe.invoke(api.nothing)).toBeNull()
  })

  it("builds a fresh client per call over the environment's holders, rebinding own methods only", async () => {
    const { probe } = create()
    const first = probe.getApiInstance(ProbeApi)
    expect(probe.getApiInstance(ProbeApi)).not.toBe(first)
    // An own property shows that a bound copy was put on the instance; a method left on the
    // prototype would give false.
    expect(Object.prototype.hasOwnProperty.call(first, "anon")).toBe(true)
    expect(Object.prototype.hasOwnProperty.call(first, "inherited")).toBe(false)
    // handed on by itself, an inherited method has lost its client
    await expect(probe.invoke(first.inherited)).rejects.toThrow()
    // `holder` is protected, so the cast goes through unknown to read it.
    const oss = probe.getOssApiInstance(ProbeApi) as unknown as { holder: Api }
    expect(oss.holder).toBe(env.ossApi)
  })

  it("reads the login and the root; no token before a login and after restore", async () => {
    const { root, probe } = create()
    expect(probe.rootStore).toBe(root)
    expect(probe.environment).toBe(env)
    expect([probe.token, probe.isLogin, probe.doctorUserId]).toEqual([null, false, null])
    await root.authStore.saveToken("tok")
    expect([probe.token, probe.isLogin]).toEqual(["tok", true])
    root.restore()
    expect([probe.token, probe.isLogin]).toEqual([null, false])
    // Clears the token from storage too, so a later test does not start with it.
    await removeToken()
  })

  it("gives the environment's app-wide newer-path clients", () => {
    const { root } = create()
    // `toBe` compares identity: the store must hand out the very module-level client, not an equal
    // copy.
    expect(root.globalStore.authApi).toBe(authApi)
    expect(root.globalStore.aiApi).toBe(aiApi)
    expect(root.globalStore.cdnApi).toBe(ossApi)
  })

  // what each store of the tree reaches: members of withSetPropAction, withApiClients,
  // withAuth, withRootStore and withResultWrapper
  const SET = ["setProp"]
  const CLIENTS = ["cdnApi", "aiApi", "authApi"]
  const AUTH = ["token", "isLogin", "doctorUserId"]
  const ROOT = ["rootStore", "navigate", "goBack"]
  const WRAP = ["getApiInstance", "getOssApiInstance", "invoke", "invokeGetData"]
  it.each<[string, string[]]>([
    ["globalStore", [...SET, ...CLIENTS]],
    ["aiStore", [...SET, ...CLIENTS]],
    ["authStore", [...SET, "environment", ...ROOT, ...WRAP]],
    ["envStore", ["environment", ...WRAP]],
    ["doctorStore", ["environment", ...AUTH, ...ROOT, ...WRAP]],
    ["orgStore", ["environment", ...AUTH, ...ROOT, ...WRAP]],
    ["settingStore", ["environment", ...AUTH, ...ROOT, ...WRAP]],
    ["statisticsStore", ["environment", ...AUTH, ...WRAP]],
    ["pointsStore", ["environment", ...AUTH, ...WRAP]],
    ["notificationStore", ["environment", ...AUTH, ...ROOT, ...WRAP]],
    ["metaStore", [...SET, "environment", ...AUTH, ...WRAP]],
  ])("%s takes its mix-ins", (field, members) => {
    const { root } = create()
    const store = (root as unknown as Record<string, object>)[field]
    // Filtering for absent names makes a failure list exactly what is missing. Additional members
    // go unnoticed, and `in` does not run the getters.
    expect(members.filter((name) => !(name in store))).toEqual([])
  })

  it("navigates and goes back, then runs the callback; setProp sets a field by name", () => {
    // The spies do nothing, so no mounted navigator is needed.
    const go = jest.spyOn(navigation, "navigate").mockImplementation(() => undefined)
    const back = jest.spyOn(navigation, "goBack").mockImplementation(() => undefined)
    const { probe } = create()
    const callback = jest.fn()
    probe.navigate("login", { from: "probe" }, callback)
    // The callback is not passed on to the navigation function; the two calls counted below are
    // one from navigate and one from goBack.
    expect(go).toHaveBeenCalledWith("login", { from: "probe" })
    probe.goBack(callback)
    expect(back).toHaveBeenCalledTimes(1)
    expect(callback).toHaveBeenCalledTimes(2)
    probe.setProp("note", "set")
    expect(probe.note).toBe("set")
  })
})
