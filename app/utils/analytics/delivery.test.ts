/*
 * Sends events and failed API requests through the app's own dependencies, storage and client to a
 * local dev server, then searches the stored log records for secrets. The setup points the id
 * requests, the login API and the client at that server and makes this suite's tracker receive the
 * API errors. Records pile up over the tests because the server is not reset, so later tests
 * remember the count at their start and look only at what came after it.
 */
import { createDevServer, type DevServer } from "../../../test/devserver"
import { WAIT_MS } from "../../../test/waits"
import { Api } from "../../services/api/Api"
import { setApiErrorTracker } from "../../services/api/apiErrorEvent"
import { getGeneralApiProblem } from "../../services/api/apiProblem"
import { invoke } from "../../services/api/invoke"
import { authApi } from "../../services/auth/AuthStateApi"
import { getRootStore } from "../../stores/RootStoreContext"
import { removeToken, saveToken, setConfrimedStatus, setTraceIdBaseUrl } from "../storage"
import { remove } from "../storage/storage"
import { MRV_APP_N_ID } from "../storage/keys"
import { appTrackerDeps } from "../../wiring"
import type { LogRecord } from "./record"
import { DATracker } from "./DATracker"
import { CUT, CYCLE, REDACTED } from "./redact"

// Jest lifts `jest.mock` above the imports, so the factory loads its module itself instead of
// using an imported name.
jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

/**
 * Distinctive texts, so finding one anywhere in a stored record can only mean that it leaked.
 */
const TOKEN = "tok-4f1c2e9a7b"
const SMS_CODE = "864209"

/** `levels` records, each holding the next under "next"; the innermost holds `inner`. */
function nested(levels: number, inner: Record<string, unknown>): Record<string, unknown> {
  // Wraps from the inside out, so `level` counts from 1 at the outside. `nested(3, inner)` runs
  // for 2 and then 1 and gives { level: 1, next: { level: 2, next: inner } }, with `inner` as the
  // third level.
  let body = inner
  for (let level = levels - 1; level > 0; level -= 1) body = { level, next: body }
  return body
}

const looped: Record<string, unknown> = { msg: "kept-loop", refreshToken: "sec-loop-1" }
// The object is reachable from itself both directly and through an array item, and each path has a
// secret beside it, so stopping at the cycle must not skip the masking.
looped.self = looped
looped.items = [{ parent: looped, smsCode: "sec-loop-2" }]

// Each body: its secrets, and what the record must still show of it.
const FAILURE_BODIES: [string, unknown, string[], string[]][] = [
  [
    "flat",
    {
      code: "500",
      msg: "kept-flat",
      token: "sec-flat-1",
      password: "sec-flat-2",
      smsCode: "sec-flat-3",
    },
    ["sec-flat-1", "sec-flat-2", "sec-flat-3"],
    ["kept-flat", REDACTED],
  ],
  [
    "nested twenty deep",
    {
      msg: "kept-deep",
      data: nested(20, { accessToken: "sec-deep-1", note: "below the cut" }),
      shallow: nested(3, { "x-u-token": "sec-deep-2", note: "kept-3" }),
    },
    ["sec-deep-1", "sec-deep-2", "below the cut"],
    ["kept-deep", "kept-3", CUT],
  ],
  [
    "in an array",
    {
      msg: "kept-array",
      data: [
        { name: "kept-item", signature: "sec-arr-1", policy: "sec-arr-2", accessId: "sec-arr-3" },
        [{ authorization: "Bearer sec-arr-4" }],
      ],
    },
    ["sec-arr-1", "sec-arr-2", "sec-arr-3", "sec-arr-4"],
    ["kept-array", "kept-item"],
  ],
  [
    "under mixed-case keys",
    {
      msg: "kept-case",
      TOKEN: "sec-case-1",
      "X-U-Token": "sec-case-2",
      SmsCode: "sec-case-3",
      PassWord: "sec-case-4",
      VerificationKey: "sec-case-5",
      OSSAccessKeyId: "sec-case-6",
      user_ACCESS_TOKEN: "sec-case-7",
    },
    [
      "sec-case-1",
      "sec-case-2",
      "sec-case-3",
      "sec-case-4",
      "sec-case-5",
      "sec-case-6",
      "sec-case-7",
    ],
    ["kept-case"],
  ],
  ["a cycle", looped, ["sec-loop-1", "sec-loop-2"], ["kept-loop", CYCLE]],
]

