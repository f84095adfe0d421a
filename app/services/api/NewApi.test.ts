/*
 * Drives `NewApi` against a local development server with the real root store, and checks what
 * each kind of reply leaves behind: the result, the toasts, the login route and the token. The
 * order of the cases matters, because the first-success flag in NewApi.ts is shared by all clients
 * and is never reset: the first case needs it unset, the second sets it, and the network toast
 * later on depends on it. Every case moves the clock forward so that throttling from the case
 * before cannot swallow its effects.
 */
import { Alert } from "react-native"

import { createDevServer, type DevServer } from "../../../test/devserver"
import { until, WAIT_MS } from "../../../test/waits"
import * as navigation from "../../navigators/navigationUtilities"
import { getRootStore } from "../../stores/RootStoreContext"
import { getToken, removeToken, saveToken } from "../../utils/storage"
import { wireApp } from "../../wiring"
import { hasFirstSuccess, NETWORK_ERROR_TOAST, NewApi } from "./NewApi"

const PATH = "/uc/ga/common/anon-uid"
/**
 * Bound before any spy is installed; the mocked clock calls it, and calling `Date.now` there would
 * recurse without end.
 */
const realNow = Date.now.bind(Date)
let skew = 0

// The hooks in apiHooks.ts start as functions that do nothing, so toasts, navigation and token
// renewals reach the store only after the app's wiring has run.
beforeAll(() => wireApp())

