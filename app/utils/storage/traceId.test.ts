/*
 * Runs the trace-id helpers against a local development server and counts the requests it logs,
 * which shows when the cached id was reused. The clock is a variable the tests move by hand, so
 * the one-minute window needs no real waiting. Server log and cache are both reset before each
 * test, which is why ids start again at tid-000001.
 */
import { createDevServer, type DevServer } from "../../../test/devserver"
import { getTid, getTidFromServer, resetTraceIdCache, setTraceIdBaseUrl } from "./traceId"

describe("trace id", () => {
  let server: DevServer
  // Shared by all tests and only moved forward; the cache reset keeps an earlier test's time from
  // mattering.
  let now = 1_000_000
  const requests = () => server.log.filter((r) => r.path === "/uc/ga/common/trace-id").length
  // Answers one request without a traceId, which the helper reads as an empty id; later requests
  // get the normal reply.
  const emptyAnswer = { path: "/uc/ga/common/trace-id", body: { code: "200", data: {} }, times: 1 }

  beforeAll(async () => {
    server = await createDevServer()
    setTraceIdBaseUrl(server.urls.api)
  })
  afterAll(() => server.close())
  beforeEach(() => {
    server.reset()
    resetTraceIdCache()
    jest.spyOn(Date, "now").mockImplementation(() => now)
  })
  afterEach(() => jest.restoreAllMocks())

  it("asks the guest call, without the app's headers", async () => {
    expect(await getTidFromServer()).toBe("tid-000001")
    const [request] = server.log
    expect(request.query).toEqual({ ftvl: "true" })
    expect(request.headers["x-u-token"]).toBeUndefined()
    expect(request.headers["x-app-version"]).toBeUndefined()
  })

  it("does not cache a first empty answer", async () => {
    server.override(emptyAnswer)
    expect(await getTid()).toBe("")
    expect(await getTid()).toBe("tid-000001")
    expect(requests()).toBe(2)
  })

  it("keeps an id while calls come at most a minute apart, then asks again", async () => {
    expect(await getTid()).toBe("tid-000001")
    for (let i = 0; i < 5; i += 1) {
      // Exactly 60000 ms still counts as inside the window, and each hit restarts it, so one id
      // lasts the whole five minutes.
      now += 60000
      expect(await getTid()).toBe("tid-000001")
    }
    expect(requests()).toBe(1)

    // One millisecond past the window, so the cached id no longer serves.
    now += 60001
    server.override(emptyAnswer)
    expect(await getTid()).toBe("")
    // an empty answer is never kept, not even after an id: the next call asks again
    now += 1000
    expect(await getTid()).toBe("tid-000002")
    expect(requests()).toBe(3)
  })

  it.each([
    ["a dropped connection", { drop: true }],
    ["an unreadable reply", { malformed: true }],
  ])("gives the empty id for %s and keeps the cached one", async (_label, rule) => {
    expect(await getTid()).toBe("tid-000001")
    now += 60001
    server.override({ path: "/uc/ga/common/trace-id", times: 1, ...rule })
    await expect(getTid()).resolves.toBe("")
    // the failure neither kept an empty id nor gave the old one a fresh minute: the next call,
    // within that minute, asks again and gets a real id
    now += 1000
    await expect(getTid()).resolves.toBe("tid-000002")
    expect(requests()).toBe(3)
  })
})
