/*
 * Drives the notification store through a whole root store against a dev server, checking both the
 * requests sent and the fields left behind. One server serves the suite and is reset before each
 * test, while `login` supplies the root, with a token or with null for no login. Replies are
 * shaped per case by an override with `times: 1`, set just before the call it is meant for. Most
 * cases first put a known value in place, so that a field left alone can be told from one written
 * with a default.
 */
import { createDevServer, type DevServer } from "../../../test/devserver"
import { requestsTo, rootAgainst } from "../../../test/storeRoot"
import { removeToken } from "../../utils/storage"

jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

const COUNT = "/uc/api/notification-message/count-unread"
const SEARCH = "/uc/api/notification-message/search"
const READ_ALL = "/kuvo/api/doctor/notice/receive/read-all"

const ok = (data: unknown, extra: object = {}) => ({
  code: "200",
  msg: "success",
  success: true,
  data,
  ...extra,
})

describe("notification store against the stand-in", () => {
  let server: DevServer
  const login = (token: string | null = "tok-notice") => rootAgainst(server, token)
  const search = { bizGroup: "Tavirel", page: 1, size: 20 }

  beforeAll(async () => {
    server = await createDevServer()
  })
  afterAll(async () => {
    await removeToken()
    await server.close()
  })
  beforeEach(() => {
    server.reset()
    // `restoreAllMocks` undoes this spy after each test, so it has to be set again here.
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  it.each([
    ["the stand-in's count", undefined, 1],
    ["a reply without counts", { body: ok({}) }, 0],
    ["a count of null", { body: ok({ counts: null }) }, 0],
    ["a reply without data", { body: ok(null) }, 7],
    ["a refused request", { status: 500 }, 7],
  ])("the unread count after %s", async (_case, rule, expected) => {
    const root = await login()
    // None of the replies yields 7, so 7 afterwards means the count was left alone and 0 means it
    // was written. `{}` is a record without `counts` and writes 0; null data is no record and
    // writes nothing.
    root.notificationStore.setUnreadCount(7)
    if (rule) server.override({ path: COUNT, times: 1, ...rule })
    await root.notificationStore.getUnreadCount()
    expect(root.notificationStore.unreadCount).toBe(expected)
    expect(requestsTo(server, COUNT)[0].query).toEqual({ bizGroup: "Tavirel" })
  })

  it("asks for no count without a login", async () => {
    const root = await login(null)
    await root.notificationStore.getUnreadCount()
    expect(server.log).toEqual([])
  })

  // The text "3" equals a key of the glyph table, so it would find `tvl-xitong` if it got as far
  // as `glyphOf`. The default glyph shows that a value of the wrong kind is not passed on.
  it.each([
    ["a known business type", 3, "tvl-xitong"],
    ["an unknown one", 99, "tvl-moren"],
    ["none", null, "tvl-moren"],
    ["one of the wrong kind", "3", "tvl-moren"],
  ])("a message with %s gets its glyph", async (_case, bizType, glyph) => {
    const root = await login()
    // The table must be filled before the search, because each row's glyph is looked up once, when
    // the list is stored.
    root.metaStore.setBizType({ "1": "tvl-tongzhi", "3": "tvl-xitong" })
    server.override({
      path: SEARCH,
      body: ok([{ messageId: "m-9", bizType, title: "通知", read: false }]),
      times: 1,
    })
    await root.notificationStore.notificationSearch(search)
    expect(root.notificationStore.notificationList[0]).toMatchObject({
      messageId: "m-9",
      iconName: glyph,
      title: "通知",
    })
  })

  it("stores the list and the paging each on its own", async () => {
    const root = await login()
    await root.notificationStore.notificationSearch(search)
    expect(root.notificationStore.notificationList.map((m) => m.messageId)).toEqual(["m-1", "m-2"])
    expect(root.notificationStore.paging).toMatchObject({ page: 1, size: 20, total: 2 })

    // Null data leaves the two rows in place while the paging beside it still moves to page 2. The
    // next reply is the reverse: an empty array empties the list, and without paging the page
    // stays 2.
    server.override({ path: SEARCH, body: ok(null, { paging: { page: 2, size: 20 } }), times: 1 })
    await root.notificationStore.notificationSearch(search)
    expect(root.notificationStore.notificationList).toHaveLength(2)
    expect(root.notificationStore.paging.page).toBe(2)

    server.override({ path: SEARCH, body: ok([]), times: 1 })
    await root.notificationStore.notificationSearch(search)
    expect(root.notificationStore.isEmpty).toBe(true)
    expect(root.notificationStore.paging.page).toBe(2)
  })

  it("marks every message read with the client code and reloads nothing", async () => {
    const root = await login()
    await root.notificationStore.readAll()
    const [request] = requestsTo(server, READ_ALL)
    expect(request.headers["x-client-code"]).toBe("SKIN")
    expect(request.body).toEqual({})
    expect(requestsTo(server, SEARCH)).toHaveLength(0)
    // `readAll` writes no field of the store, so the 0 has to come from asking the server again.
    await root.notificationStore.getUnreadCount()
    expect(root.notificationStore.unreadCount).toBe(0)
  })

  it("restore sets the count to 0 and empties the list, keeping the paging", async () => {
    const root = await login()
    await root.notificationStore.getUnreadCount()
    // Size 40 differs from the 20 of the other searches, which makes the kept paging recognisable
    // after the restore.
    await root.notificationStore.notificationSearch({ ...search, size: 40 })
    root.restore()
    expect(root.notificationStore.unreadCount).toBe(0)
    expect(root.notificationStore.isEmpty).toBe(true)
    expect(root.notificationStore.paging.size).toBe(40)
  })
})
