/*
 * Checks the pure helpers behind the content page: the address with its token, the share data and
 * its form for the bridge, the slug for recommended tools, and the script that steps the page
 * back. The address cases matter most, since they fix which origins may see the login token. The
 * script is actually run against fake browser objects rather than compared as text.
 */
import {
  contentPageAddress,
  initialShareData,
  recommendSlugOf,
  shareDataOf,
  shareOptionsOf,
  webGoBackScript,
} from "./contentDetailLogic"

// the test build's content origins: E_URL on the pages port, LIVE_URL on its "live" host
const E = "http://127.0.0.1:4011/e/tvlapp/content/detail?slug=abc&url=tvlapp&utmsource=Tavirel"
const LIVE = "http://live.localhost:4011/living/zov-template/tvlapp/live/index?slug=l1&url=tvlapp"
/**
 * Has no query, so the first added parameter must start one with "?".
 */
const BANNER = "http://127.0.0.1:4011/e/banner/spring"
/**
 * Matches the content page's host and path and differs in the port, so a check that ignored the
 * port would let it through.
 */
const FOREIGN = "http://127.0.0.1:4012/e/tvlapp/content/detail?slug=abc"

describe("the page address", () => {
  // The last three rows must come back unchanged. One puts the allowed origin at the start of a
  // longer host name and one carries it inside a parameter, so neither a prefix match nor a search
  // in the text is enough.
  it.each([
    ["a content page, logged in", E, "tok", `${E}&ut=tok`],
    ["a content page, logged out", E, null, `${E}&ut=null`],
    ["a live page takes at=", LIVE, "tok", `${LIVE}&at=tok`],
    ["a live page, logged out", LIVE, null, `${LIVE}&at=null`],
    ["a link without a query starts it", BANNER, "tok", `${BANNER}?ut=tok`],
    ["the token goes in encoded", BANNER, "a&b=c", `${BANNER}?ut=a%26b%3Dc`],
    ["a foreign page gets no token", FOREIGN, "tok", FOREIGN],
    [
      "nor does a look-alike host",
      "http://127.0.0.1:4011.evil.test/e/x",
      "tok",
      "http://127.0.0.1:4011.evil.test/e/x",
    ],
    [
      "nor a page that names the origin in its path",
      `${FOREIGN}&next=${E}`,
      "tok",
      `${FOREIGN}&next=${E}`,
    ],
  ])("%s", (_case, url, token, expected) => {
    expect(contentPageAddress(url, token)).toBe(expected)
  })
})

describe("the share data", () => {
  it.each([
    [
      "a content item",
      E,
      { title: "T", summary: "S", contentType: "post" },
      { title: "T", summary: "S", shareImage: "", url: `${E}&shareType=post` },
    ],
    [
      "a banner: no query, no type",
      BANNER,
      { title: "B", summary: "D" },
      { title: "B", summary: "D", shareImage: "", url: `${BANNER}?shareType=` },
    ],
    [
      "a route without params",
      BANNER,
      undefined,
      { title: "", summary: "", url: `${BANNER}?shareType=` },
    ],
  ])("at opening, %s", (_case, url, params, expected) => {
    const data = initialShareData(url, params)
    // `toMatchObject` ignores extra fields, so the last row can leave `shareImage` unmentioned.
    expect(data).toMatchObject({ ...expected, bizType: "", bizId: "" })
    // the share address never carries the login token
    expect(data.url).not.toMatch(/[?&](ut|at)=/)
  })

  it("the page's share data replaces the defaults whole; missing fields are empty texts", () => {
    // The numeric `bizId` 42 becomes the text "42", and `summary`, which the page did not send,
    // becomes "" instead of keeping an earlier value.
    expect(shareDataOf({ title: "P", url: "http://x/1", bizId: 42 } as never)).toEqual({
      title: "P",
      summary: "",
      shareImage: "",
      url: "http://x/1",
      bizType: "",
      bizId: "42",
    })
  })

  it.each([
    [
      "without a picture: the logo on the static-file origin",
      "",
      "http://127.0.0.1:4010/static/app-repo/tvl-app/images/logo-tvlapp-leg.png",
    ],
    ["with the page's picture", "http://img/1.png", "http://img/1.png"],
  ])("the bridge gets the thumbnail %s", (_case, shareImage, thumb) => {
    // Starts from the opening data and overrides the picture and `bizId`, as share data from the
    // page would.
    const data = { ...initialShareData(E, { title: "T", summary: "S" }), shareImage, bizId: "b1" }
    expect(shareOptionsOf(data)).toEqual({
      title: "T",
      description: "S",
      thumbImageUrl: thumb,
      webpageUrl: `${E}&shareType=`,
      bizId: "b1",
      bizType: "",
    })
  })
})

describe("recommended tools", () => {
  // The slug comes back decoded, an empty one counts as none, and the key must match whole:
  // "subslug" is not "slug".
  it.each([
    ["a content page with a slug", E, "abc"],
    ["an encoded slug", "http://127.0.0.1:4011/e/x?slug=a%20b", "a b"],
    ["a live page", LIVE, null],
    ["no slug", BANNER, null],
    ["an empty slug", "http://127.0.0.1:4011/e/x?slug=&y=1", null],
    ["a look-alike key", "http://127.0.0.1:4011/e/x?subslug=abc", null],
  ])("%s", (_case, url, slug) => expect(recommendSlugOf(url)).toBe(slug))
})

describe("stepping the page back", () => {
  // Runs the script as a function body whose `window` and `document` parameters shadow the
  // globals, then returns the number of back steps and the messages posted.
  function run(script: string, appText: string | null) {
    const posted: string[] = []
    const back = jest.fn()
    // Both text properties hold the same value, so the result does not depend on which one the
    // script reads.
    const el = appText === null ? null : { innerText: appText, textContent: appText }
    const window = {
      history: { back },
      ReactNativeWebView: { postMessage: (m: string) => posted.push(m) },
      parent: null,
    }
    const document = { getElementById: (id: string) => (id === "app" ? el : null) }
    new Function("window", "document", script)(window, document)
    return { back: back.mock.calls.length, posted }
  }

  // Text made of spaces and line breaks counts as empty. A missing element does not, so it asks
  // for nothing.
  it.each([
    ["with the check, an empty page asks to go back", true, "  \n ", ['{"appGoBack":true}']],
    ["with the check, a page with text does not", true, "正文", []],
    ["with the check, a page without the element does not", true, null, []],
    ["without the check nothing is asked", false, "", []],
  ])("%s", (_case, check, appText, posted) => {
    // The history step is expected once in each case; the check decides only whether the app is
    // asked to go back as well.
    expect(run(webGoBackScript(check), appText)).toEqual({ back: 1, posted })
  })
})
