/*
 * Holds the content platform's lists, banners, columns, start-up ad and settings in one
 * MobX-State-Tree model. The loaders ask the API, drop list replies that a newer request has
 * overtaken, and pass the rest to the setters, which merge rows, choose image addresses and
 * replace the fields. The setters form an earlier actions block because the loaders call them:
 * once an `await` has passed, the tree may only be changed through another action. Loaders swallow
 * failures, so their promises resolve and the state tells the outcome.
 */
import { getSnapshot, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { getAC } from "../../config/contentConfig"
import { Config } from "../../config/env"
import { isSmallScreen } from "../../platform/screenSize"
import type { ApiEnvelope } from "../../services/api/apiStructure"
import { readRecord } from "../../services/api/replyRecords"
import { ColumnistApi, ContentApi, type ContentListQuery } from "../../services/content/ContentApi"
import {
  ColumnistRespModel,
  ContentPowerRespModel,
  GetSearchHistoryRespModel,
  RecommendToolsRespModel,
  SwiperListRespModel,
} from "../../services/content/contentModels"
import { getOssImageUrl } from "../../utils/image/ossImageUrl"
import { setContentPower } from "../../utils/storage"
import { withAuth, withEnvironment, withResultWrapper } from "../mixins"
import {
  byId,
  contentStoreProps,
  rowKeyOf,
  type BannerRow,
  type ColumnNode,
  type ContentRow,
  type PageBean,
  type PagedList,
  type ResettableList,
} from "./contentFields"
import {
  columnsWithImages,
  contentRowsOf,
  pagedMerge,
  rowsOf,
  searchMerge,
  withImages,
  type ImageMap,
} from "./contentMerge"
import { contentViews } from "./contentViews"

/** The start-up ad entry's title for a small screen, and for every other one. */
export const AD_TITLE_SMALL = "小"
export const AD_TITLE_LARGE = "大"

/** Covers are asked at 216 by 144, filled. */
export const COVER_RESIZE = "image/resize,m_fill,h_144,w_216"
/** Rows per load of a live strip. */
const STRIP_SIZE = 5
/** Favourites come in windows of this many rows times the window number. */
export const COLLECTION_WINDOW = 10

/**
 * These names are used at run time as well: each is the field written to and the key under which
 * requests are counted.
 */
type Strip = "contentLiveList4Home" | "contentLiveList4Find"
type Banners = "contentSwiperListHome" | "contentSwiperListFind" | "contentSwiperListMy"
type Columns = "columnistTeacherList" | "columnistActivityList"

/** The lists `restore` empties, in its order. */
const RESTORED_LISTS: ResettableList[] = [
  "contentAccuracySelectList",
  "contentCaseList",
  "contentPostList",
  "contentCourseList",
  "contentLiteratureList",
  "contentSearchList",
  "contentCollectionList",
  "contentHistoryList",
  "contentLiveList",
]

/** Everything the content platform supplies: lists, banners, columns, the ad, the settings. */
export const ContentStoreModel = types
  .model("ContentStore")
  .props(contentStoreProps)
  .volatile(() => ({
    /** The favourites window last merged: N windows of 10 rows; 0 before any. */
    collectionWindow: 0,
  }))
  .views(withEnvironment)
  .views(withAuth)
  .actions(withResultWrapper)
  .views(contentViews)
  .actions((self) => {
    // Fields are reached by name so that one function can serve many lists. The cast turns off the
    // compiler's check, so a name passed in must exist in `contentStoreProps` together with the
    // `Map` or `PageBean` companion that is used with it.
    const fields = self as unknown as Record<string, unknown>
    const arrayOf = (name: string) => fields[name] as { replace(rows: unknown[]): void }
    // `contentSearchList` has no map field, so it must not be looked up here; that is why search
    // has its own merge below.
    const mapOf = (name: string) =>
      fields[name] as {
        get(key: string): string | undefined
        has(key: string): boolean
        replace(record: ImageMap): void
      }
    const pageBeanOf = (name: ResettableList) =>
      fields[`${name}PageBean`] as { toJSON(): PageBean } & Record<string, unknown>
    // The snapshot gives plain immutable rows, so the merge helpers work on data detached from the
    // live array that is replaced afterwards.
    const rowsIn = (name: string) => getSnapshot(fields[name] as never) as ContentRow[]

    /** One reply into a paged list; `asked` is the page the request named. */
    function mergePage(name: PagedList, reply: ApiEnvelope | null, asked = 1) {
      const map = mapOf(`${name}Map`)
      const merged = pagedMerge(
        { rows: rowsIn(name), map, paging: pageBeanOf(name).toJSON() },
        reply,
        asked,
        rowKeyOf(name),
      )
      // Without a merge result the rows, the map and the paging all stay, so the three remain in
      // step. Otherwise they change within one action, and observers see them together.
      if (!merged) return
      arrayOf(name).replace(merged.rows)
      map.replace(merged.map)
      fields[`${name}PageBean`] = merged.paging
    }

    // For lists that are replaced whole instead of paged. `field` names the property holding the
    // picture, `coverUrl` for live rows and `files` for banners. The current map has to be read
    // before it is replaced, since the earlier addresses take part in the choice.
    function replaceImages<R extends object>(
      name: string,
      rows: R[],
      field: keyof R & string,
      keyOf: (row: R) => string,
    ) {
      const chosen = withImages(rows, mapOf(`${name}Map`), keyOf, field)
      arrayOf(name).replace(chosen.rows)
      mapOf(`${name}Map`).replace(chosen.map)
    }

    return {
      mergePage,
      // Leaving out `asked` here, as in the setters that follow, makes `mergePage` treat the reply
      // as page 1.
      setContentAccuracySelectList: (reply: ApiEnvelope | null, asked?: number) =>
        mergePage("contentAccuracySelectList", reply, asked),
      setContentPostList: (reply: ApiEnvelope | null, asked?: number) =>
        mergePage("contentPostList", reply, asked),
      setContentLiteratureList: (reply: ApiEnvelope | null, asked?: number) =>
        mergePage("contentLiteratureList", reply, asked),
      setContentCaseList: (reply: ApiEnvelope | null, asked?: number) =>
        mergePage("contentCaseList", reply, asked),
      setContentCourseList: (reply: ApiEnvelope | null, asked?: number) =>
        mergePage("contentCourseList", reply, asked),
      setContentCollectionList: (reply: ApiEnvelope | null, asked?: number) =>
        mergePage("contentCollectionList", reply, asked),
      setContentHistoryList: (reply: ApiEnvelope | null, asked?: number) =>
        mergePage("contentHistoryList", reply, asked),
      setContentLiveList: (reply: ApiEnvelope | null, asked?: number) =>
        mergePage("contentLiveList", reply, asked),
      /** The search merge. */
      setContentSearchList(reply: ApiEnvelope | null, asked = 1) {
        // Neither an image map nor a row key is passed, unlike in `mergePage`.
        const merged = searchMerge(
          { rows: rowsIn("contentSearchList"), paging: pageBeanOf("contentSearchList").toJSON() },
          reply,
          asked,
        )
        if (!merged) return
        arrayOf("contentSearchList").replace(merged.rows)
        self.contentSearchListPageBean = merged.paging as never
      },
      setContentLiveList4Home: (rows: ContentRow[]) =>
        replaceImages("contentLiveList4Home", rows, "coverUrl", byId),
      setContentLiveList4Find: (rows: ContentRow[]) =>
        replaceImages("contentLiveList4Find", rows, "coverUrl", byId),
      setSwiperList4Home: (rows: BannerRow[]) =>
        replaceImages("contentSwiperListHome", rows, "files", byId),
      setSwiperList4Find: (rows: BannerRow[]) =>
        replaceImages("contentSwiperListFind", rows, "files", byId),
      setSwiperList4My: (rows: BannerRow[]) =>
        replaceImages("contentSwiperListMy", rows, "files", byId),
      // An empty array empties the list. `loadColumns` therefore calls this only when it has
      // children to show, which is how a failed load keeps the old columns.
      setColumnistTeacherList(nodes: ColumnNode[]) {
        const chosen = columnsWithImages(nodes, self.columnistTeacherListMap)
        self.columnistTeacherList.replace(chosen.rows as never[])
        self.columnistTeacherListMap.replace(chosen.map)
      },
      setColumnistActivityList(nodes: ColumnNode[]) {
        const chosen = columnsWithImages(nodes, self.columnistActivityListMap)
        self.columnistActivityList.replace(chosen.rows as never[])
        self.columnistActivityListMap.replace(chosen.map)
      },
      setColumnistExpertTitle(title: string) {
        self.columnistExpertTitle = title
      },
      setColumnistActivityTitle(title: string) {
        self.columnistActivityTitle = title
      },
      // Address and link are written in one action, so no observer sees a new picture paired with
      // the previous link.
      setBoostrap(url: string | null, link: string | null) {
        self.bootstrapImgUrl = url
        self.bootstrapLink = link
      },
      setBootstrapImgUrlMap(record: Record<string, string>) {
        self.bootstrapImgUrlMap.replace(record)
      },
      setContentTabIndex(index: number) {
        self.contentTabIndex = index
      },
      /** Back to page 1 and no rows; the map and the other paging fields stay. */
      resetContentList(name: ResettableList | "") {
        // An empty name means no list is chosen, and the call does nothing.
        if (!name) return
        pageBeanOf(name).page = 1
        arrayOf(name).replace([])
      },
      setContentListPageBean(name: ResettableList, key: keyof PageBean & string, value: unknown) {
        pageBeanOf(name)[key] = value
      },
      /** Appends rows to the named list. */
      setContentList(name: ResettableList | Strip, rows: ContentRow[]) {
        // Rows are joined as given, with no key compared and no image address chosen: 5 held rows
        // and 5 passed ones make 10, even if some are the same item.
        arrayOf(name).replace([...rowsIn(name), ...rows])
      },
      // A plain array or object assigned to a model field is turned into tree nodes, so `value`
      // must have the shape that the named field declares.
      replaceData(name: string, value: unknown) {
        fields[name] = value
      },
      setContentSearchHistory(rows: unknown[]) {
        self.contentSearchHistory.replace(rows as never[])
      },
      setContentRecommendTools(data: object) {
        self.contentRecommendTools = readRecord(RecommendToolsRespModel, data) as never
      },
      setContentPower(data: object) {
        self.ContentPower = readRecord(ContentPowerRespModel, data) as never
      },
      setOrderIsPay(paid: boolean) {
        self.orderIsPay = paid
      },
      setOrderPayLoading(loading: boolean) {
        self.orderPayLoading = loading
      },
      setIsLoading(loading: boolean) {
        self.isLoading = loading
      },
      // The value is volatile: it is in no snapshot, and a newly created store starts from 0 even
      // when its favourites were restored.
      setCollectionWindow(window: number) {
        self.collectionWindow = window
      },
    }
  })
  .actions((self) => {
    // Per list, the newest first-page request (for search: the newest text): a reply to an
    // older one is dropped, so a slow first page never replaces a newer list.
    const generations: Record<string, number> = {}
    // Null differs from every search text, so the first search opens a new generation whatever
    // page it names.
    let searchedFor: string | null = null
    // Returns a check to be called when the reply is in. A first page raises the count from 0 to 1
    // and remembers 1; a second first page raises it to 2, so the earlier check compares 2 with 1
    // and fails. A later page remembers the count without raising it, and stays valid until a new
    // first page is asked.
    const ticket = (list: string, fresh: boolean) => {
      if (fresh) generations[list] = (generations[list] ?? 0) + 1
      const issued = generations[list] ?? 0
      return () => (generations[list] ?? 0) === issued
    }
    // The API is fetched at each use, so building these actions does not need it yet.
    const content = () => self.getApiInstance(ContentApi)

    /** One page of a category or live list, merged unless a newer first page went out. */
    async function loadPage(name: PagedList, query: ContentListQuery, flagged = false) {
      // Taken before the first `await`, so the order of the calls decides which reply counts, not
      // the order in which replies arrive.
      const current = ticket(name, query.page === 1)
      if (flagged) self.setIsLoading(true)
      try {
        const reply = await self.invoke(content().getContentList, query)
        if (current()) self.mergePage(name, reply, query.page)
      } catch {
        // the list stays as it was
      } finally {
        // Runs for failed and overtaken replies too, so the flag cannot stay up after the request
        // has ended.
        if (flagged) self.setIsLoading(false)
      }
    }
    // Gives back a loader that still needs its page, so each category getter below is only a field
    // name and a slug.
    const category = (name: PagedList, slug: string) => (page: number) =>
      loadPage(name, { page, slug, resize: COVER_RESIZE })

    // Every call counts as fresh, whatever its page, because the reply replaces the strip instead
    // of extending it.
    async function loadStrip(name: Strip, slug: string, page: number) {
      const current = ticket(name, true)
      // Starts empty, so a failed request and a reply without rows both end in an empty strip.
      let rows: ContentRow[] = []
      try {
        const data = await self.invokeGetData(content().getContentList, {
          page,
          slug,
          resize: COVER_RESIZE,
          size: STRIP_SIZE,
          customized: 1,
        })
        rows = contentRowsOf(data) ?? []
      } catch {
        // a failed strip shows nothing
      }
      // Checked after the catch, so an older request that fails late cannot empty a strip that a
      // newer one has filled.
      if (!current()) return
      if (name === "contentLiveList4Home") self.setContentLiveList4Home(rows)
      else self.setContentLiveList4Find(rows)
    }

    // Works as `loadStrip` does: the newest request wins, and a failure empties the group, which
    // also removes banners shown before.
    async function loadBanners(name: Banners, groupSlug: string) {
      const current = ticket(name, true)
      let rows: BannerRow[] = []
      try {
        const data = await self.invokeGetData(content().getSwiperList, { groupSlug })
        rows = rowsOf(SwiperListRespModel, data?.list)
      } catch {
        // a failed group shows nothing
      }
      if (!current()) return
      if (name === "contentSwiperListHome") self.setSwiperList4Home(rows)
      else if (name === "contentSwiperListFind") self.setSwiperList4Find(rows)
      else self.setSwiperList4My(rows)
    }

    async function loadColumns(name: Columns, slug: string) {
      const current = ticket(name, true)
      let root: ColumnNode | null = null
      try {
        const api = self.getApiInstance(ColumnistApi)
        root = readRecord(ColumnistRespModel, await self.invokeGetData(api.getColumnist, { slug }))
      } catch {
        // the title goes, the list stays
      }
      // Stands ahead of the title as well, so title and columns always come from the same newest
      // request.
      if (!current()) return
      const title = root?.name ?? ""
      // A `children` that is missing or not an array counts as none. The title is still taken from
      // such a reply, while the columns already held stay.
      const children = Array.isArray(root?.children) ? (root.children as ColumnNode[]) : []
      if (name === "columnistTeacherList") {
        self.setColumnistExpertTitle(title)
        if (children.length) self.setColumnistTeacherList(children)
      } else {
        self.setColumnistActivityTitle(title)
        if (children.length) self.setColumnistActivityList(children)
      }
    }

    // The category slugs are read once, when the actions are built for a store; the banner and
    // column slugs further down are read at each call.
    return {
      getAccuracySelectList: category("contentAccuracySelectList", getAC().SLUG_SELECT),
      getPostList: category("contentPostList", getAC().SLUG_POST),
      getLiteratureList: category("contentLiteratureList", getAC().SLUG_LITERATURE),
      getCaseList: category("contentCaseList", getAC().SLUG_CASE),
      getCourseList: category("contentCourseList", getAC().SLUG_COURSE),
      // Of the lists going through `loadPage`, this one alone raises `isLoading`.
      getLiveList: (page: number) =>
        loadPage(
          "contentLiveList",
          { page, slug: Config.SLUG_LIVE_LIST, resize: COVER_RESIZE, customized: 1 },
          true,
        ),
      getLiveList4Home: (page = 1) =>
        loadStrip("contentLiveList4Home", Config.SLUG_LIVE_HOME, page),
      getLiveList4Find: (page = 1) =>
        loadStrip("contentLiveList4Find", Config.SLUG_LIVE_FIND, page),

      async getSearchList(query: { page: number; search: string }): Promise<void> {
        // A changed text opens a new generation even past page 1. After a search for "a", asking
        // page 2 of "b" makes a late reply for "a" fail its check, so results of two texts do not
        // mix.
        const current = ticket(
          "contentSearchList",
          query.page === 1 || query.search !== searchedFor,
        )
        // Must follow the comparison above; set earlier, the text would always equal itself and a
        // new search would go unnoticed.
        searchedFor = query.search
        self.setIsLoading(true)
        try {
          const reply = await self.invoke(content().getSearchList, { ...query })
          if (current()) self.setContentSearchList(reply, query.page)
        } catch {
          // the results stay
        } finally {
          self.setIsLoading(false)
        }
      },

      /**
       * Favourites come as one window of the first 10 × N rows. The window merged is kept, so
       * the next end of list asks `nextCollectionWindow` and the list grows.
       */
      async getCollectionList(query: { page: number } & Record<string, unknown>): Promise<void> {
        // Brings the page to a whole number of at least 1: 2.7 gives 2, while 0, NaN and -3 all
        // give 1.
        const window = Math.max(1, Math.floor(query.page) || 1)
        const current = ticket("contentCollectionList", window === 1)
        self.setIsLoading(true)
        try {
          // The page and size come after the spread so that they override the caller's. Window 3
          // is asked as page 1 with 30 rows, not as a third page of 10.
          const reply = await self.invoke(content().getCollectionList, {
            ...query,
            page: 1,
            size: COLLECTION_WINDOW * window,
          })
          // The window moves on only with a reply that carries an array, so after a failure it
          // still tells what the list really holds.
          if (current() && reply && Array.isArray(reply.data)) {
            // The reply covers the list from its start, so it is merged as page 1 whatever the
            // window.
            self.mergePage("contentCollectionList", reply, 1)
            self.setCollectionWindow(window)
          }
        } catch {
          // the favourites stay
        } finally {
          self.setIsLoading(false)
        }
      },

      async getHistoryList(query: { page: number }): Promise<void> {
        // Only page 1 starts a new generation; a later page is merged as long as no newer first
        // page was asked meanwhile.
        const current = ticket("contentHistoryList", query.page === 1)
        self.setIsLoading(true)
        try {
          const reply = await self.invoke(content().getHistoryList, { ...query })
          if (current()) self.mergePage("contentHistoryList", reply, query.page)
        } catch {
          // the history stays
        } finally {
          self.setIsLoading(false)
        }
      },

      /** The doctor's earlier searches; the platform keeps them per login. */
      async getSearchHistory(_query: Record<string, unknown> = {}): Promise<void> {
        // Without a login no request goes out, and the searches already held stay.
        if (!self.isLogin) return
        try {
          const data = await self.invokeGetData(content().getSearchHistory)
          // An empty array is a valid answer and empties the history; anything that is not an
          // array leaves it.
          if (Array.isArray(data))
            self.setContentSearchHistory(rowsOf(GetSearchHistoryRespModel, data))
        } catch {
          // the history stays
        }
      },

      async clearSearchHistory(): Promise<void> {
        try {
          // The local copy is emptied only after the platform has answered, so a failed request
          // does not hide searches that still exist there.
          if (await self.invoke(content().clearSearchHistory)) self.setContentSearchHistory([])
        } catch {
          // the history stays
        }
      },

      getSwiperList4Home: () => loadBanners("contentSwiperListHome", getAC().SLUG_BANNER_HOME),
      getSwiperList4Find: () => loadBanners("contentSwiperListFind", getAC().SLUG_BANNER_FIND),
      getSwiperList4My: () => loadBanners("contentSwiperListMy", getAC().SLUG_BANNER_MY),

      /** Stores a banner group's `data` in the named field as it comes. */
      async getSwiperList(field: string, query: { groupSlug: string }): Promise<void> {
        try {
          const data = await self.invokeGetData(content().getSwiperList, query)
          // The whole `data` object is assigned, not its `list`, and a reply without data leaves
          // the field alone.
          if (data) self.replaceData(field, data)
        } catch {
          // the field stays
        }
      },

      /**
       * The start-up ad for this screen size: the group's "小" entry on a small screen, else its
       * "大" one. A failed request or an empty group leaves the ad as it was.
       */
      async getBootstrapImg(): Promise<void> {
        try {
          const data = await self.invokeGetData(content().getSwiperList, {
            groupSlug: Config.SLUG_BOOTSTRAP_AD,
          })
          const rows = rowsOf(SwiperListRespModel, data?.list)
          // An empty group and a group without a matching title differ: the first keeps the
          // earlier ad, the second clears it below.
          if (!rows.length) return
          // the small-screen test the ad's bottom bar uses too
          const title = isSmallScreen() ? AD_TITLE_SMALL : AD_TITLE_LARGE
          // The title must match exactly, and the first match wins if several entries share it.
          const entry = rows.find((row) => row.title === title)
          if (!entry) {
            // The map is cleared with the address, so no picture of an earlier ad remains. The
            // address becomes an empty text and the link null.
            self.setBootstrapImgUrlMap({})
            self.setBoostrap("", null)
            return
          }
          const key = String(entry.id ?? "")
          // The address held for this id goes in beside the fresh one: while its signature is
          // valid it is kept, so the picture's address does not change at each start. After it
          // expires the fresh address is taken.
          const url = getOssImageUrl(self.bootstrapImgUrlMap.get(key), entry.files)
          // The map is replaced, not extended, so it holds one entry at most. It has to be read
          // for the earlier address before this.
          self.setBootstrapImgUrlMap({ [key]: url })
          // A missing link is stored as null and overwrites the previous one, so a new picture
          // does not open an old ad's page.
          self.setBoostrap(url, entry.link ?? null)
        } catch {
          // the ad keeps what it had
        }
      },

      async getRecommendTools(query: { slug: string }): Promise<void> {
        try {
          const data = await self.invokeGetData(content().getRecommendTools, { slug: query.slug })
          if (data) self.setContentRecommendTools(data)
        } catch {
          // the tools stay
        }
      },

      /** The access settings; the kinds' levels also go to the device for the card taps. */
      async getContentPower(): Promise<void> {
        try {
          const data = await self.invokeGetData(content().getContentPower)
          if (!data) return
          // The device write is neither awaited nor allowed to fail the load, so the store gets
          // its settings even if storage refuses. Missing limits are written as an empty list,
          // which replaces what was saved before.
          void setContentPower(data.contentAccessLimit ?? []).catch(() => undefined)
          self.setContentPower(data)
        } catch {
          // the settings stay
        }
      },

      getColumnistTeacherList: () =>
        loadColumns("columnistTeacherList", getAC().SLUG_COLUMNIST_TEACHER),
      getColumnistActivityList: () =>
        loadColumns("columnistActivityList", getAC().SLUG_COLUMNIST_ACTIVITY),

      async getOrderStatus(query: { slug: string }): Promise<void> {
        self.setOrderPayLoading(true)
        try {
          const data = await self.invokeGetData(content().getOrderStatus, { slug: query.slug })
          // The comparison is strict, so a status sent as the text "2" counts as not paid. Any
          // other status sets the flag to false, while a reply without data leaves it.
          if (data) self.setOrderIsPay(data.orderStatus === 2)
        } catch {
          // unchanged
        } finally {
          self.setOrderPayLoading(false)
        }
      },

      /** The doctor's lists go on logout; maps, columns, the ad and the settings stay. */
      restore() {
        for (const name of RESTORED_LISTS) self.resetContentList(name)
        self.setCollectionWindow(0)
        self.setContentSearchHistory([])
        for (const banners of [
          "contentSwiperListHome",
          "contentSwiperListFind",
          "contentSwiperListMy",
        ]) {
          // Banners lose their image maps along with their rows, whereas the live strips below are
          // emptied and keep theirs.
          self.replaceData(banners, [])
          self.replaceData(`${banners}Map`, {})
        }
        self.replaceData("contentLiveList4Home", [])
        self.replaceData("contentLiveList4Find", [])
        // replies asked for under the old login are dropped
        for (const list of Object.keys(generations)) generations[list] += 1
        // Forgetting the text makes the next search a new generation, even if the same words are
        // searched again after a new login.
        searchedFor = null
      },
    }
  })

export interface ContentStore extends Instance<typeof ContentStoreModel> {}
export interface ContentStoreSnapshot extends SnapshotOut<typeof ContentStoreModel> {}

/**
 * Optional with an empty default, so a parent snapshot saved without this store still loads and
 * gets the fields' defaults.
 */
export const createContentStoreDefaultModel = () => types.optional(ContentStoreModel, {})
