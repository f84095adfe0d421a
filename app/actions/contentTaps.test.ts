/*
 * Checks how a tap on a content item becomes a page address, an access decision and a navigation.
 * The address, slug and access tests call pure lookups directly, while the tap tests run the whole
 * path with fake guards and a fake event sink. The navigator is spied on, so a call to it stands
 * for an opened page. Kind levels come from storage, which the setup before each tap test writes,
 * so a test that changes them does not affect the next one.
 */
import { Alert } from "react-native"

import { Config } from "../config/env"
import * as navigation from "../navigators/navigationUtilities"
import { setContentPower } from "../utils/storage"
import { wireApp } from "../wiring"
import {
  accessOutcome,
  getColumnistUrl,
  getContentUrl,
  getSlug,
  onPressCard,
  onPressLive,
  type ContentTapDeps,
} from "./contentTaps"

beforeAll(() => wireApp())

/**
 * Drops trailing slashes as the address builders do, so the expected text matches whether or not
 * the configured origin ends in one.
 */
const base = (url: string) => url.replace(/\/+$/, "")

describe("content page address", () => {
  // The live page sits on its own origin and has an extra path prefix; the other four kinds share
  // one origin.
  it.each([
    ["post", "E_URL", "/tvlapp/content/detail"],
    ["course", "E_URL", "/tvlapp/course/index"],
    ["case", "E_URL", "/tvlapp/case/detail"],
    ["literature", "E_URL", "/tvlapp/literature/detail"],
    ["living", "LIVE_URL", "/zov-template/tvlapp/live/index"],
  ] as const)("%s", (type, origin, path) => {
    expect(getContentUrl(type, { slug: "abc" })).toBe(
      `${base(Config[origin])}${path}?slug=abc&url=tvlapp&utmsource=Tavirel`,
    )
  })

  it.each(["journal", "", null])("%p has no page", (type) => {
    expect(getContentUrl(type, { slug: "abc" })).toBeUndefined()
  })

  // Left raw, the "&" would start a new parameter and the "#" would cut off the rest of the query.
  // Encoded, "&url=" still follows as the next parameter.
  it("keeps a slug inside its own query value", () => {
    expect(getContentUrl("post", { slug: "a&ut=x#y" })).toContain("slug=a%26ut%3Dx%23y&url=")
  })
})

describe("column page address and channel slugs", () => {
  it("puts the slug into the fixed column path, encoded", () => {
    expect(getColumnistUrl("c-1")).toBe(
      `${base(Config.E_URL)}/zov-template/tvlapp/column?slug=c-1&utmsource=Tavirel`,
    )
    expect(getColumnistUrl("a&b")).toContain("?slug=a%26b&utmsource=")
  })

  // "toString" exists on any plain object's prototype, so a bare lookup would return a function;
  // the own-key check gives undefined instead.
  it.each([
    ["0", Config.SLUG_SELECT],
    ["1", Config.SLUG_POST],
    ["2", Config.SLUG_LITERATURE],
    ["3", Config.SLUG_CASE],
    ["4", Config.SLUG_COURSE],
    ["5", undefined],
    ["", undefined],
    ["toString", undefined],
  ])("channel %p", (code, slug) => {
    expect(getSlug(code)).toBe(slug)
  })
})

describe("access outcome", () => {
  const kinds = [undefined, 1, 2, 3, 4, 7]
  // Each expected list follows the order of kinds. Strictness ranks levels 1, 3, 4, 2 as 0 to 3,
  // and the higher rank wins: item 3 (rank 1) with kind 4 (rank 2) gives nameCert. A missing or
  // unknown kind level, such as 7, counts as rank 0, while an unknown item level gives none
  // whatever the kind.
  it.each([
    [1, ["open", "open", "hcpCert", "login", "nameCert", "open"]],
    [2, ["hcpCert", "hcpCert", "hcpCert", "hcpCert", "hcpCert", "hcpCert"]],
    [3, ["login", "login", "hcpCert", "login", "nameCert", "login"]],
    [4, ["nameCert", "nameCert", "hcpCert", "nameCert", "nameCert", "nameCert"]],
    [0, ["none", "none", "none", "none", "none", "none"]],
    [null, ["none", "none", "none", "none", "none", "none"]],
  ])("item level %p against kind levels none,1,2,3,4,7", (item, expected) => {
    expect(kinds.map((kind) => accessOutcome(item, kind))).toEqual(expected)
  })
})

