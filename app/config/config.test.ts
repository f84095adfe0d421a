/*
 * Checks the helpers that build page addresses, read query strings and format the version. The
 * `getUrl` expectations are built from `Config`, so they hold for any configured base, while the
 * version expectations are literals that must change together with `buildVersion`. The `ia` flag
 * outlives a single case, so the case that changes it puts it back.
 */
import { agreementPageUrl, appendUA, getUrl } from "./config"
import { getAC, setIA } from "./contentConfig"
import { Config } from "./env"
import { getLocationSearchParam, getQueryObject } from "./location"
import { getMainVersion, getVersion } from "./version"
import { buildVersion } from "./buildVersion"

describe("build configuration helpers", () => {
  // A path gives the same address with or without its leading slash, because the bases end in one.
  // A kind other than "nuv" or "auth" gives an empty string.
  it.each([
    ["/identity/doctor/profile", "nuv", `${Config.NUV_URL}identity/doctor/profile`],
    ["identity/doctor/profile", "nuv", `${Config.NUV_URL}identity/doctor/profile`],
    ["/login/hand-over", "auth", `${Config.AUTH_URL}login/hand-over`],
    ["/identity/doctor/profile", "e", ""],
    ["/identity/doctor/profile", "", ""],
  ])("getUrl(%s, %s)", (path, kind, expected) => {
    expect(getUrl(path, kind)).toBe(expected)
  })

  // In the last row "A&b=1#x" becomes "A%26b%3D1%23x"; unencoded, the "&" would start a second
  // parameter and the "#" would cut the code off as a fragment.
  it.each([
    [
      "an origin",
      "https://h5.tavirel.test",
      "AGT-1",
      "https://h5.tavirel.test/emrh5/protocol?protocolCode=AGT-1",
    ],
    [
      "a trailing slash",
      "https://h5.tavirel.test/",
      "AGT-1",
      "https://h5.tavirel.test/emrh5/protocol?protocolCode=AGT-1",
    ],
    [
      "an empty code",
      "https://h5.tavirel.test",
      "",
      "https://h5.tavirel.test/emrh5/protocol?protocolCode=",
    ],
    [
      "a code with query characters",
      "https://h5.tavirel.test",
      "A&b=1#x",
      "https://h5.tavirel.test/emrh5/protocol?protocolCode=A%26b%3D1%23x",
    ],
  ])("agreement page address, %s", (_case, origin, code, expected) => {
    expect(agreementPageUrl(code, origin)).toBe(expected)
  })

  it("defaults getUrl to the nuv base", () => {
    expect(getUrl("/points")).toBe(`${Config.NUV_URL}points`)
  })

  it("reports the review flag as true until the review switch answers, and fresh records", () => {
    // Holds only while no earlier case in this run has left the flag false.
    expect(getAC().ia).toBe(true)
    const first = getAC()
    // Writing into one returned record must not reach the next one, so callers may change theirs
    // freely.
    first.SLUG_POST = "changed"
    expect(getAC().SLUG_POST).toBe(Config.SLUG_POST)
    setIA(false)
    expect(getAC().ia).toBe(false)
    setIA(true)
  })

  describe("getLocationSearchParam", () => {
    // A `describe` body runs while tests are being collected, so the spy is in place before the
    // first case of the whole file. Clearing it after each case keeps one case's log call from
    // satisfying another's check.
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined)
    afterEach(() => log.mockClear())
    afterAll(() => log.mockRestore())

    // The name must match whole, so "xslug" is not "slug". A second "?" belongs to the value of
    // `a`, and an empty value gives "" rather than null.
    it.each<[string, string, string | null]>([
      ["https://e.test/page?slug=a%20b&x=1", "slug", "a b"],
      ["https://e.test/page?x=1&slug=abc", "slug", "abc"],
      ["https://e.test/page?xslug=abc", "slug", null],
      ["https://e.test/page?slug=abc#section", "slug", "abc"],
      ["https://e.test/page?a=1?slug=abc", "slug", null],
      ["https://e.test/page?slug=", "slug", ""],
    ])("%s → %s", (address, name, expected) => {
      expect(getLocationSearchParam(address, name)).toBe(expected)
    })

    // The second address ends in "%A", an escape with one hex digit, which `decodeURIComponent`
    // refuses by throwing.
    it.each([
      ["https://e.test/page", "no query"],
      ["https://e.test/page?slug=%E0%A4%A", "malformed escape"],
    ])("gives null and logs for %s (%s)", (address) => {
      expect(getLocationSearchParam(address, "slug")).toBeNull()
      expect(log).toHaveBeenCalledWith("getLocationSearchParam error => ", expect.anything())
    })
  })

  // A name without "=" is kept with an undefined value, an empty name is dropped, and the last
  // duplicate wins. Values stay encoded and end at a second "=", so "x%20y=z" gives "x%20y".
  it.each<[string, Record<string, string | undefined>]>([
    ["https://e.test/?a=1&b&=3", { a: "1", b: undefined }],
    ["https://e.test/?a=1&a=2", { a: "2" }],
    ["https://e.test/?a=x%20y=z", { a: "x%20y" }],
    ["https://e.test/?a=1#frag", { a: "1" }],
    ["https://e.test/page", {}],
  ])("getQueryObject(%s)", (address, expected) => {
    const result = getQueryObject(address)
    expect(result).toEqual(expected)
    // `toEqual` treats an undefined property as absent, so only this comparison proves that the
    // key `b` exists.
    expect(Object.keys(result)).toEqual(Object.keys(expected))
  })

  // With "uat" set, prefix "25" and code "0064" join to "250064", the channel follows directly,
  // and ".uat" ends it. An empty code drops the prefix too, giving "1.8.2.uat".
  it.each([
    ["this build", buildVersion, "1.8.2"],
    ["a uat build", { ...buildVersion, apienv: "uat" }, "1.8.2.250064.uat"],
    [
      "a uat build with a channel",
      { ...buildVersion, apienv: "uat", channel: "hw" },
      "1.8.2.250064hw.uat",
    ],
    ["a channel alone", { ...buildVersion, channel: "hw" }, "1.8.2hw"],
    [
      "a uat build without build number",
      { ...buildVersion, apienv: "uat", versionCode: "" },
      "1.8.2.uat",
    ],
  ])("getVersion of %s is %s", (_label, record, expected) => {
    expect(getVersion(record)).toBe(expected)
  })

  it("gives the main version and the user-agent suffix of this build", () => {
    expect(getMainVersion()).toBe("1.8.2")
    // The suffix takes the bare version code, "0064", without the "25" prefix that `getVersion`
    // puts before it.
    expect(appendUA).toBe("Tavirel/1.8.2_0064")
  })
})
