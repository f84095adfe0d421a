/*
 * Loads the start-up ad through a real HTTP round trip to a local dev server and checks what the
 * content store keeps of it. One server and one environment serve the whole suite. A case fixes
 * the screen size, may override the banner reply, creates a store, awaits `getBootstrapImg` and
 * then reads the address, the link and the image map. Cases about unchanged state seed an earlier
 * ad first, so that keeping it can be told from emptying it.
 */
import { Dimensions } from "react-native"

import { createDevServer, type DevServer } from "../../../test/devserver"
import { WAIT_MS } from "../../../test/waits"
import { Api } from "../../services/api"
import { Environment } from "../Environment"
import { RootStoreModel } from "../RootStore"

const BANNERS = "/zov-plugins/api/banner/list"
/**
 * The two sizes differ in height alone, so height is what decides between the small and the large
 * entry here.
 */
const SMALL = { width: 375, height: 667 }
const LARGE = { width: 375, height: 812 }

const listed = (list: object[]) => ({
  code: "200",
  msg: "success",
  success: true,
  data: { size: list.length, list },
})
const entry = (id: number, title: string, files: string | null, link: string | null) => ({
  id,
  title,
  files,
  link,
})

describe("content store start-up ad", () => {
  let server: DevServer
  const environment = new Environment()

  // The server's address is known only once it runs, so the api is built here and put into the
  // environment that later stores receive.
  beforeAll(async () => {
    server = await createDevServer()
    environment.api = new Api({ url: server.urls.api, timeout: WAIT_MS })
    environment.api.setup()
  })
  afterAll(() => server.close())
  beforeEach(() => {
    server.reset()
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  // Puts `Dimensions.get` back too, so one case's screen size does not reach the next.
  afterEach(() => jest.restoreAllMocks())

  const onScreen = (size: { width: number; height: number }) =>
    jest.spyOn(Dimensions, "get").mockReturnValue({ ...size, scale: 2, fontScale: 1 })
  // The environment is handed to the root, so the content store is created as its child and not
  // alone.
  const create = (contentStore: object = {}) =>
    RootStoreModel.create({ contentStore }, environment).contentStore

  it("asks for the start-up ad group with the calling app's tag", async () => {
    onScreen(LARGE)
    const store = create()
    await store.getBootstrapImg()
    const [request] = server.log.filter((r) => r.path === BANNERS)
    expect(request.query).toEqual({ groupSlug: "tvl-bootstrap-ad" })
    expect(request.headers["x-p-source"]).toBe("tvlapp")
    // the stand-in's large-screen entry, its picture signed
    expect(store.boostrap.url).toMatch(/bootstrap-ad-large\.png\?Expires=\d+&/)
    expect(store.boostrap.link).toMatch(/\/nuv\/ad\/annual-meeting$/)
    // The map holds just the chosen entry, under its id as text.
    expect(store.bootstrapImgUrlMap.toJSON()).toEqual({ 9102: store.boostrap.url })
  })

  // No reply in the table uses id 5, so a surviving key 5 proves the map was not touched.
  const KEPT = { url: "http://old/ad.png", link: "http://old/page" }
  // screen, the group's reply (or a failure), then the address, the link and the map
  const cases: [string, typeof SMALL, object, string | null, string | null, object][] = [
    [
      "a small screen takes the 小 entry",
      SMALL,
      {
        body: listed([
          entry(1, "大", "http://s/l.png", "http://p/l"),
          entry(2, "小", "http://s/s.png", "http://p/s"),
        ]),
      },
      "http://s/s.png",
      "http://p/s",
      { 2: "http://s/s.png" },
    ],
    [
      "a large screen takes the first 大 entry",
      LARGE,
      {
        body: listed([
          entry(1, "大", "http://s/l.png", null),
          entry(3, "大", "http://s/x.png", "http://p/x"),
        ]),
      },
      "http://s/l.png",
      null,
      { 1: "http://s/l.png" },
    ],
    [
      "a small screen with only a 大 entry: no picture, no link",
      SMALL,
      { body: listed([entry(1, "大", "http://s/l.png", "http://p/l")]) },
      "",
      null,
      {},
    ],
    [
      "an empty group changes nothing",
      LARGE,
      { body: listed([]) },
      KEPT.url,
      KEPT.link,
      { 5: KEPT.url },
    ],
    [
      "a group without a list changes nothing",
      LARGE,
      { body: { code: "200", success: true, data: null } },
      KEPT.url,
      KEPT.link,
      { 5: KEPT.url },
    ],
    ["HTTP 500 changes nothing", LARGE, { status: 500 }, KEPT.url, KEPT.link, { 5: KEPT.url }],
    [
      "a failure code changes nothing",
      LARGE,
      { code: "zov.error.busy" },
      KEPT.url,
      KEPT.link,
      { 5: KEPT.url },
    ],
  ]
  it.each(cases)("%s", async (_case, screen, reply, url, link, map) => {
    onScreen(screen)
    server.override({ path: BANNERS, ...reply })
    const store = create({
      bootstrapImgUrl: KEPT.url,
      bootstrapLink: KEPT.link,
      bootstrapImgUrlMap: { 5: KEPT.url },
    })
    await store.getBootstrapImg()
    expect(store.boostrap).toEqual({ url, link })
    expect(store.bootstrapImgUrlMap.toJSON()).toEqual(map)
  })

  it.each([
    ["keeps the address it had while its signature holds", 3600, "kept"],
    ["takes the fresh address once the kept one expired", -60, "fresh"],
  ])("%s", async (_case, keptFor, expected) => {
    onScreen(LARGE)
    // `Expires` counts in seconds while `Date.now()` gives milliseconds. With 3600 the kept
    // address has an hour left; with -60 it ran out a minute ago.
    const now = Math.floor(Date.now() / 1000)
    const kept = `http://s/ad.png?Expires=${now + keptFor}&Signature=old`
    const fresh = `http://s/ad.png?Expires=${now + 7200}&Signature=new`
    server.override({ path: BANNERS, body: listed([entry(8, "大", fresh, "http://p/ad")]) })
    // The seeded key must equal the entry's id, 8, or the load would find no earlier address to
    // keep.
    const store = create({ bootstrapImgUrlMap: { 8: kept } })
    await store.getBootstrapImg()
    expect(store.boostrap.url).toBe(expected === "kept" ? kept : fresh)
  })
})
