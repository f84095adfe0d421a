/*
 * Drives the meta store through real HTTP requests for its static files: the tools list with its
 * fallbacks, the business types and the mission icons. The tools list is tried from the file for
 * this version, then from the general file, then from the list built into the app, and an alarm is
 * posted when the versioned file can't be had. Tests set faults on the dev server, run one load,
 * then compare the stored rows, the paths requested, the alarms received and the lines logged.
 * Server state, the alarm address and the console spy are renewed before each test.
 */
import { createDevServer, type DevServer, type OverrideRule } from "../../../test/devserver"
import { until, WAIT_MS } from "../../../test/waits"
import { toolCard as fileCard, toolGroup as fileGroup } from "../../../test/toolCards"
import { dingTalkCellphone } from "../../config"
import { OssApi } from "../../services/api"
import { OssUploadApi } from "../../services/oss/OssUploadApi"
import { removeToken, saveToken } from "../../utils/storage"
import { Environment } from "../Environment"
import { RootStoreModel, type RootStore } from "../RootStore"

// The alarm address is a build setting; here it follows the stand-in's port.
const mockRelay = { url: "" }
// The getter reads the address at each access, so it may be set after the config module has loaded
// and changed between tests. Jest lets a hoisted factory use an outer variable only if its name
// starts with `mock`. Being enumerable, the property is still seen by code that lists the module's
// keys, as a compiled `export *` does.
jest.mock("../../config/config", () =>
  Object.defineProperty({ ...jest.requireActual("../../config/config") }, "dingTalkApiUrl", {
    enumerable: true,
    get: () => mockRelay.url,
  }),
)

const VERSIONED = "/static/app/tavirel/tools_1.8.2.json"
const GENERAL = "/static/app/tavirel/tools.json"
const RELAY = "/alarm/dingtalk"
const BIZ_TYPE = "/static/app/notiBizType.json"
const MISSION_ICON = "/static/repo/points-h5/dist/images/icon.json"
/**
 * A loopback port expected to have no listener, so that connections fail.
 */
const OFFLINE = "http://127.0.0.1:9/"
/**
 * Slow answers are delayed by 200 ms more than this, 600 ms in all, so a client with this limit
 * gives up first.
 */
const TIMEOUT_MS = 400

// rows of each group as "card+card", keyed by the group id
type Rows = [number, string[]][]
/**
 * The three lists differ in group 1: "tvlsb" and "hair" here, no such group in the general file,
 * "tvlsb" alone in the built-in list. The rows by themselves therefore tell which source was used.
 */
const FILE_ROWS: Rows = [
  [1, ["tvlsb", "hair"]],
  [2, ["scorad+salt", "pasi+vasi", "rclasi"]],
]
const GENERAL_ROWS: Rows = [[2, ["scorad+salt", "pasi+vasi", "rclasi"]]]
const BUILT_IN_ROWS: Rows = [
  [1, ["tvlsb"]],
  [2, ["scorad+salt", "pasi+vasi", "rclasi"]],
]

/**
 * Both texts are compared whole, trailing space included. This one is logged when neither file
 * could be had, the other when a list was received but does not fit the models.
 */
const FAILED = "load toolsconfig from cdn failed: "
const ERROR = "load toolsconfig from cdn error: "

