/*
 * Exercises the test server itself: its envelopes, CORS headers, request log, forced failures and
 * page origins. One server is shared and reset before each test, which clears rules and log
 * entries left by the one before. Rules are set in two ways, directly through override and over
 * the control endpoint, and both change how the next matching requests are answered.
 */
import { createDevServer, type DevServer } from "./devserver"

describe("stand-in back end", () => {
  let server: DevServer
  beforeAll(async () => {
    server = await createDevServer()
  })
  afterAll(() => server.close())
  beforeEach(() => server.reset())

  // Also sends the POST and OPTIONS requests below, since init can replace the method.
  const get = (path: string, init?: RequestInit) => fetch(new URL(path, server.urls.api), init)

  it("answers the guest calls with envelopes and logs each request", async () => {
    const reply = await (await get("/uc/ga/common/trace-id?ftvl=true")).json()
    // The two kinds of id are counted separately: the anonymous id fetched next is number 1 again,
    // not 2.
    expect(reply).toMatchObject({ code: "200", success: true, data: { traceId: "tid-000001" } })
    const anon = await (await get("/uc/ga/common/anon-uid")).json()
    expect(anon.data.anonUid).toBe("anon-000001")
    expect(server.log.map((r) => [r.method, r.path, r.query])).toEqual([
      ["GET", "/uc/ga/common/trace-id", { ftvl: "true" }],
      ["GET", "/uc/ga/common/anon-uid", {}],
    ])
  })

  it("sends CORS headers that expose the token header", async () => {
    // Stands for the preflight a browser sends before a cross-origin call. Without the expose
    // header, page code could not read x-u-token from a reply.
    const reply = await get("/uc/ga/common/trace-id", { method: "OPTIONS" })
    expect(reply.status).toBe(204)
    expect(reply.headers.get("access-control-expose-headers")).toBe("x-u-token")
    expect(reply.headers.get("access-control-allow-origin")).toBe("*")
  })

  it.each([
    ["a status", { status: 503 }, 503, null],
    ["a failure code", { code: "500", msg: "boom" }, 200, { code: "500", msg: "boom" }],
    ["a malformed body", { malformed: true }, 200, "{not json"],
  ])("forces %s on a route, for the given number of times", async (_label, rule, status, body) => {
    // With times set to 1 the rule is spent by the first request, so the second one below gets the
    // normal answer again.
    server.override({ path: "/uc/ga/common/anon-uid", times: 1, ...rule })
    const forced = await get("/uc/ga/common/anon-uid")
    expect(forced.status).toBe(status)
    const text = await forced.text()
    // The malformed body is compared as raw text because JSON.parse would throw on it. The status
    // row has null here and skips the body check.
    if (typeof body === "string") expect(text).toBe(body)
    else if (body) expect(JSON.parse(text)).toMatchObject(body)
    const after = await get("/uc/ga/common/anon-uid")
    expect(after.status).toBe(200)
  })

  it("is scriptable over its control endpoint and delays on request", async () => {
    await get("/__control/override", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path: "/uc/ga/common/trace-id", delayMs: 150 }),
    })
    const started = Date.now()
    await get("/uc/ga/common/trace-id")
    // The limit lies 10 ms under the requested 150, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    const log = await (await get("/__control/log")).json()
    // One entry, for the trace-id call: the requests to the control endpoint are not logged
    // themselves.
    expect(log).toHaveLength(1)
    await get("/__control/reset", { method: "POST" })
    expect(server.log).toHaveLength(0)
  })

  it("takes a named fault over its control endpoint and refuses an unknown one", async () => {
    const override = (rule: object) =>
      get("/__control/override", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(rule),
      })
    const path = "/static/app/notiBizType.json"
    expect((await override({ path, fault: "missing", times: 1 })).status).toBe(200)
    const missing = await get(path)
    expect([missing.status, await missing.text()]).toEqual([
      404,
      expect.stringContaining("NoSuchKey"),
    ])
    expect((await get(path)).status).toBe(200)
    // An unknown name is answered with 400 and leaves no rule behind, as the normal reply right
    // after it shows.
    expect((await override({ path, fault: "gone" })).status).toBe(400)
    expect((await get(path)).status).toBe(200)
  })

  it("serves stand-in pages on two origins", async () => {
    // The ut value from the query has to appear in the page, which proves that the address
    // parameters reach it.
    const own = await (await fetch(new URL("/e/content?ut=abc", server.urls.pages))).text()
    expect(own).toContain('<code id="ut">abc</code>')
    const foreign = await (await fetch(server.urls.foreign)).text()
    expect(foreign).toContain("foreign page")
  })
})