describe("newer client path", () => {
  let server: DevServer
  let client: NewApi
  const store = getRootStore()
  let shown: jest.SpyInstance
  let navigate: jest.SpyInstance
  // Each entry is the first argument of one toast call, itself a list of lines. One toast with one
  // line therefore reads as `[["text"]]`.
  const toasts = () => shown.mock.calls.map(([lines]) => lines)

  beforeAll(async () => {
    server = await createDevServer()
    client = new NewApi({ url: server.urls.api, timeout: WAIT_MS })
  })
  afterAll(() => server.close())
  beforeEach(async () => {
    server.reset()
    await removeToken()
    // each case starts after the toast and login windows of the one before
    skew += 10_000
    // Time still runs, only shifted: the first case sees the real time plus 10,000 ms, the second
    // plus 20,000 ms.
    jest.spyOn(Date, "now").mockImplementation(() => realNow() + skew)
    jest.spyOn(console, "log").mockImplementation(() => undefined)
    jest.spyOn(Alert, "alert").mockImplementation(() => undefined)
    // Spied without a replacement, so the store's own toast code still runs.
    shown = jest.spyOn(store.metaStore, "showDefaultToast")
    navigate = jest.spyOn(navigation, "navigate").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  // These two run first: nothing has succeeded yet in this run.
  it("stays quiet about a time-out before the first success", async () => {
    server.override({ path: PATH, delayMs: 800, times: 1 })
    // Gives up at 300 ms while the answer is held back for 800 ms, so the time-out comes first. It
    // is a second client, yet it reads the same first-success flag.
    const impatient = new NewApi({ url: server.urls.api, timeout: 300 })
    const result = await impatient.get(PATH)
    expect(result.kind).toBe("timeout")
    expect(result.resp).toMatchObject({ success: false, data: null, raw: { kind: "timeout" } })
    expect(toasts()).toEqual([])
    expect(hasFirstSuccess()).toBe(false)
  })

  it("counts a successful status with an unreadable body as the first success, without a toast", async () => {
    server.override({ path: PATH, malformed: true, times: 1 })
    const result = await client.get(PATH)
    expect(result).toEqual({
      kind: "bad-data",
      resp: expect.objectContaining({ success: false, code: null, raw: { kind: "bad-data" } }),
    })
    expect(toasts()).toEqual([])
    // `invoke` sets the flag before it looks at the body, so a reply without a usable envelope
    // still counts. From here on transport failures do show a toast.
    expect(hasFirstSuccess()).toBe(true)
  })

  it("gives the envelope with its kind and sends query, body and per-call headers", async () => {
    await saveToken("tok-new")
    const result = await client.get<{ anonUid: string }>(PATH, {
      params: { from: "app" },
      headers: { "x-client-code": "SKIN" },
    })
    expect(result.kind).toBe("ok")
    expect(result.resp).toMatchObject({ success: true, data: { anonUid: "anon-000001" } })
    expect(result.resp.raw).toEqual({ kind: "ok" })
    const { headers, query } = server.log[0]
    expect(query).toEqual({ from: "app" })
    expect(headers).toMatchObject({ "x-u-token": "tok-new", "x-client-code": "SKIN" })
    expect(headers["x-app-version"]).toBeDefined()

    await client.post("/uc/ga/common/anon-uid", { data: { a: 1 } })
    // Index 1, because the GET above was the first request logged in this case.
    expect(server.log[1]).toMatchObject({ method: "POST", body: { a: 1 } })
  })

  it("shows one network toast for two failures within a second", async () => {
    server.override({ path: PATH, status: 503, times: 2 })
    // the clock stands still: "within a second" must not hang on how fast the machine answers
    jest.spyOn(Date, "now").mockReturnValue(realNow() + skew)
    // Sent together, so both replies find the clock at the same millisecond. This case fails when
    // run alone: without an earlier success no toast is shown at all.
    const [first, second] = await Promise.all([client.get(PATH), client.get(PATH)])
    expect([first.kind, second.kind]).toEqual(["server", "server"])
    expect(first.resp.raw).toEqual({ kind: "server" })
    expect(toasts()).toEqual([[NETWORK_ERROR_TOAST]])
  })

  it("shows the server's message for a failure code and keeps its envelope", async () => {
    // The exchange itself succeeds and only the envelope carries the failure code, hence
    // "bad-data" here and not "server" as for the 503 above.
    server.override({ path: PATH, code: "500", msg: "服务繁忙", times: 1 })
    const result = await client.get(PATH)
    expect(result.kind).toBe("bad-data")
    expect(result.resp).toMatchObject({ code: "500", msg: "服务繁忙", raw: { kind: "bad-data" } })
    expect(toasts()).toEqual([["服务繁忙"]])
  })

  // The two rows take different branches of `invoke`. HTTP 401 is a failed exchange mapped to
  // "unauthorized"; code 401 arrives in a successful reply and keeps "bad-data". In the second,
  // the check for 401 comes before the one for `msg`, which is why its message is not shown.
  it.each([
    ["HTTP 401", { status: 401 }, "unauthorized"],
    ["code 401 with a message", { code: "401", msg: "登录已过期" }, "bad-data"],
  ])("sends %s to the login route with no toast and no dialog", async (_label, rule, kind) => {
    await saveToken("expired")
    // The login is put in both places, storage and auth store, since the logout has to clear both;
    // the last two expectations check one each.
    store.authStore.setStatus({ token: "expired", expiredAt: 1 })
    server.override({ path: PATH, times: 1, ...rule })
    const result = await client.get(PATH)
    expect(result.kind).toBe(kind)
    expect(navigate).toHaveBeenCalledWith("login")
    expect(toasts()).toEqual([])
    expect(Alert.alert).not.toHaveBeenCalled()
    expect(await getToken()).toBeNull()
    expect(store.authStore.isLogin).toBe(false)
  })

  it("renews the token from a failure reply's header", async () => {
    await saveToken("old")
    // `invoke` handles the token header before it looks at the outcome, so even a 500 can renew
    // the login.
    server.override({ path: PATH, status: 500, headers: { "x-u-token": "fresh" }, times: 1 })
    await client.get(PATH)
    expect((await getToken())?.token).toBe("fresh")
    expect(store.authStore.status.token).toBe("fresh")
  })

  it("drops a renewal whose reply comes after a logout", async () => {
    await store.authStore.saveToken("signed-in")
    server.override({ path: PATH, delayMs: 100, headers: { "x-u-token": "late" }, times: 1 })
    // Left unawaited on purpose: the 100 ms delay leaves room for the logout. `invoke` took the
    // login epoch before sending and passes it on with the header, so "late" belongs to a login
    // that has ended.
    const pending = client.get(PATH)
    // wait until the request has left, then log out while it is in flight
    await until(() => server.log.length > 0, "the request")
    await store.authStore.removeLoginStatus()
    expect((await pending).kind).toBe("ok")
    expect(await getToken()).toBeNull()
    expect(store.authStore.status.token).toBeNull()
  })
})