describe("meta store over the static-file origin", () => {
  let server: DevServer
  let logged: jest.SpyInstance
  const staticBase = () => `${server.urls.api}static/`

  // a delayed answer meets clients that give up soon; the others clients that wait
  const timeoutFor = (rules: Omit<OverrideRule, "path">[]) =>
    rules.some((rule) => rule.delayMs) ? TIMEOUT_MS : WAIT_MS
  // Both clients are replaced before the tree is created. They take different bases: `ossApi`
  // works from the static folder, `cdnApi` from the origin with the static folder passed
  // separately.
  function makeRoot(origin = server.urls.api, timeout = WAIT_MS): RootStore {
    const environment = new Environment()
    environment.ossApi = new OssApi({ url: `${origin}static/`, timeout })
    environment.ossApi.setup()
    environment.cdnApi = new OssUploadApi(
      { url: origin, timeout },
      { staticUrl: `${origin}static/` },
    )
    return RootStoreModel.create({}, environment)
  }
  const requested = (path: string) => server.log.filter((r) => r.path === path)
  // Keeps the order of the log, so comparing it also proves that the versioned file is asked for
  // first.
  const toolsFetched = () =>
    server.log.filter((r) => r.path === VERSIONED || r.path === GENERAL).map((r) => r.path)
  const rowsOf = (root: RootStore): Rows =>
    root.metaStore.toolsConfig.map((g) => [
      g.id,
      g.tlist.map((row) => row.map((c) => c.type).join("+")),
    ])
  // Looks at the first argument of each call and drops lines that don't come from the tools chain.
  const chainLines = () =>
    logged.mock.calls
      .map((call) => call[0])
      .filter((text) => typeof text === "string" && text.startsWith("load toolsconfig"))
  const alarms = () => (server.data.alarms ?? []) as { content: string }[]

  beforeAll(async () => {
    server = await createDevServer()
    mockRelay.url = `${server.urls.api}alarm/dingtalk`
  })
  afterAll(async () => {
    // The header test saves a token to storage; it must not outlive this suite.
    await removeToken()
    await server.close()
  })
  beforeEach(() => {
    server.reset()
    // The offline test points the alarm at a dead port, so the address is set again for each test.
    mockRelay.url = `${server.urls.api}alarm/dingtalk`
    logged = jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  describe("tools list chain", () => {
    const missing = (path: string): OverrideRule => ({ path, fault: "missing" })
    // The columns are label, server rules, expected rows, number of alarms, tools files requested
    // in order, and lines logged by the chain.
    it.each<[string, OverrideRule[], Rows, number, string[], string[]]>([
      ["a valid versioned file", [], FILE_ROWS, 0, [VERSIONED], []],
      ["no versioned file", [missing(VERSIONED)], GENERAL_ROWS, 1, [VERSIONED, GENERAL], []],
      [
        "a versioned error page",
        [{ path: VERSIONED, fault: "error-page" }],
        GENERAL_ROWS,
        1,
        [VERSIONED, GENERAL],
        [],
      ],
      [
        "a versioned JSON object",
        [{ path: VERSIONED, fault: "object" }],
        GENERAL_ROWS,
        1,
        [VERSIONED, GENERAL],
        [],
      ],
      [
        "a versioned file past the time-out",
        [{ path: VERSIONED, fault: "slow", delayMs: TIMEOUT_MS + 200 }],
        GENERAL_ROWS,
        1,
        [VERSIONED, GENERAL],
        [],
      ],
      [
        "a dropped connection for the versioned file",
        [{ path: VERSIONED, fault: "drop" }],
        GENERAL_ROWS,
        1,
        [VERSIONED, GENERAL],
        [],
      ],
      [
        "no versioned file and a failing relay",
        [missing(VERSIONED), { path: RELAY, status: 500, body: "relay down" }],
        GENERAL_ROWS,
        0,
        [VERSIONED, GENERAL],
        [],
      ],
      [
        "no versioned file and a relay that drops the connection",
        [missing(VERSIONED), { path: RELAY, fault: "drop" }],
        GENERAL_ROWS,
        0,
        [VERSIONED, GENERAL],
        [],
      ],
      [
        "neither file",
        [missing(VERSIONED), missing(GENERAL)],
        BUILT_IN_ROWS,
        1,
        [VERSIONED, GENERAL],
        [FAILED],
      ],
      [
        "a versioned file with an effective card of an unknown size",
        [{ path: VERSIONED, fault: "bad-card" }],
        BUILT_IN_ROWS,
        0,
        [VERSIONED],
        [ERROR],
      ],
      [
        "the card of an unknown size not effective",
        [
          {
            path: VERSIONED,
            body: [
              fileGroup(5, [fileCard("scorad", "medium", false), fileCard("salt", "small", true)]),
            ],
          },
        ],
        [[5, ["salt"]]],
        0,
        [VERSIONED],
        [],
      ],
      [
        "a general file that does not fit the models",
        [missing(VERSIONED), { path: GENERAL, body: [{ id: "two", list: [] }] }],
        BUILT_IN_ROWS,
        1,
        [VERSIONED, GENERAL],
        [ERROR],
      ],
    ])("%s", async (_label, rules, rows, alarmCount, fetched, lines) => {
      rules.forEach((rule) => server.override(rule))
      // Passing undefined selects the default origin, so only the time-out varies.
      const root = makeRoot(undefined, timeoutFor(rules))
      // The load must resolve in each case of the table, even when both files fail.
      await expect(root.metaStore.getToolsConfig()).resolves.toBeUndefined()
      expect(rowsOf(root)).toEqual(rows)
      // A versioned file that arrives as a list but does not fit the models leads straight to the
      // built-in list: the general file is not requested and no alarm is raised.
      expect(toolsFetched()).toEqual(fetched)
      // A failing relay leaves no alarm here, yet the general file's rows are still expected: the
      // alarm's outcome must not stop the chain.
      expect(alarms()).toHaveLength(alarmCount)
      if (alarmCount) {
        // The text breaks its lines with two spaces and a newline; part 0 is the heading, 1 the
        // version, 2 the upload address and 3 the file name.
        const content = alarms()[0].content.split("  \n")
        expect([content[1], content[3]]).toEqual([
          "未配置版本：1.8.2",
          "文件名称：tools_1.8.2.json",
        ])
      }
      expect(chainLines()).toEqual(lines)
    })

    it("ends in the built-in list without any connection", async () => {
      mockRelay.url = `${OFFLINE}alarm/dingtalk`
      const root = makeRoot(OFFLINE)
      await root.metaStore.getToolsConfig()
      expect(rowsOf(root)).toEqual(BUILT_IN_ROWS)
      expect(chainLines()).toEqual([FAILED])
      // Nothing reached the running server, so the rows can't have come from it.
      expect(server.log).toEqual([])
      // each card's picture is one the static-file origin holds
      const cards = root.metaStore.toolsConfig.flatMap((g) => g.list.slice())
      for (const { rightIcon } of cards) {
        // Only the path of the picture's address is used, resolved against the dev server. It is
        // compared together with the status so that a failure names the picture.
        const path = new URL(rightIcon).pathname
        expect([path, (await fetch(new URL(path, server.urls.api))).status]).toEqual([path, 200])
      }
    })

    it("keeps the list of the chain that ends last", async () => {
      // The rule applies once, so the first chain gets group 9 and the second gets the regular
      // file.
      server.override({
        path: VERSIONED,
        body: [fileGroup(9, [fileCard("pasi", "large", true)])],
        times: 1,
      })
      // the first chain's answer is held until the second chain has ended, however long it takes
      let release = () => {}
      // A promise's executor runs at once, so `release` is already the real resolver when the test
      // calls it.
      const held = new Promise<void>((resolve) => (release = resolve))
      const realFetch = globalThis.fetch
      // Only the first call is held back; later calls fall through to the real `fetch`, which lets
      // the second chain finish.
      jest.spyOn(globalThis, "fetch").mockImplementationOnce(async (...args) => {
        const reply = await realFetch(...args)
        await held
        return reply
      })
      const root = makeRoot()
      const first = root.metaStore.getToolsConfig()
      // Starting the second chain only after this request has been logged makes sure that the
      // first one has used up both the one-time rule and the held call.
      await until(() => requested(VERSIONED).length > 0, "the versioned file")
      await root.metaStore.getToolsConfig()
      expect(rowsOf(root)).toEqual(FILE_ROWS)
      release()
      await first
      // The late answer replaces the whole list, with nothing left of the second chain's rows.
      expect(rowsOf(root)).toEqual([[9, ["pasi"]]])
    })

    it("posts the alarm record whole, as JSON", async () => {
      server.override(missing(VERSIONED))
      await makeRoot().metaStore.getToolsConfig()
      // The record is compared in full, down to the two spaces that end each line of its text.
      expect(alarms()).toEqual([
        {
          content:
            "### 【TavirelApp未正确配置Too lsJson告警】  \n" +
            "未配置版本：1.8.2  \n" +
            `osss上传地址：${staticBase()}app/tavirel/  \n` +
            "文件名称：tools_1.8.2.json  \n",
          title: "TavirelApp未正确配置ToolsJson告警",
          atCellphones: [dingTalkCellphone],
          dingRobotId: "pltform-developer",
        },
      ])
      const [post] = requested(RELAY)
      expect(post.method).toBe("POST")
      expect(post.headers["content-type"]).toMatch(/^application\/json/)
    })
  })

  it("sends neither the token nor device headers with the files or the alarm", async () => {
    await saveToken("tok-meta")
    server.override({ path: VERSIONED, fault: "missing" })
    const root = makeRoot()
    // The token is put in storage and in the auth store, so a client reading it from either place
    // would have one to send.
    root.authStore.setStatus({ token: "tok-meta", expiredAt: null })
    await root.metaStore.getToolsConfig()
    await root.metaStore.getBizType()
    await root.metaStore.getMissionIcon()
    const paths = server.log.map((r) => r.path)
    // The alarm goes out between the two tools files, so the order of the chain is checked here as
    // well.
    expect(paths).toEqual([VERSIONED, RELAY, GENERAL, BIZ_TYPE, MISSION_ICON])
    for (const request of server.log) {
      // Header names are in lower case on the server side, so one prefix test covers them however
      // they were written.
      expect(Object.keys(request.headers).filter((name) => name.startsWith("x-"))).toEqual([])
    }
  })

  describe("business types and mission icons", () => {
    it("replaces the business types with the file's", async () => {
      const root = makeRoot()
      // Key 9 is not in the file, so it must be gone afterwards; a merge would leave it in place.
      root.metaStore.setBizType({ 9: "tvl-old" })
      await root.metaStore.getBizType()
      expect(root.metaStore.bizType.toJSON()).toEqual({
        1: "tvl-news1",
        2: "tvl-stars",
        3: "tvl-kuaijiehuifu",
        4: "tvl-rengongkefu",
      })
    })

    it("makes each mission icon an absolute address and keeps its key", async () => {
      const root = makeRoot()
      root.metaStore.setMissionIcon({ old: "x" })
      await root.metaStore.getMissionIcon()
      // The file's icon names are resolved against the folder that holds `icon.json` itself.
      const folder = `${staticBase()}repo/points-h5/dist/images/`
      expect(root.metaStore.missionIcon.toJSON()).toEqual({
        ct_doc: `${folder}mission-cert.png`,
        rd_article: `${folder}mission-read.png`,
        wc_live: `${folder}mission-live.png`,
        ln_course: `${folder}mission-course.png`,
        share: `${folder}mission-share.png`,
      })
    })

    // Each rule is applied to both files. The error status that carries a well-formed record shows
    // that the status alone is enough to refuse an answer.
    it.each<[string, Omit<OverrideRule, "path">]>([
      ["the file is missing", { fault: "missing" }],
      ["an error page answers", { fault: "error-page" }],
      ["an error status comes with a record", { status: 404, body: { 1: "tvl-error" } }],
      ["the file is a list", { body: ["tvl-news1"] }],
      ["a value is not text", { body: { 1: 5 } }],
      ["the body is no JSON", { malformed: true }],
      ["the answer comes too late", { fault: "slow", delayMs: TIMEOUT_MS + 200 }],
      ["the connection drops", { fault: "drop" }],
    ])("keeps both fields when %s", async (_label, rule) => {
      server.override({ ...rule, path: BIZ_TYPE })
      server.override({ ...rule, path: MISSION_ICON })
      // Only the delayed case gets the short time-out; the others keep the long one, so a slow
      // machine can't turn them into time-outs.
      const root = makeRoot(undefined, timeoutFor([rule]))
      root.metaStore.setBizType({ 9: "tvl-old" })
      root.metaStore.setMissionIcon({ share: "http://old/share.png" })
      // These loads don't reject on failure, so what was kept can only be seen in the fields.
      await expect(root.metaStore.getBizType()).resolves.toBeUndefined()
      await expect(root.metaStore.getMissionIcon()).resolves.toBeUndefined()
      expect(root.metaStore.bizType.toJSON()).toEqual({ 9: "tvl-old" })
      expect(root.metaStore.missionIcon.toJSON()).toEqual({ share: "http://old/share.png" })
    })
  })
})
