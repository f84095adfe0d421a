import { createDevServer, type DevServer } from "./devserver"

// The stand-in's doctor, organisation, setting, points and notification routes: what they
// refuse, and the logins they hand out.
describe("stand-in shared-store routes", () => {
  // Assigned only in beforeAll, after the it.each tables have been built, so the rows hold bare
  // paths and the helper resolves them against the running server.
  let server: DevServer
  beforeAll(async () => {
    server = await createDevServer()
  })
  afterAll(() => server.close())
  beforeEach(() => server.reset())

  const call = async (
    method: string,
    path: string,
    headers: Record<string, string> = {},
    body?: unknown,
  ) => {
    // fetch throws when a GET carries a body, so the table tests can pass {} for every row and it
    // is dropped here for GET. Caller headers are spread last and can replace the content type.
    const reply = await fetch(new URL(path, server.urls.api), {
      method,
      headers: { "content-type": "application/json", ...headers },
      body: body === undefined || method === "GET" ? undefined : JSON.stringify(body),
    })
    return { status: reply.status, json: (await reply.json()) as Record<string, unknown> }
  }

  it.each([
    ["GET", "/uc/api/doctor/basic-profession"],
    ["GET", "/uc/api/doctor/certification-status"],
    ["GET", "/uc/api/assistant-doctor/authorized-doctor"],
    ["POST", "/uc/api/account-switch/doctor"],
    ["GET", "/uc/api/users/alias-uid?clientName=TVLJG"],
    ["GET", "/uc/api/user-org/available?orgCode=TAVIREL"],
    ["GET", "/uc/api/user-org/current"],
    ["POST", "/uc/api/user-org/switch"],
    ["GET", "/uc/api/users/points-quest/list"],
    ["GET", "/uc/api/user-wallet/points"],
    ["POST", "/uc/api/users/points-quest/complete-confirm"],
    ["GET", "/uc/api/notification-message/count-unread?bizGroup=Tavirel"],
    ["POST", "/uc/api/notification-message/search"],
    ["POST", "/uc/api/notification-message/mark-read"],
    ["POST", "/kuvo/api/doctor/advice/habit/list"],
    ["GET", "/wz/api/doctor/service/check"],
    ["GET", "/kuvo/api/doctor/autograph"],
  ])("%s %s refuses a request without a token with HTTP 401", async (method, path) => {
    const { status, json } = await call(method, path, {}, {})
    expect(status).toBe(401)
    expect(json).toMatchObject({ code: "401", success: false })
  })

  it.each([
    ["GET", "/kuvo/api/doctor/qrcode", "x-client-code", "SKIN"],
    ["POST", "/kuvo/api/doctor/notice/receive/read-all", "x-client-code", "SKIN"],
    ["POST", "/kuvo/api/doctor/notice/receive/search", "x-client-code", "SKIN"],
    ["GET", "/zov-plugins/api/user/data", "x-p-source", "tvlapp"],
  ])("%s %s answers only with %s %s", async (method, path, header, value) => {
    // The token goes with all three requests, so the header under test is the only thing that
    // differs between them.
    const token = { "x-u-token": "tok-route" }
    const without = await call(method, path, token, {})
    expect(without.json).toMatchObject({ success: false, data: null })
    const wrong = await call(method, path, { ...token, [header]: "other" }, {})
    expect(wrong.json.success).toBe(false)
    const right = await call(method, path, { ...token, [header]: value }, {})
    expect(right.json.success).toBe(true)
  })

  it("keeps each login's own account and hands out fresh tokens on switches", async () => {
    const as = (token: string) => ({ "x-u-token": token })
    const profile = async (token: string) =>
      (await call("GET", "/uc/api/doctor/basic-profession", as(token))).json.data as {
        username: string
      }
    const switched = await call("POST", "/uc/api/account-switch/doctor", as("tok-a"), {
      targetDoctorNo: "D0002",
    })
    const fresh = (switched.json.data as { freshToken: string }).freshToken
    // The exact number relies on the reset before this test: this is the first token handed out
    // since then.
    expect(switched.json.data).toEqual({ freshToken: "fresh-000001", refreshed: true })
    expect((await profile(fresh)).username).toBe("林婉清")
    // Switching leaves the old token working and still bound to its own account.
    expect((await profile("tok-a")).username).toBe("陈思远")

    // each account keeps its own quick replies
    await call("POST", "/kuvo/api/doctor/advice/habit", as(fresh), { advice: "只属于林医生" })
    const list = async (token: string) =>
      (
        (await call("POST", "/kuvo/api/doctor/advice/habit/list", as(token), {})).json.data as {
          advice: string
        }[]
      ).map((r) => r.advice)
    expect(await list(fresh)).toContain("只属于林医生")
    expect(await list("tok-a")).not.toContain("只属于林医生")

    // an account it may not act for, and itself, give no token
    const refused = await call("POST", "/uc/api/account-switch/doctor", as(fresh), {
      targetDoctorNo: "D0003",
    })
    expect(refused.json).toMatchObject({ success: false, data: null })
    const self = await call("POST", "/uc/api/account-switch/doctor", as(fresh), {
      targetDoctorNo: "D0002",
    })
    // Switching to oneself counts as answered, with a null freshToken inside data; the refused
    // switch above has null data altogether.
    expect(self.json.data).toEqual({ freshToken: null, refreshed: false })

    const moved = await call("POST", "/uc/api/user-org/switch", as("tok-a"), {
      orgCode: "TVL-EAST",
    })
    const orgToken = (moved.json.data as { freshToken: string }).freshToken
    // Number 2, not 4: the refused switch and the switch to itself in between used up no token
    // number.
    expect(orgToken).toBe("fresh-000002")
    const current = await call("GET", "/uc/api/user-org/current", as(orgToken))
    expect(current.json.data).toEqual({ code: "TVL-EAST", name: "华东皮肤科联盟" })
    // An organisation switch changes the organisation behind the new token but not the account.
    expect((await profile(orgToken)).username).toBe("陈思远")
  })
})