describe("analytics records at the log store", () => {
  let server: DevServer
  let client: Api
  let tracker: DATracker
  const store = getRootStore()
  const records = () =>
    ((server.data.logs ?? []) as { logs: LogRecord[] }[]).flatMap((entry) => entry.logs)
  const waitFor = async (count: number) => {
    // Returns quietly after 400 waits of 5 ms, about two seconds; the assertions after it report a
    // record that did not come.
    for (let i = 0; i < 400 && records().length < count; i += 1) {
      await new Promise((r) => setTimeout(r, 5))
    }
  }

  beforeAll(async () => {
    server = await createDevServer()
    setTraceIdBaseUrl(server.urls.api)
    authApi.setBaseUrl(server.urls.api)
    client = new Api({ url: server.urls.api, timeout: WAIT_MS })
    client.setup()
    // The endpoint stands after the spread so that it replaces the app's log address; the other
    // dependencies stay the app's own.
    tracker = new DATracker({
      ...appTrackerDeps,
      endpoint: () => `${server.urls.api}log/logstores/app-events/track`,
    })
    // From here on a failed request becomes an event of this tracker, whose records go to the dev
    // server.
    setApiErrorTracker((id, value) => tracker.track({ event_id: id, event_value: value }))
    // Without a stored anonymous id the first event has to ask the server for one, which the first
    // test checks in the request log.
    await remove(MRV_APP_N_ID)
    // The tracker holds its records back until consent is stored, so without this no test would
    // see one arrive.
    await setConfrimedStatus()
    await saveToken(TOKEN)
  })
  afterAll(async () => {
    // The error tracker is shared module state, so it is detached before the server it posts to is
    // closed.
    setApiErrorTracker(null)
    await removeToken()
    await server.close()
  })
  beforeEach(() => {
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  it("takes the ids and the route from the app and sends one record per event", async () => {
    // The app's dependencies take the current route from this store, so it must be set before the
    // event is tracked.
    store.envStore.setRouteName("my")
    await tracker.track({ event_id: "app_kingkongIconClick_evar", event_value: "我的二维码" })
    await waitFor(1)

    const [record] = records()
    expect(Object.keys(record)).toHaveLength(25)
    expect(record).toMatchObject({
      event_id: "app_kingkongIconClick_evar",
      event_name: "金刚区图标点击",
      event_value: "我的二维码",
      cur_uri: "my",
      page_name: "我的",
      nid: "anon-000001",
      tid: "tid-000001",
      user_id: "",
    })
    const asked = server.log.map((r) => r.path)
    expect(asked).toEqual(
      expect.arrayContaining(["/uc/ga/common/anon-uid", "/uc/ga/common/trace-id"]),
    )
  })

  it("keeps the token, the SMS code and every header out of a failed request's record", async () => {
    server.override({ path: "/uc/auth/sms-login", status: 400, times: 1 })
    const before = records().length
    // The code travels in both the query and the body, so the record has to lose it from the
    // address as well as from the data.
    await invoke(client.apisauce.post)("/uc/auth/sms-login?smsCode=" + SMS_CODE, {
      cellphone: "13912345678",
      smsCode: SMS_CODE,
    })
    await waitFor(before + 1)

    // Exactly one can be expected only because the tests that add more of these events run later;
    // moving them above this one would break the count.
    const failed = records().filter((r) => r.event_id === "app_api_error_cstm")
    expect(failed).toHaveLength(1)
    expect(failed[0].event_name).toBe("App接口调用错误")
    expect(failed[0].event_value).toContain("/uc/auth/sms-login")
    // the request did carry them
    const sent = server.log.find((r) => r.path === "/uc/auth/sms-login")
    expect(sent?.headers["x-u-token"]).toBe(TOKEN)

    // Searches whole records, not just the event value, so a secret in any other field is found
    // too.
    const text = JSON.stringify(records())
    expect(text).not.toContain(TOKEN)
    expect(text).not.toContain(SMS_CODE)
    expect(text).not.toContain("13912345678")
    expect(text).not.toMatch(/headers|x-app-|user-agent/i)
  })

  it.each(FAILURE_BODIES)(
    "stores a failure body %s without a secret",
    async (_label, body, secrets, kept) => {
      const before = records().length
      // The failed response is handed over directly instead of through the server, since a body
      // with a cycle cannot be written as JSON.
      await getGeneralApiProblem({
        ok: false,
        problem: "SERVER_ERROR",
        status: 500,
        data: body,
        headers: { "x-u-token": TOKEN },
        config: {
          method: "post",
          url: "/uc/api/users/check-state",
          headers: { "x-u-token": TOKEN },
        },
        duration: 12,
        originalError: new Error("Request failed with status code 500"),
      })
      await waitFor(before + 1)

      const [stored] = records().slice(before)
      expect(stored.event_id).toBe("app_api_error_cstm")
      // The list also holds the harmless text "below the cut", which must be gone because the part
      // of the body around it was cut off, not because its key was masked.
      for (const secret of [...secrets, TOKEN]) expect(JSON.stringify(stored)).not.toContain(secret)
      for (const shown of kept) expect(stored.event_value).toContain(shown)
    },
  )

  // Here the deep body takes the full path: it is parsed from an HTTP reply by the client before
  // the error event is built from it.
  it("cuts a failure reply from the server that nests past the record's depth", async () => {
    server.override({
      path: "/uc/api/users/check-state",
      status: 500,
      body: { msg: "kept-reply", data: nested(20, { token: "sec-reply" }) },
      times: 1,
    })
    const before = records().length
    await invoke(client.apisauce.get)("/uc/api/users/check-state")
    await waitFor(before + 1)

    const [stored] = records().slice(before)
    expect(stored.event_value).toContain("kept-reply")
    expect(stored.event_value).toContain(CUT)
    expect(JSON.stringify(stored)).not.toContain("sec-reply")
  })
})
