/*
 * Runs the content store's loads against a local dev server and checks both sides: the requests in
 * `server.log` and the state the store ends up with. One server serves the whole suite, while each
 * test gets a reset server and a new root with a token, so loads made in one test don't count in
 * the next. Unusual replies are queued with `server.override`, limited to one use, after which the
 * server answers normally again. The last describe leaves the server out and calls `ContentApi`
 * with a fake `get`.
 */
import { getSnapshot } from "mobx-state-tree"

import { createDevServer, type DevServer } from "../../../test/devserver"
import { requestsTo, rootAgainst } from "../../../test/storeRoot"
import { ContentApi } from "../../services/content/ContentApi"
import { getContentPower } from "../../utils/storage"
import type { RootStore } from "../RootStore"
import { withStartValues } from "../startValues"
import { ContentStoreModel, COVER_RESIZE } from "./ContentStore"

const API = "/zov-plugins/api/"
const CATEGORY = `${API}content/category`
/**
 * `paging` goes in exactly as given, so a test can leave out `pages` or `total` and see how the
 * store copes with a partial paging object.
 */
const listReply = (rows: object[], paging: object) => ({
  code: "200",
  success: true,
  data: rows,
  paging,
})

describe("content store against the stand-in", () => {
  let server: DevServer
  let root: RootStore
  // A function and not a constant, because `beforeEach` replaces `root`; a store captured once
  // would belong to an earlier test's root.
  const store = () => root.contentStore

  beforeAll(async () => {
    server = await createDevServer()
  })
  afterAll(() => server.close())
  // The reset comes before the new root, and the exact request counts below depend on starting
  // from an empty log.
  beforeEach(async () => {
    server.reset()
    jest.spyOn(console, "log").mockImplementation(() => undefined)
    root = await rootAgainst(server, "tok-content")
  })
  afterEach(() => jest.restoreAllMocks())

  // Polls up to 200 times with 5 ms pauses, about one second. It returns normally even when the
  // check never holds, so the assertions after it have to reveal a timeout.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5))
  }

  it("names the app on every call; empty arguments send no query string", async () => {
    const s = store()
    await s.getPostList(1)
    await s.getLiveList(1)
    await s.getLiveList4Home(1)
    await s.getSearchList({ page: 1, search: "银屑病" })
    await s.getCollectionList({ page: 1 })
    await s.getHistoryList({ page: 1 })
    await s.getSearchHistory({})
    await s.clearSearchHistory()
    await s.getSwiperList4Home()
    await s.getRecommendTools({ slug: "post-1000" })
    await s.getContentPower()
    await s.getColumnistTeacherList()
    const sent = server.log.filter((r) => r.path.startsWith(API))
    // Comparing the requests that break the rule with an empty array makes a failure print those
    // requests instead of a bare boolean.
    expect(sent.filter((r) => r.headers["x-p-source"] !== "tvlapp")).toEqual([])
    // Twelve loads ran above, so each must have sent exactly one request under the content path;
    // an extra or skipped call changes the count.
    expect(sent).toHaveLength(12)
    expect(requestsTo(server, `${API}search/history`)[0].search).toBe("")
    expect(requestsTo(server, `${API}project/setting`)[0].search).toBe("")
    expect(requestsTo(server, `${API}search/delete`)[0].body).toEqual({})
  })

  it("asks covers resized, the live lists customised, the strips five rows", async () => {
    const s = store()
    await s.getCaseList(2)
    await s.getLiveList(1)
    await s.getLiveList4Find(1)
    // The whole bodies are compared in call order, which also proves what is absent: the case list
    // sends neither `size` nor `customized`, and the full live list sends no `size`.
    expect(requestsTo(server, CATEGORY).map((r) => r.body)).toEqual([
      { page: 2, slug: "tvl-case", resize: COVER_RESIZE },
      { page: 1, slug: "tvl-live-list", resize: COVER_RESIZE, customized: 1 },
      { page: 1, slug: "tvl-live-find", resize: COVER_RESIZE, size: 5, customized: 1 },
    ])
    // the stand-in signs the resized covers; the store keeps them per id
    expect(s.contentLiveList4Find[0].coverUrl).toContain("Expires=")
    // The map's keys are strings while row ids are numbers, so the id has to be converted before
    // the lookup.
    expect(s.contentLiveList4FindMap.get(String(s.contentLiveList4Find[0].id))).toBe(
      s.contentLiveList4Find[0].coverUrl,
    )
  })

  it("pages a category list to its end and resets to page 1 keeping the page count", async () => {
    const s = store()
    // Pages are awaited one after another because each later page is merged onto the rows already
    // held: 10, then 20, then 23 rows.
    for (const page of [1, 2, 3]) await s.getPostList(page)
    expect(s.contentPostList).toHaveLength(23)
    expect(s.noMoreDataInPostList).toBe(true)
    s.resetContentList("contentPostList")
    expect(s.contentPostList).toHaveLength(0)
    // Keeping `pages` at 3 while `page` returns to 1 is what makes the end flag false again, since
    // 3 <= 1 does not hold. The kept image map does not hide rows on a reload, because
    // `pagedMerge` takes page 1 without filtering it by known keys.
    expect(s.contentPostListPageBean.pages).toBe(3)
    expect(s.contentPostListMap.size).toBe(23)
    expect(s.noMoreDataInPostList).toBe(false)
  })

  it("drops a first page that a newer first page replaced", async () => {
    const s = store()
    const old = listReply([{ id: 1, relationSlug: "old" }], { page: 1, pages: 1 })
    const fresh = listReply([{ id: 2, relationSlug: "new" }], { page: 1, pages: 1 })
    // The overrides are used up in the order they are queued, so the first request gets the slow
    // old reply and the second the fast new one.
    server.override({ path: CATEGORY, delayMs: 300, body: old, times: 1 })
    server.override({ path: CATEGORY, body: fresh, times: 1 })
    const slow = s.getCaseList(1)
    // The second load may start only after the first has reached the server; otherwise it could
    // take the delayed reply and the roles would swap.
    await until(() => requestsTo(server, CATEGORY).length === 1)
    await s.getCaseList(1)
    // Waiting for the slow call lets its reply arrive before the check; without this the old rows
    // would be missing simply because they had not come yet.
    await slow
    expect(s.contentCaseListRelationSlug).toEqual(["new"])
  })

  it("drops results of an older search text", async () => {
    const s = store()
    const path = `${API}search/all`
    // The old reply names page 2, so a store that accepted it would append its row to the newer
    // results, where the slug check finds it.
    const old = listReply([{ id: 1, relationSlug: "old" }], { page: 2 })
    server.override({ path, delayMs: 300, body: old, times: 1 })
    const slow = s.getSearchList({ page: 2, search: "湿" })
    await until(() => requestsTo(server, path).length === 1)
    await s.getSearchList({ page: 1, search: "湿疹" })
    await slow
    expect(s.contentSearchList.every((row) => row.title?.includes("湿疹"))).toBe(true)
    expect(s.contentSearchListRelationSlug).not.toContain("old")
    // The dropped request finishes last, and it must not leave the loading flag set.
    expect(s.isLoading).toBe(false)
  })

  it("grows the favourites window by ten rows until one window holds them all", async () => {
    const s = store()
    const windows: [number, number, boolean][] = []
    for (let i = 0; i < 3; i += 1) {
      // The number passed is a window, not a page: windows 1, 2 and 3 ask for page 1 with sizes
      // 10, 20 and 30. With 23 favourites the first two windows cannot hold them all, so the end
      // flag turns true only at size 30, when `pages` is 1 and 1 <= 1 holds.
      await s.getCollectionList({ page: s.nextCollectionWindow })
      windows.push([
        s.contentCollectionList.length,
        s.contentCollectionListPageBean.page!,
        s.noMoreDataInCollection,
      ])
    }
    expect(windows).toEqual([
      [10, 1, false],
      [20, 1, false],
      [23, 1, true],
    ])
    expect(requestsTo(server, `${API}favorite/list`).map((r) => r.query)).toEqual([
      { page: "1", size: "10" },
      { page: "1", size: "20" },
      { page: "1", size: "30" },
    ])
  })

  it("pages the browsing history by slug and keeps only declared fields", async () => {
    const s = store()
    await s.getHistoryList({ page: 1 })
    await s.getHistoryList({ page: 2 })
    const slugs = s.contentHistoryListRelationSlug
    expect(slugs).toHaveLength(15)
    // A set as large as the list proves that the second page repeated no slug.
    expect(new Set(slugs).size).toBe(15)
    expect(s.noMoreDataInHistory).toBe(true)
    const [first] = s.copyContentHistoryList
    // History rows come without an id, which is why this list and its cover map are keyed by slug.
    // Declared fields missing from the reply, such as `id` and `isBuy`, read as null, while
    // undeclared ones are dropped.
    expect(first.id).toBeNull()
    expect(first).not.toHaveProperty("payType")
    expect(first.isBuy).toBeNull()
    expect(s.contentHistoryListMap.get(slugs[0]!)).toBe(first.coverUrl)
  })

  it("keeps a strip whose lives all ended, while its view gives null", async () => {
    const ended = [1, 2].map((id) => ({ id, relationSlug: `l${id}`, status: 2 }))
    server.override({ path: CATEGORY, body: listReply(ended, { page: 1 }), times: 1 })
    const s = store()
    await s.getLiveList4Home(1)
    // The raw list keeps both ended lives; filtering happens only in the view, which gives null
    // and not an empty array.
    expect(s.contentLiveList4Home).toHaveLength(2)
    expect(s.contentLiveList4HomeNoEndList).toBeNull()
    // a failed strip is emptied
    server.override({ path: CATEGORY, status: 500, times: 1 })
    await s.getLiveList4Home(1)
    expect(s.contentLiveList4Home).toHaveLength(0)
  })

  it("takes a column group's title, and its list only from a reply with children", async () => {
    const s = store()
    await s.getColumnistTeacherList()
    expect(s.columnistExpertTitle).toBe("专家专栏")
    expect(s.columnistTeacherList.map((c) => c.name)).toEqual([
      "陈教授",
      "林主任",
      "周医生",
      "王教授",
    ])
    const fileIds = s.columnistTeacherList.flatMap((c) => c.files?.map((f) => String(f.id)) ?? [])
    // The keys must match the file ids in number and order, so no entry without a file in the
    // current columns may remain.
    expect([...s.columnistTeacherListMap.keys()]).toEqual(fileIds)
    const path = `${API}project/info`
    // A successful reply with null children still renames the group, but the four columns already
    // loaded stay. The failed request further down clears the title and again leaves the columns.
    const bare = { code: "200", success: true, data: { id: 1, name: "新专栏", children: null } }
    server.override({ path, body: bare, times: 1 })
    await s.getColumnistTeacherList()
    expect([s.columnistExpertTitle, s.columnistTeacherList.length]).toEqual(["新专栏", 4])
    server.override({ path, status: 500, times: 1 })
    await s.getColumnistTeacherList()
    expect([s.columnistExpertTitle, s.columnistTeacherList.length]).toEqual(["", 4])
  })

  it("keeps the access settings and saves the kinds' levels on the device", async () => {
    const s = store()
    await s.getContentPower()
    expect(s.ContentPower.contentAccessLimit.map((k) => [k.type, k.accessLimit])).toContainEqual([
      "case",
      3,
    ])
    // the save is not waited for
    await new Promise((r) => setTimeout(r, 50))
    expect(await getContentPower()).toEqual(
      expect.arrayContaining([{ type: "case", name: "病例", accessLimit: 3 }]),
    )
  })

  it("empties the doctor's lists on restore, keeping maps, columns, the ad and settings", async () => {
    const s = store()
    await s.getPostList(1)
    await s.getSearchList({ page: 1, search: "皮炎" })
    await s.getSwiperList4Home()
    await s.getLiveList4Home(1)
    await s.getColumnistActivityList()
    await s.getContentPower()
    s.setBoostrap("http://ad.png", "http://ad")
    root.restore()
    // The home swiper loses its image map together with its list, unlike the post list and the
    // home live strip, whose maps are checked next and survive.
    expect([
      s.contentPostList.length,
      s.contentSearchList.length,
      s.contentSwiperListHome.length,
      s.contentSwiperListHomeMap.size,
      s.contentLiveList4Home.length,
      s.contentPostListPageBean.page,
    ]).toEqual([0, 0, 0, 0, 0, 1])
    expect(s.contentPostListMap.size).toBe(10)
    expect(s.contentLiveList4HomeMap.size).toBe(5)
    expect(s.columnistActivityList).toHaveLength(3)
    expect(s.boostrap).toEqual({ url: "http://ad.png", link: "http://ad" })
    expect(s.ContentPower.contentAccessLimit).not.toHaveLength(0)
  })

  it("resets the loaded lists at start and keeps search, find strip and settings", async () => {
    const s = store()
    await s.getAccuracySelectList(1)
    // A second page moves the paging away from its defaults, so the reset to page 1 checked below
    // is a real change.
    await s.getAccuracySelectList(2)
    await s.getSearchList({ page: 1, search: "皮炎" })
    await s.getLiveList4Find(1)
    await s.getSwiperList4My()
    await s.getContentPower()
    s.setContentTabIndex(2)
    // The JSON round trip gives a plain, detached copy, so the kept fields can be compared with it
    // after the start values are applied.
    const saved = JSON.parse(JSON.stringify(root))
    const forced = withStartValues(saved, Object.keys(saved), {
      login: { token: null, expiredAt: null },
    }).contentStore as Record<string, unknown>
    expect(forced.contentAccuracySelectList).toEqual([])
    expect(forced.contentAccuracySelectListMap).toEqual({})
    expect(forced.contentSwiperListMy).toEqual([])
    expect(forced.bootstrapImgUrl).toBeNull()
    // the forced record is a valid store: the defaults fill what was reset
    const restarted = ContentStoreModel.create(forced as never)
    expect(getSnapshot(restarted.contentAccuracySelectListPageBean)).toEqual({
      page: 1,
      pages: 10,
      total: 0,
      size: 0,
      direction: "",
    })
    expect(restarted.contentAccuracySelectListLock).toBe(false)
    expect(forced.contentSearchList).toEqual(saved.contentStore.contentSearchList)
    expect(forced.contentLiveList4Find).toEqual(saved.contentStore.contentLiveList4Find)
    expect(forced.ContentPower).toEqual(saved.contentStore.ContentPower)
    expect(forced.contentTabIndex).toBe(2)
  })
})

describe("content client", () => {
  it("sets the custom live call's size in the query it is given", async () => {
    const get = jest.fn(async () => ({ ok: true, data: { code: "200", data: [] }, headers: {} }))
    // Only `get` is provided, so the test also fails if this call reaches for another part of the
    // API object.
    const api = new ContentApi({ apisauce: { get } } as never)
    const query: Record<string, unknown> = { page: 2, size: 10 }
    await api.getLiveList(query)
    // The size is written into the caller's own object, turning 10 into 100. Code that reuses the
    // query afterwards sees the changed value.
    expect(query.size).toBe(100)
  })
})