describe("onPressCard", () => {
  let navigate: jest.SpyInstance
  let deps: ContentTapDeps & { track: jest.Mock }
  // Runs the pass callback only when told to, which is how a guard lets the page open.
  const guard = (passes: boolean) =>
    jest.fn(async (pass: () => void) => {
      if (passes) pass()
      return passes
    })
  beforeEach(async () => {
    navigate = jest.spyOn(navigation, "navigate").mockImplementation(() => undefined)
    deps = {
      track: jest.fn(),
      guards: { login: guard(true), nameCert: guard(true), hcpCert: guard(false) },
    }
    // Only "case" has a stored level, so a "post" is decided by its item level alone.
    await setContentPower([{ type: "case", name: "病例", accessLimit: 2 }])
  })
  afterEach(() => navigate.mockRestore())

  const item = { title: "标题", summary: "摘要", relationSlug: "s1" }

  it("a withdrawn item alerts and records nothing", async () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {})
    await onPressCard({ ...item, contentType: "post", accessLimit: 1, publishStatus: 2 }, deps)
    expect(alert.mock.calls[0][0]).toBe("资源已下架")
    expect(deps.track).not.toHaveBeenCalled()
    expect(navigate).not.toHaveBeenCalled()
    alert.mockRestore()
  })

  it("an open item records the tap and opens the page", async () => {
    await onPressCard({ ...item, contentType: "post", accessLimit: 1 }, deps)
    const url = getContentUrl("post", { slug: "s1" })
    expect(deps.track).toHaveBeenCalledWith("app_contentClick_evar", {
      url,
      title: "标题",
      summary: "摘要",
      contentType: "post",
    })
    expect(navigate).toHaveBeenCalledWith("contentDetail", {
      url,
      params: { title: "标题", summary: "摘要", contentType: "post" },
    })
  })

  // Item level 1 has rank 0 and the stored level 2 has rank 3, so hcpCert is chosen; that fake
  // refuses and never runs the callback that opens the page.
  it("the stored kind level wins when stricter, and a refusing guard keeps the page shut", async () => {
    await onPressCard({ ...item, contentType: "case", accessLimit: 1 }, deps)
    expect(deps.guards.hcpCert).toHaveBeenCalledTimes(1)
    expect(navigate).not.toHaveBeenCalled()
  })

  // The event is sent before the access outcome is acted on, so level 9 still counts as a tap.
  it("an item level outside the table is recorded but not opened", async () => {
    await onPressCard({ ...item, contentType: "post", accessLimit: 9 }, deps)
    expect(deps.track).toHaveBeenCalledTimes(1)
    expect(navigate).not.toHaveBeenCalled()
  })

  // The first tap is stopped by hcpCert. After the stored level drops to 1 the second opens
  // directly, so guard and navigator each end with one call.
  it("reads the kind levels afresh at every tap", async () => {
    await onPressCard({ ...item, contentType: "case", accessLimit: 1 }, deps)
    await setContentPower([{ type: "case", name: "病例", accessLimit: 1 }])
    await onPressCard({ ...item, contentType: "case", accessLimit: 1 }, deps)
    expect(deps.guards.hcpCert).toHaveBeenCalledTimes(1)
    expect(navigate).toHaveBeenCalledTimes(1)
  })

  // Level 2 would lead a card tap to hcpCert; the live tap does not read the level.
  it("a live stream opens its live page at once, with no guard and no event", async () => {
    await onPressLive({ ...item, contentType: "living", accessLimit: 2 })
    expect(navigate).toHaveBeenCalledWith("contentDetail", {
      url: getContentUrl("living", { slug: "s1" }),
      params: { title: "标题", summary: "摘要", contentType: "living" },
    })
    expect(deps.track).not.toHaveBeenCalled()
    expect(deps.guards.hcpCert).not.toHaveBeenCalled()
  })
})
