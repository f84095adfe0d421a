import { Base64 } from "js-base64"

import { LinkStandIn } from "../platform/links/LinkStandIn"
import { WechatStandIn } from "../platform/wechat/WechatStandIn"
import {
  getWechatParamsEvent,
  handleExtMsg,
  handleLinking,
  linkTarget,
  type LinkDeps,
} from "./appLinks"

const CONTENT = "http://127.0.0.1:4011/e/article/42"
const LIVE = "http://127.0.0.1:4011/living/room/7"
const PAGE = "http://127.0.0.1:4011/nuv/notice/1"

describe("app links", () => {
  let log: jest.SpyInstance
  beforeEach(() => {
    log = jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => log.mockRestore())

  /** Deps whose deferred navigations wait until `flush`. */
  function fakeDeps() {
    const queued: (() => void)[] = []
    const deps: LinkDeps & { navigate: jest.Mock } = {
      navigate: jest.fn(),
      defer: (run) => void queued.push(run),
    }
    const flush = () => queued.splice(0).forEach((run) => run())
    return { deps, flush, queued }
  }

  const loggedFailure = (label: string) => log.mock.calls.some(([first]) => first === label)

  describe("linkTarget", () => {
    it.each<[string, unknown, unknown]>([
      ["a tab", { pageName: "find" }, { name: "find" }],
      [
        "a route with params",
        { pageName: "hcpCert", pageParams: { type: "realname" } },
        { name: "hcpCert", params: { type: "realname" } },
      ],
      [
        "the empty-title route",
        { pageName: "homeIntroduce", pageParams: { type: "vasi" } },
        { name: "homeIntroduce", params: { type: "vasi" } },
      ],
      ["mainTab, not a page", { pageName: "mainTab" }, { name: "home" }],
      ["an unknown name", { pageName: "nowhere", pageParams: { a: 1 } }, { name: "home" }],
      ["an inherited name", { pageName: "toString" }, { name: "home" }],
      [
        "params that are no record",
        { pageName: "recordList", pageParams: "x" },
        { name: "recordList" },
      ],
      ["no name", { pageParams: {} }, null],
      ["an empty name", { pageName: "" }, null],
      ["a name that is no text", { pageName: 3 }, null],
      ["no record", [1], null],
    ])("%s", (_label, record, expected) => {
      expect(linkTarget(record)).toEqual(expected)
    })

    it.each<[string, string, Record<string, unknown> | undefined, boolean]>([
      ["content on the content origin", "contentDetail", { url: CONTENT }, true],
      ["content on the live origin", "contentDetail", { url: LIVE }, true],
      ["content without an address", "contentDetail", { params: {} }, false],
      ["content without params", "contentDetail", undefined, false],
      [
        "content on another origin",
        "contentDetail",
        { url: "https://evil.test/e/article/42" },
        false,
      ],
      [
        "content on a look-alike host",
        "contentDetail",
        { url: "http://127.0.0.1.evil.test:4011/e/" },
        false,
      ],
      [
        "content behind user info",
        "contentDetail",
        { url: "http://127.0.0.1:4011@evil.test/e/" },
        false,
      ],
      [
        "content on another port",
        "contentDetail",
        { url: "http://127.0.0.1:4012/e/article/42" },
        false,
      ],
      [
        "content by a text prefix only",
        "contentDetail",
        { url: "http://127.0.0.1:40110/e/article/42" },
        false,
      ],
      ["a web page on the page origin", "webPage", { uri: PAGE, title: "通知" }, true],
      ["a web page elsewhere", "webPage", { uri: "https://evil.test/" }, false],
      ["a web page with no address", "webPage", { title: "通知" }, true],
      ["points with its page", "pointsTask", { url: PAGE }, true],
      ["points elsewhere", "pointsTask", { url: "javascript:alert(1)" }, false],
      ["points on its own", "pointsTask", undefined, true],
      [
        "a column page elsewhere",
        "columnistDetail",
        { url: "https://evil.test/c", title: "x" },
        false,
      ],
    ])("%s", (_label, pageName, pageParams, followed) => {
      const expected = followed
        ? { name: pageName, ...(pageParams && { params: pageParams }) }
        : { name: "home" }
      expect(linkTarget({ pageName, pageParams })).toEqual(expected)
    })
  })

  it("navigates only after the work that delivered the message", () => {
    const { deps, flush } = fakeDeps()
    handleExtMsg(JSON.stringify({ pageName: "recordList" }), deps)
    expect(deps.navigate).not.toHaveBeenCalled()
    flush()
    expect(deps.navigate.mock.calls).toEqual([["recordList"]])
  })

  it.each([["{not json"], ['"just text"'], [""], ["null"]])("%p opens nothing", (text) => {
    const { deps, flush, queued } = fakeDeps()
    handleExtMsg(text, deps)
    flush()
    expect(queued).toHaveLength(0)
    expect(deps.navigate).not.toHaveBeenCalled()
    expect(loggedFailure("跳转失败")).toBe(text === "{not json")
  })

  describe("handleLinking", () => {
    const link = (record: unknown) =>
      `tavirel://open?extMsg=${encodeURIComponent(Base64.encode(JSON.stringify(record)))}`

    it.each<[string, string, unknown[][]]>([
      ["Base64 of a record", link({ pageName: "recordList" }), [["recordList"]]],
      [
        "Chinese params, read as UTF-8",
        link({ pageName: "webPage", pageParams: { uri: PAGE, title: "消息通知" } }),
        [["webPage", { uri: PAGE, title: "消息通知" }]],
      ],
      [
        "URL-safe Base64",
        `tavirel://x?extMsg=${Base64.encodeURI(JSON.stringify({ pageName: "my" }))}`,
        [["my"]],
      ],
      [
        "a foreign content page",
        link({ pageName: "contentDetail", pageParams: { url: "https://evil.test/" } }),
        [["home"]],
      ],
      ["no extMsg", "tavirel://open?other=1", []],
      ["no query", "tavirel://open", []],
      ["not Base64 of JSON", "tavirel://open?extMsg=%%%", []],
      ["Base64 of no JSON", `tavirel://open?extMsg=${Base64.encode("页面")}`, []],
    ])("%s", (_label, url, navigations) => {
      const { deps, flush } = fakeDeps()
      handleLinking(url, deps)
      flush()
      expect(deps.navigate.mock.calls).toEqual(navigations)
    })
  })

  describe("getWechatParamsEvent", () => {
    async function install(initialUrl: string | null = null) {
      const wechat = new WechatStandIn()
      const links = new LinkStandIn()
      links.configure({ initialUrl })
      const fake = fakeDeps()
      await getWechatParamsEvent({ wechat, links }, fake.deps)
      return { wechat, links, ...fake }
    }

    it("follows WeChat requests and answers and the links that arrive while it runs", async () => {
      const { wechat, links, deps, flush } = await install()
      wechat.emit("WeChat_Req", { extMsg: JSON.stringify({ pageName: "find" }) })
      wechat.emit("WeChat_Resp", { extMsg: "", country: JSON.stringify({ pageName: "tools" }) })
      wechat.emit("WeChat_Resp", { extMsg: JSON.stringify({ pageName: "my" }), country: "CN" })
      links.emit(
        "url",
        `tavirel://o?extMsg=${Base64.encode(JSON.stringify({ pageName: "mainTab" }))}`,
      )
      flush()
      expect(deps.navigate.mock.calls).toEqual([["find"], ["tools"], ["my"], ["home"]])
    })

    it("an answer whose country is no JSON opens nothing and logs the failure", async () => {
      const { wechat, deps, flush } = await install()
      wechat.emit("WeChat_Resp", { errCode: 0, country: "CN" })
      flush()
      expect(deps.navigate).not.toHaveBeenCalled()
      expect(loggedFailure("跳转失败")).toBe(true)
    })

    it("only logs the link that started the app", async () => {
      const start = `tavirel://o?extMsg=${Base64.encode(JSON.stringify({ pageName: "recordList" }))}`
      const { deps, flush } = await install(start)
      flush()
      expect(deps.navigate).not.toHaveBeenCalled()
      expect(log.mock.calls.some((args) => args.includes(start))).toBe(true)
    })

    it("a failure while installing is logged, not thrown", async () => {
      const links = new LinkStandIn()
      jest.spyOn(links, "getInitialURL").mockRejectedValue(new Error("no links"))
      await expect(
        getWechatParamsEvent({ wechat: new WechatStandIn(), links }, fakeDeps().deps),
      ).resolves.toBeUndefined()
      expect(loggedFailure("跳转失败1")).toBe(true)
    })
  })
})
