/*
 * Checks the texts that make up a log record, without a tracker or a server. `context` supplies a
 * complete input, and each test overrides just the part it is about, so the other fields keep
 * known values. The helpers for event values, times and versions are also called directly for
 * their edge cases.
 */
import { buildVersion } from "../../config/buildVersion"
import { eventIds, eventNames } from "./eventIds"
import {
  buildRecord,
  datetimeText,
  eventValueText,
  sdkVersionText,
  type RecordContext,
} from "./record"

/**
 * The order counts: the test compares this list with the record's keys as an ordered array.
 */
const FIELDS = [
  "APIVersion",
  "project_id",
  "log_id",
  "app_id",
  "app_type",
  "user_id",
  "biz_type",
  "cur_uri",
  "page_name",
  "pre_uri",
  "refer_name",
  "event_id",
  "event_name",
  "event_value",
  "event_type",
  "source_id",
  "source_name",
  "group_name",
  "nid",
  "tid",
  "extra_data",
  "channel",
  "timestamp",
  "sdk_version",
  "datetime",
]

/**
 * `at` is built from local date parts, with month 0 for January, so the expected date text is the
 * same in whatever time zone the test runs.
 */
const context = (over: Partial<RecordContext> = {}): RecordContext => ({
  at: new Date(2026, 0, 5, 9, 3, 7).getTime(),
  input: { event_id: eventIds.app_search_evar, event_value: "皮炎" },
  route: "search",
  previousRoute: "home",
  nid: "anon-1",
  tid: "tid-1",
  network: { type: "wifi", isConnected: true, details: { ipAddress: "10.0.0.7", ssid: "Clinic" } },
  apiVersion: "0.6.0",
  utmSource: "tavirel_app",
  version: buildVersion,
  ...over,
})

describe("log record", () => {
  it("has the 25 text fields in their order", () => {
    const record = buildRecord(context())
    // The trip through JSON drops keys whose value is undefined, so equality here proves that each
    // of the fields has a value as well as its place.
    expect(Object.keys(JSON.parse(JSON.stringify(record)))).toEqual(FIELDS)
    expect(record).toMatchObject({
      APIVersion: "0.6.0",
      project_id: "tavirel_app",
      app_id: "tavirel_app",
      app_type: "app",
      biz_type: "app",
      cur_uri: "search",
      page_name: "搜索",
      pre_uri: "home",
      refer_name: "首页",
      event_name: "搜索",
      event_value: "皮炎",
      event_type: "",
      timestamp: String(context().at),
      sdk_version: "1.8.2",
      datetime: "2026-1-5 9:3:7",
    })
    // The id is the event's time in milliseconds, an underscore and six letters or digits; the
    // last part is matched by shape only.
    expect(record.log_id).toMatch(new RegExp(`^${context().at}_[0-9a-zA-Z]{6}$`))
    for (const value of Object.values(record)) expect(typeof value).toBe("string")
  })

  it("gives the first record of a run an empty previous route and title", () => {
    const record = buildRecord(context({ previousRoute: "" }))
    expect(record.pre_uri).toBe("")
    expect(record.refer_name).toBe("")
  })

  it("leaves out what is missing: no active route, an id without a name", () => {
    const json = JSON.parse(
      JSON.stringify(
        buildRecord(context({ route: undefined, input: { event_id: "app_unknown_evar" } })),
      ),
    )
    expect(json).not.toHaveProperty("cur_uri")
    expect(json).not.toHaveProperty("page_name")
    expect(json).not.toHaveProperty("event_name")
    // 25 fields less the three that are undefined: the route, its title and the event's name.
    expect(Object.keys(json)).toHaveLength(22)
  })

  // An unknown route falls back to its own name, but a known route with an empty title must keep
  // that empty title, so the two cases cannot be told apart by a plain truth test.
  it.each([
    ["a route the table lacks keeps its name", "someRoute", "someRoute"],
    ["a route with an empty title", "homeIntroduce", ""],
  ])("names the page: %s", (_label, route, name) => {
    expect(buildRecord(context({ route })).page_name).toBe(name)
  })

  it("carries only the network type and the connected flag in extra_data", () => {
    const { extra_data } = buildRecord(context())
    // In this literal each \\ is one backslash, so the stored text has a single backslash before
    // every quote.
    expect(extra_data).toBe('{\\"netInfo\\":{\\"type\\":\\"wifi\\",\\"isConnected\\":true}}')
    expect(extra_data).not.toMatch(/10\.0\.0\.7|Clinic|userAgent/)
  })

  it("has a display name for every event id", () => {
    // Adding or removing a row in the event table means changing this number too.
    expect(Object.keys(eventIds)).toHaveLength(36)
    for (const [id, same] of Object.entries(eventIds)) {
      expect(same).toBe(id)
      expect(eventNames[id as keyof typeof eventNames]).toBeTruthy()
    }
  })
})

describe("event value", () => {
  // A text passes through with its quotes untouched; only a value written as JSON gets them
  // escaped. In the last case `toJSON` returns undefined, so there is no JSON text at all and the
  // result is empty.
  it.each<[string, unknown, string]>([
    ["a text as it is", 'say "hi"', 'say "hi"'],
    ["a record as JSON with every quote escaped", { a: "x" }, '{\\"a\\":\\"x\\"}'],
    ["a number", 3, "3"],
    ["nothing", undefined, ""],
    ["a value that cannot be written", { toJSON: () => undefined }, ""],
  ])("%s", (_label, value, text) => {
    expect(eventValueText(value)).toBe(text)
  })

  it("masks secrets and transport details in a record, keeping the rest", () => {
    const text = eventValueText({
      loginType: "sms",
      token: "T-secret",
      smsCode: "123456",
      request: { headers: { "x-u-token": "T-secret" }, url: "/uc/auth/sms-login" },
    })
    // The backslashes before the quotes are taken out first, since the stored text is not valid
    // JSON with them.
    expect(JSON.parse(text.replace(/\\"/g, '"'))).toEqual({
      loginType: "sms",
      token: "[redacted]",
      smsCode: "[redacted]",
      request: { headers: "[redacted]", url: "/uc/auth/sms-login" },
    })
  })

  it("survives a record that refers to itself", () => {
    const loop: Record<string, unknown> = { a: 1 }
    loop.self = loop
    expect(typeof eventValueText(loop)).toBe("string")
  })
})

describe("time and version texts", () => {
  // Months count from 0 in the constructor, so 9 is written as 10 and 11 as 12.
  it.each([
    [new Date(2026, 0, 5, 9, 3, 7), "2026-1-5 9:3:7"],
    [new Date(2025, 11, 31, 23, 59, 59), "2025-12-31 23:59:59"],
    [new Date(2026, 9, 10, 0, 0, 0), "2026-10-10 0:0:0"],
  ])("writes %s without leading zeros", (date, text) => {
    expect(datetimeText(date.getTime())).toBe(text)
  })

  // An empty part adds no dot of its own, and the hash comes before the environment when both are
  // set.
  it.each([
    [{ hash: "", apienv: "" }, "1.8.2"],
    [{ hash: "a1b2", apienv: "" }, "1.8.2.a1b2"],
    [{ hash: "", apienv: "uat" }, "1.8.2.uat"],
    [{ hash: "a1b2", apienv: "uat" }, "1.8.2.a1b2.uat"],
  ])("sdk version of %o", (parts, text) => {
    expect(sdkVersionText({ ...buildVersion, ...parts })).toBe(text)
  })
})
