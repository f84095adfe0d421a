/*
 * Drives `invoke` over real HTTP: a classic client sends its requests to a local dev server, with
 * the app wired up as in a run. A case usually overrides the server's next reply, sends a request
 * through `get`, then checks the result, the request the server logged, the stored token or what
 * the error tracker received. The cases share one server, client and root store. They also share
 * `skew`, a clock offset that only grows, because the throttle windows live in module variables
 * and outlast a case.
 */
import { createServer } from "node:net"
import { Alert } from "react-native"

import { createDevServer, type DevServer } from "../../../test/devserver"
import { WAIT_MS } from "../../../test/waits"
import * as navigation from "../../navigators/navigationUtilities"
import { DIALOG_RELEASE_MS } from "../../stores/auth/guardDialogs"
import { getRootStore } from "../../stores/RootStoreContext"
import { getToken, removeToken, saveToken } from "../../utils/storage"
import { wireApp } from "../../wiring"
import { Api } from "./Api"
import { setApiErrorTracker } from "./apiErrorEvent"
import { invoke, type InvokeOptions } from "./invoke"

// Jest hoists these calls above the imports, so each factory loads its facts itself instead of
// using an imported name.
jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

const PATH = "/uc/ga/common/anon-uid"
/**
 * Bound before any spy is installed: a mock that called the spied `Date.now` would call itself
 * without end.
 */
const realNow = Date.now.bind(Date)
let skew = 0

/**
 * Port 0 lets the system pick a free port. Once the probe is closed nothing listens there, so a
 * connection is refused rather than left waiting.
 */
async function closedPort(): Promise<number> {
  const probe = createServer()
  await new Promise<void>((done) => probe.listen(0, "127.0.0.1", done))
  const { port } = probe.address() as { port: number }
  await new Promise((done) => probe.close(done))
  return port
}

beforeAll(() => wireApp())

