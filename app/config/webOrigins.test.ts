/*
 * Pins how an address is reduced to its origin, how that origin is matched against a list, and
 * which origins the default settings yield. The first two groups are tables of address and
 * expected result, so a new edge case is one more row.
 */
import { trustedWebOrigins } from "./config"
import { contentOrigins, isOnOrigins, webOriginOf } from "./webOrigins"

describe("web origins", () => {
  it.each<[unknown, string]>([
    ["https://e.example.cn/article/1?x=1", "https://e.example.cn"],
    ["HTTPS://E.Example.CN", "https://e.example.cn"],
    ["http://127.0.0.1:4011/e/", "http://127.0.0.1:4011"],
    ["https://e.example.cn:443/a", "https://e.example.cn"],
    ["http://e.example.cn:80#x", "http://e.example.cn"],
    ["https://e.example.cn:8443?x", "https://e.example.cn:8443"],
    // user info, backslashes, other schemes, nothing before the path: no origin at all
    ["https://e.example.cn@evil.test/a", ""],
    ["https://evil.test\\@e.example.cn/", ""],
    ["https://e.example.cn\\evil.test", ""],
    ["javascript:alert(1)//https://e.example.cn", ""],
    ["ftp://e.example.cn/", ""],
    ["//e.example.cn/a", ""],
    [" https://e.example.cn/", ""],
    ["https:///a", ""],
    ["https://:443/", ""],
    [undefined, ""],
    [42, ""],
  ])("webOriginOf(%p) is %p", (address, origin) => {
    expect(webOriginOf(address)).toBe(origin)
  })

  // The whole origin is compared, so another scheme, port 444 or a longer host such as
  // "e.example.cn.evil.test" fails even where the text starts alike.
  it.each<[string, boolean]>([
    ["https://e.example.cn/a", true],
    ["https://live.example.cn/room/1", true],
    ["https://e.example.cn.evil.test/a", false],
    ["https://evil.test/https://e.example.cn/", false],
    ["http://e.example.cn/a", false],
    ["https://e.example.cn:444/a", false],
    ["https://e.example.cn@evil.test/", false],
  ])("%s on the content origins: %p", (address, expected) => {
    expect(isOnOrigins(address, ["https://e.example.cn", "https://live.example.cn"])).toBe(expected)
  })

  // These values are the defaults in `Config`, so the case holds while `EXPO_PUBLIC_E_URL` and
  // `EXPO_PUBLIC_LIVE_URL` are unset or empty. `toEqual` also fixes the order: content pages
  // first, then live pages.
  it("reads the configured bases, paths and all, as their origins", () => {
    // the stand-in's page bases share one origin; live pages have a host of their own
    expect(contentOrigins()).toEqual(["http://127.0.0.1:4011", "http://live.localhost:4011"])
    expect(trustedWebOrigins()).toEqual(["http://127.0.0.1:4011", "http://live.localhost:4011"])
  })
})
