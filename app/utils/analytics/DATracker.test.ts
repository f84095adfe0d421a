/*
 * Runs `DATracker` against a local dev server and reads back what arrived at its log store. The
 * tracker's dependencies read one changeable `world` object when called, so a test can alter
 * consent, ids, route or doctor between events. `Date.now` is mocked while timers stay real:
 * pauses are crossed by moving `now`, and sends are awaited by polling. Because `track` does not
 * wait for the post it starts, tests call `settle` before they look at the outcome of a send.
 */
import { createDevServer, type DevServer } from "../../../test/devserver"
import { recordApiError } from "../../services/api/apiErrorEvent"
import { Config } from "../../config/env"
import { wireApp } from "../../wiring"
import type { LogRecord } from "./record"
import { dat, DATracker, logServiceEndpoint, MAX_QUEUE, type TrackerDeps } from "./DATracker"

interface Received {
  logstore: string
  apiVersion: string | null
  bodyRawSize: string | null
  logs: LogRecord[]
}

beforeAll(() => wireApp())

describe("analytics tracker", () => {
  let server: DevServer
  let now = 1_767_600_000_000
  const world = {
    consented: true,
    tid: "tid-1",
    nid: "anon-1",
    route: undefined as string | undefined,
    doctorUserId: null as string | null,
  }
  const deps: TrackerDeps = {
    getNetInfo: async () => (world.consented ? { type: "wifi", isConnected: true } : {}),
    getRouteName: () => world.route,
    getIncognitoId: async () => world.nid,
    getTid: jest.fn(async () => world.tid),
    getDoctorUserId: () => world.doctorUserId,
    isConsented: async () => world.consented,
    // Built at call time, because `server` is assigned in `beforeAll`, after this object exists.
    endpoint: () => `${server.urls.api}log/logstores/app-events/track`,
  }
  const received = () => (server.data.logs ?? []) as Received[]
  const records = () => received().flatMap((r) => r.logs)
  // let every started send reach the stand-in
  const settle = async (count: number) => {
    // Gives up after 200 waits of 5 ms, about a second, without failing; the assertions that
    // follow tell whether the records came. Where none should come, the whole wait passes first,
    // which gives a wrong send time to show up.
    for (let i = 0; i < 200 && records().length < count; i += 1) {
      await new Promise((r) => setTimeout(r, 5))
    }
  }

  beforeAll(async () => {
    server = await createDevServer()
  })
  afterAll(() => server.close())
  beforeEach(() => {
    server.reset()
    Object.assign(world, {
      consented: true,
      tid: "tid-1",
      nid: "anon-1",
      route: undefined,
      doctorUserId: null,
    })
    // `deps` is shared by the tests, so the calls counted in one test would otherwise add to the
    // count checked in another.
    jest.mocked(deps.getTid).mockClear()
    // The mock reads `now` at each call, so adding to it in the middle of a test moves the
    // tracker's clock at once.
    jest.spyOn(Date, "now").mockImplementation(() => now)
    jest.spyOn(console, "warn").mockImplementation(() => undefined)
  })
  afterEach(() => {
    // The clock is not reset between tests, it only moves on, so a later test cannot repeat an
    // earlier test's time.
    now += 3_600_000
    jest.restoreAllMocks()
  })

  it("posts each event as one record of 25 fields to the log store", async () => {
    const tracker = new DATracker(deps)
    world.route = "home"
    await tracker.track({ event_id: "app_search_evar", event_value: { keyword: "湿疹" } })
    await settle(1)

    expect(received()).toHaveLength(1)
    const [request] = received()
    expect(request).toMatchObject({ logstore: "app-events", apiVersion: "0.6.0" })
    // `post` sends this size as a fixed text; it is not measured from the body.
    expect(request.bodyRawSize).toBe("1234000")
    expect(request.logs).toHaveLength(1)
    const [record] = request.logs
    expect(Object.keys(record)).toHaveLength(25)
    expect(record).toMatchObject({
      event_id: "app_search_evar",
      event_name: "搜索",
      event_value: '{\\"keyword\\":\\"湿疹\\"}',
      cur_uri: "home",
      page_name: "首页",
      pre_uri: "",
      refer_name: "",
      nid: "anon-1",
      tid: "tid-1",
      user_id: "",
    })
    const [logged] = server.log.filter((r) => r.path.startsWith("/log/"))
    expect(logged.headers["content-type"]).toBe("application/json")
    // The tracker calls `fetch` with its own headers instead of going through the app's API
    // client, so the login token is not added.
    expect(logged.headers["x-u-token"]).toBeUndefined()
  })

  it("keeps records until consent and both ids are there, then sends them oldest first", async () => {
    const tracker = new DATracker(deps)
    world.consented = false
    world.tid = ""
    // `track` starts its trigger before it resolves, so consent is still read as false here
    // although the next line turns it on.
    await tracker.trackPv()
    world.consented = true
    await tracker.track({ event_id: "app_agree_to_use_cstm" })
    // while the trace id stays empty the server is asked again only after a pause
    now += 100
    await tracker.track({ event_id: "app_logout_evar" })
    // Only the first event reached the server. It set a pause of 1000 ms, and the asks made at 0
    // and 100 ms after it return an empty id without a call.
    expect(deps.getTid).toHaveBeenCalledTimes(1)
    await settle(1)
    expect(records()).toHaveLength(0)
    expect(tracker.pending).toBe(3)

    world.tid = "tid-9"
    // The clock now stands 1100 ms after the first ask, past the 1000 ms pause, so this event asks
    // again and gets "tid-9".
    now += 1000
    await tracker.track({ event_id: "app_search_evar" })
    await settle(4)
    expect(records().map((r) => r.event_id)).toEqual([
      "pv",
      "app_agree_to_use_cstm",
      "app_logout_evar",
      "app_search_evar",
    ])
    // the records made without an id carry the one found when they were sent
    expect(records().map((r) => r.tid)).toEqual(["tid-9", "tid-9", "tid-9", "tid-9"])
    expect(records()[0].event_type).toBe("Navigation StateChange")
    expect(tracker.pending).toBe(0)
  })

  it("does not send before consent even when forced", async () => {
    const tracker = new DATracker(deps)
    world.consented = false
    await tracker.track({ event_id: "app_logout_evar" })
    // Forcing skips the check of the two ids only; consent is checked before it and still stops
    // the send.
    await tracker.trigger(true)
    await settle(1)
    expect(records()).toHaveLength(0)
    expect(tracker.pending).toBe(1)
  })

  it("keeps the previous route of the last record", async () => {
    const tracker = new DATracker(deps)
    for (const route of ["home", "search", "contentDetail"]) {
      world.route = route
      // Must be awaited: `track` stores the route for the next record at its end, so overlapping
      // calls could read the same previous route.
      await tracker.trackPv()
    }
    await settle(3)
    expect(records().map((r) => [r.pre_uri, r.refer_name])).toEqual([
      ["", ""],
      ["home", "首页"],
      ["search", "搜索"],
    ])
  })

  it("keeps the first user id it is given; records take the doctor's id when sent", async () => {
    const tracker = new DATracker(deps)
    tracker.setUserId("A")
    tracker.setUserId("B")
    expect(tracker.currentUserId).toBe("A")

    world.consented = false
    await tracker.track({ event_id: "app_logout_evar" })
    world.consented = true
    world.doctorUserId = "C"
    // This event's trigger also sends the record held back above. Both get "C", since `send` fills
    // in the user id as each record leaves the queue and does not use the "A" kept by `setUserId`.
    await tracker.track({ event_id: "app_search_evar" })
    await settle(2)
    expect(records().map((r) => r.user_id)).toEqual(["C", "C"])
  })

  it("drops the oldest record once the queue is full", async () => {
    const tracker = new DATracker(deps)
    world.consented = false
    // Runs from 0 to 500, one event more than the queue holds, so the record with value "0" is
    // pushed out and "1" becomes the oldest.
    for (let i = 0; i <= MAX_QUEUE; i += 1) {
      await tracker.track({ event_id: "app_search_evar", event_value: String(i) })
    }
    expect(tracker.pending).toBe(MAX_QUEUE)
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("oldest record was dropped"))
    world.consented = true
    // Awaiting `trigger` directly waits until the whole queue is posted, so no `settle` is needed.
    await tracker.trigger()
    expect(records()[0].event_value).toBe("1")
  })

  it("logs a refused send with its status and goes on with the next record", async () => {
    const tracker = new DATracker(deps)
    server.override({
      method: "POST",
      path: "/log/logstores/app-events/track",
      status: 500,
      body: {},
      times: 1,
    })
    await tracker.track({ event_id: "app_logout_evar" })
    await tracker.track({ event_id: "app_search_evar" })
    await settle(1)
    // A refused record was already taken off the queue and is not put back, so only the second
    // event is stored.
    expect(console.warn).toHaveBeenCalledWith("da error : ", 500)
    expect(records().map((r) => r.event_id)).toEqual(["app_search_evar"])
  })

  it("never rejects, whatever fails", async () => {
    const tracker = new DATracker({
      ...deps,
      getIncognitoId: async () => {
        throw new Error("storage gone")
      },
    })
    await expect(tracker.track({ event_id: "app_logout_evar" })).resolves.toBeUndefined()
    const unreachable = new DATracker({ ...deps, endpoint: () => "http://127.0.0.1:1/track" })
    // The failed connection is caught inside `post`, which `track` does not wait for.
    await expect(unreachable.track({ event_id: "app_logout_evar" })).resolves.toBeUndefined()
  })

  it("records the failed classic requests through the app's tracker", () => {
    // Replaces the method on the shared tracker, so the event is checked at the call and nothing
    // is queued or posted.
    const track = jest.spyOn(dat, "track").mockResolvedValue(undefined)
    recordApiError({
      ok: false,
      problem: "SERVER_ERROR",
      status: 500,
      data: null,
      headers: null,
      config: { method: "get", url: "/uc/api/doctor/certification-status" },
      duration: 12,
      originalError: null,
    })
    expect(track).toHaveBeenCalledWith({
      event_id: "app_api_error_cstm",
      event_value: expect.objectContaining({ status: 500 }),
    })
  })

  // The first origin ends in a slash, yet the expected address has just one before `logstores`:
  // trailing slashes are cut before the path is joined.
  it.each([
    [
      "a stand-in origin",
      { LOG_ORIGIN: "http://127.0.0.1:4010/log/" },
      "http://127.0.0.1:4010/log/logstores/app-events/track",
    ],
    [
      "the service's own origin",
      { LOG_ORIGIN: "" },
      "https://tavirel-log.log.127.0.0.1.test/logstores/app-events/track",
    ],
  ])("posts to %s", (_label, over, address) => {
    expect(logServiceEndpoint({ ...Config, ...over })).toBe(address)
  })
})
