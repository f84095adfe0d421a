/*
 * Checks where the anonymous id comes from: storage first, then the service, then a locally made
 * id. The store is created on its own, with just the auth client as its environment, and requests
 * are counted in the dev server's log. Storage outlives a single store, so the id is removed
 * before each test. The busy flag is tested apart, without a server.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"

import { createDevServer, type DevServer } from "../../../test/devserver"
import { WAIT_MS } from "../../../test/waits"
import { AuthStateApi } from "../../services/auth/AuthStateApi"
import { getNId, MRV_APP_N_ID, setNId } from "../../utils/storage"
import { GlobalStoreModel } from "./GlobalStore"

const PATH = "/uc/ga/common/anon-uid"
/**
 * An id from the service, such as "anon-000001", can't match because of its hyphen, so a match
 * proves that the id was made locally.
 */
const LOCAL_ID = /^[0-9A-Za-z]{10}_\d+$/

describe("global store anonymous id", () => {
  let server: DevServer
  let authApi: AuthStateApi
  const asked = () => server.log.filter((r) => r.path === PATH)
  const create = () => GlobalStoreModel.create({}, { authApi })

  beforeAll(async () => {
    server = await createDevServer()
    authApi = new AuthStateApi({ url: server.urls.api, timeout: WAIT_MS })
  })
  afterAll(() => server.close())
  beforeEach(async () => {
    server.reset()
    // An id left by an earlier test would be returned at once and no request would be made.
    await AsyncStorage.removeItem(MRV_APP_N_ID)
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  it("gives a stored id without asking the service", async () => {
    await setNId("stored-id")
    expect(await create().getIncognitoId()).toBe("stored-id")
    expect(asked()).toHaveLength(0)
  })

  it("asks once without a query, stores the answer and gives it from then on", async () => {
    const store = create()
    const id = await store.getIncognitoId()
    expect(id).toBe("anon-000001")
    expect(asked()).toHaveLength(1)
    expect(asked()[0].query).toEqual({})
    expect(await getNId()).toBe(id)
    expect(await store.getIncognitoId()).toBe(id)
    // The count stays at one because the second call finds the id in storage.
    expect(asked()).toHaveLength(1)
  })

  it("passes a query record as query parameters", async () => {
    await create().getIncognitoId({ channel: "push" })
    expect(asked()[0].query).toEqual({ channel: "push" })
  })

  it("shares one request between overlapping callers", async () => {
    server.override({ path: PATH, delayMs: 100, times: 1 })
    const store = create()
    // The first call sets the pending promise before it returns, so the other two get that same
    // promise; the delayed answer keeps it open.
    const ids = await Promise.all([
      store.getIncognitoId(),
      store.getIncognitoId(),
      store.getIncognitoId(),
    ])
    expect(new Set(ids).size).toBe(1)
    expect(asked()).toHaveLength(1)
    expect(await getNId()).toBe(ids[0])
  })

  it.each([
    ["a failure envelope", { path: PATH, code: "500", msg: "busy", times: 1 }],
    ["an answer without anonUid", { path: PATH, body: { code: "200", success: true, data: {} } }],
    [
      "an empty anonUid",
      { path: PATH, body: { code: "200", success: true, data: { anonUid: "" } } },
    ],
    ["no connection", { path: PATH, drop: true }],
  ])("makes and stores a local id for %s", async (_case, rule) => {
    server.override(rule)
    const id = await create().getIncognitoId()
    // The failure envelope stops at the `success` check, and the missing and the empty id at the
    // checks on `anonUid`; each way ends in a local id, which is stored before it is returned.
    expect(id).toMatch(LOCAL_ID)
    expect(await getNId()).toBe(id)
  })
})

describe("global store busy flag", () => {
  it("shows and hides, and setProp names any field", () => {
    // An empty environment is enough here, since the flag's actions never touch the API client.
    const store = GlobalStoreModel.create({}, {})
    store.showLoading()
    expect(store.loading).toBe(true)
    store.hideLoading()
    expect(store.loading).toBe(false)
    store.setProp("loading", true)
    expect(store.loading).toBe(true)
  })
})