describe("classic client path", () => {
  let server: DevServer
  let client: Api
  const store = getRootStore()
  const tracked = jest.fn()
  // Reads `client` at call time, since `beforeAll` assigns it after this line has run. The second
  // argument of a GET becomes its query string.
  const get = (path = PATH, query?: object, options?: InvokeOptions) =>
    invoke(client.apisauce.get)(path, query, options)
  const lastRequest = () => server.log[server.log.length - 1]

  beforeAll(async () => {
    server = await createDevServer()
    client = new Api({ url: server.urls.api, timeout: WAIT_MS })
    client.setup()
    setApiErrorTracker(tracked)
  })
  afterAll(async () => {
    setApiErrorTracker(null)
    await server.close()
  })
  beforeEach(async () => {
    server.reset()
    tracked.mockReset()
    await removeToken()
    // every case starts after the run-wide windows (dialog, login redirect) have closed
    skew += 10_000
    // Real time still runs underneath, only shifted. The 10 000 ms step outlasts both the 1000 ms
    // dialog window and the 200 ms login window, so a 401 in the last case cannot swallow this
    // one's.
    jest.spyOn(Date, "now").mockImplementation(() => realNow() + skew)
    jest.spyOn(console, "log").mockImplementation(() => undefined)
    jest.spyOn(Alert, "alert").mockImplementation(() => undefined)
  })
  afterEach(() => {
    // close any dialog left open through its cancel button, and let its release timer run out
    jest.useFakeTimers()
    // The third argument of an alert is its button list, and the first button is pressed here.
    // Fake timers must already be on, so that a release timer started by the press can be run out
    // below, and the mocks must not be restored yet, since their recorded calls are read here.
    for (const call of jest.mocked(Alert.alert).mock.calls) call[2]?.[0]?.onPress?.()
    jest.advanceTimersByTime(DIALOG_RELEASE_MS)
    jest.useRealTimers()
    jest.restoreAllMocks()
  })

  describe("request headers", () => {
    it("carries the device headers, and the token only when one is stored", async () => {
      expect(await get()).toMatchObject({ kind: "ok", resp: { data: { anonUid: "anon-000001" } } })
      const headers = lastRequest().headers
      expect(headers).toMatchObject({
        accept: "application/json",
        "x-app-version": "1.8.2",
        "x-app-os": "iOS 18.2",
        "x-app-brand": "Apple",
        "x-app-model": "iPhone 15",
        "user-agent": "Tavirel/1.8.2 (iOS 18.2; iPhone 15)",
      })
      // no consent stored: no network state to send
      expect(headers["x-app-network"]).toBeUndefined()
      // Without a token the header is left out altogether, not sent empty.
      expect(headers["x-u-token"]).toBeUndefined()

      await saveToken("tok-stored")
      await get()
      expect(lastRequest().headers["x-u-token"]).toBe("tok-stored")
    })

    it("sends per-call headers beside the app's, winning on a clash, and drops other options", async () => {
      // The reply takes 150 ms and the caller asks for a 20 ms time-out. If that option reached
      // the client the kind would be "timeout"; "ok" shows that `invoke` passes on the headers
      // alone.
      server.override({ path: PATH, delayMs: 150, times: 1 })
      const result = await get(
        PATH,
        { page: 2 },
        {
          headers: { "x-p-source": "tvlapp", "X-App-Version": "9.9.9" },
          timeout: 20,
        },
      )
      expect(result?.kind).toBe("ok")
      const { headers, query } = lastRequest()
      expect(query).toEqual({ page: "2" })
      expect(headers["x-p-source"]).toBe("tvlapp")
      // The clash is found without regard to letter case: `merge` deletes "x-app-version" before
      // it sets "X-App-Version", so one value goes out instead of two.
      expect(headers["x-app-version"]).toBe("9.9.9")
      expect(headers["x-app-brand"]).toBe("Apple")
    })
  })

  it.each([200, 500, 401])(
    "replaces the stored token from the reply header before giving a %s result",
    async (status) => {
      // The clock moves 5000 ms between the two saves, so the expiry must move at least as far. A
      // renewal that swapped the token but kept the old expiry would fail here.
      await saveToken("old")
      const before = (await getToken())!.expiredAt
      skew += 5000
      server.override({ path: PATH, status, headers: { "x-u-token": "renewed" }, times: 1 })
      await get()
      if (status === 401) {
        // the expired login is cleared right after the renewal
        expect(await getToken()).toBeNull()
        return
      }
      const renewed = await getToken()
      expect(renewed?.token).toBe("renewed")
      expect(renewed!.expiredAt).toBeGreaterThanOrEqual(before + 5000)
      expect(store.authStore.status.token).toBe("renewed")
    },
  )

  // The last column tells whether the envelope is handed on. Only a code containing ".error."
  // turns an HTTP success with a record body into bad-data, so code "500" with `success: false`
  // still ends as "ok" and callers have to look at `success` themselves.
  it.each<[string, object, string, boolean]>([
    ["code 200", { code: "200", success: true, data: 1 }, "ok", true],
    ["a numeric 200", { code: 200, success: true }, "ok", true],
    ["code 500", { code: "500", success: false }, "ok", true],
    ["a dotted error code", { code: "uc.error.sms", msg: "x" }, "bad-data", false],
    ["a list body", [1, 2], "bad-data", false],
  ])("answers %s with %s", async (_label, body, kind, withEnvelope) => {
    server.override({ path: PATH, body, times: 1 })
    expect(await get()).toEqual(withEnvelope ? { kind, resp: body } : { kind })
  })

  it("gives bad-data without an envelope for an unreadable reply", async () => {
    server.override({ path: PATH, malformed: true, times: 1 })
    // The missing `resp` sets this apart from a mapped HTTP failure, which carries an empty
    // envelope.
    expect(await get()).toEqual({ kind: "bad-data" })
  })

  // 402, 405 and 429 have no case of their own in `mapProblem` and fall to its default,
  // "rejected". 401 is left out because it also starts the login handling, which has its own case
  // below.
  it.each([
    [402, "rejected"],
    [405, "rejected"],
    [429, "rejected"],
    [403, "forbidden"],
    [404, "not-found"],
    [500, "server"],
    [503, "server"],
  ])("maps HTTP %s to %s with a failure envelope", async (status, kind) => {
    server.override({ path: PATH, status, times: 1 })
    const result = await get()
    expect(result).toEqual({ kind, resp: expect.objectContaining({ success: false, data: null }) })
    expect(tracked).toHaveBeenCalledWith(
      "app_api_error_cstm",
      expect.objectContaining({ status, problem: status < 500 ? "CLIENT_ERROR" : "SERVER_ERROR" }),
    )
  })

  it("maps a time-out and a refused connection", async () => {
    // Gives up after 100 ms while the answer comes at 300 ms. The 250 ms pause at the end of the
    // case therefore reaches past the late answer.
    const impatient = new Api({ url: server.urls.api, timeout: 100 })
    impatient.setup()
    server.override({ path: PATH, delayMs: 300, times: 1 })
    expect((await invoke(impatient.apisauce.get)(PATH))?.kind).toBe("timeout")

    const offline = new Api({ url: `http://127.0.0.1:${await closedPort()}/`, timeout: WAIT_MS })
    offline.setup()
    expect((await invoke(offline.apisauce.get)(PATH))?.kind).toBe("cannot-connect")
    // let the stand-in's delayed answer finish, so no timer outlives the file
    await new Promise((done) => setTimeout(done, 250))
  })

  it("records a failure without headers, query, request body or token", async () => {
    await saveToken("secret-token")
    server.override({ path: "/uc/auth/sms-login", status: 400, times: 1 })
    // The address carries a query and a fragment on purpose: the record may keep only the path
    // before them.
    await get("/uc/auth/sms-login?cellphone=13912345678#x", { smsCode: "123456" })
    expect(tracked).toHaveBeenCalledTimes(1)
    const [, value] = tracked.mock.calls[0]
    expect(value.config).toEqual({ method: "get", url: "/uc/auth/sms-login" })
    // Searching the whole record as text catches a leak in whichever field it sits; "x-app"
    // matches the name of any device header.
    const text = JSON.stringify(value)
    for (const secret of ["secret-token", "13912345678", "123456", "x-app"]) {
      expect(text).not.toContain(secret)
    }
    // nor does the development console output
    const printed = JSON.stringify(jest.mocked(console.log).mock.calls)
    // Proves that something was printed at all; the checks after it would pass on empty output.
    expect(printed).toContain("/uc/auth/sms-login")
    for (const secret of ["secret-token", "13912345678", "x-app"]) {
      expect(printed).not.toContain(secret)
    }
  })

  it("turns three expired requests at once into one dialog, one navigation and three results", async () => {
    const navigate = jest.spyOn(navigation, "navigate").mockImplementation(() => undefined)
    await saveToken("tok")
    store.authStore.setStatus({ token: "tok", expiredAt: 1 })
    server.override({ path: PATH, status: 401, times: 3 })
    // the clock stands still: "at once" must not hang on how fast the machine answers
    jest.spyOn(Date, "now").mockReturnValue(realNow() + skew)

    // With the clock frozen, the first 401 opens the dialog window and the login window, and the
    // other two find both still open. Each request still gets its own result.
    const results = await Promise.all([get(), get(), get()])

    expect(results.map((r) => r?.kind)).toEqual(["unauthorized", "unauthorized", "unauthorized"])
    expect(Alert.alert).toHaveBeenCalledTimes(1)
    expect(Alert.alert).toHaveBeenCalledWith(
      "未登录",
      "您还未登录！",
      expect.any(Array),
      expect.anything(),
    )
    expect(navigate).toHaveBeenCalledTimes(1)
    expect(navigate).toHaveBeenCalledWith("login")
    expect(store.authStore.isLogin).toBe(false)
    expect(await getToken()).toBeNull()
    // Recording comes before the throttled dialog and outside its window, so no failure goes
    // uncounted.
    expect(tracked).toHaveBeenCalledTimes(3)
  })
})
