// The content platform under "/zov-plugins/api/": category and live lists over in-memory items
// (several pages each, covers at signed addresses), search with the doctor's search history,
// favourites, browsing history, the banner groups (the start-up ad's "小" and "大" pictures, the
// home, find and "my" carousels), both column groups, the access settings, recommended tools and
// the order check; and the pictures of the ad, the guide, the covers and banners.
//
// Every call wants the header "x-p-source" "tvlapp". Favourites, history and the search history
// belong to a login. Tests change `contentState(state).groups` in-process; failures go through
// `__control/override` like everywhere.
import { createHash } from "node:crypto"
import { readFileSync } from "node:fs"
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

import { envelope, failure } from "../http.mjs"
import { perDoctor, sessionOf, withSession } from "./accounts.mjs"

// jest loads this module as CommonJS, where `import.meta` is empty
const HERE = import.meta.url ? dirname(fileURLToPath(import.meta.url)) : __dirname
/**
 * Resolved from this module's own location, so the pictures are found whatever directory the
 * process starts in.
 */
const FILES = join(HERE, "..", "files")

export const BOOTSTRAP_SLUG = "tvl-bootstrap-ad"
export const AD_PAGE_PATH = "nuv/ad/annual-meeting"
const IMAGES = "app-repo/tvl-app/images/"
/**
 * The route loop at the end registers one address per name, so a file passed to signedPicture must
 * be listed here to be served.
 */
export const PICTURES = [
  "logo-guide-form.png",
  "logo-guide-patient.png",
  "logo-guide-ai.png",
  "logo-guide-iso.png",
  "bootstrap-ad-large.png",
  "bootstrap-ad-small.png",
  "logo-tvlapp-leg.png",
]
/** Covers, banners and column images are drawn from these. */
const ARTWORK = ["scorad", "pasi", "vasi", "salt", "hair", "bcc", "rclasi", "image"].map(
  (name) => `logo-tools-${name}.png`,
)
/**
 * Shared by the addresses that art() builds and the routes that serve them.
 */
const ART_PATH = "/static/content/art/"

export const SOURCE = "tvlapp"
/**
 * The keys post, literature, case and course double as content kinds: buildLists looks up
 * SLUGS[kind], so renaming one of them breaks its list.
 */
export const SLUGS = {
  select: "tvl-select",
  post: "tvl-post",
  literature: "tvl-literature",
  case: "tvl-case",
  course: "tvl-course",
  liveList: "tvl-live-list",
  liveHome: "tvl-live-home",
  liveFind: "tvl-live-find",
  bannerHome: "tvl-banner-home",
  bannerFind: "tvl-banner-find",
  bannerMy: "tvl-banner-my",
  teachers: "tvl-columnist",
  activities: "tvl-activity",
}
/** Rows per page when the request names no size. */
const PAGE_SIZE = 10

/** An address signed as the platform hands them out: valid until the next full hour but one. */
export function signedAddress(host, path, now = Date.now(), extra = "") {
  // Rounds up to the full hour and adds one more, in seconds. At 01:30 after the epoch that is 2 *
  // 3600 + 3600 = 10800, or 03:00; exactly on 01:00 it is 02:00. An address therefore lasts from
  // one hour to just under two.
  const expires = Math.ceil(now / 3600000) * 3600 + 3600
  // The signature depends on path and expiry alone, so one path keeps the same address until the
  // hour changes. The extra query text is appended afterwards and is not signed.
  const signature = createHash("sha1").update(`${path}:${expires}`).digest("base64url")
  return `http://${host}${path}?Expires=${expires}&OSSAccessKeyId=STS.standin&Signature=${signature}${extra}`
}

/** A picture of the static-file origin at its signed address. */
export function signedPicture(host, file, now = Date.now()) {
  return signedAddress(host, `/static/${IMAGES}${file}`, now)
}

/**
 * The number wraps around the eight artworks, so any non-negative integer such as an id will do:
 * 9201 % 8 is 1, the pasi picture. The resize text is percent-encoded because it becomes a query
 * value.
 */
const art = (host, n, resize) =>
  signedAddress(
    host,
    `${ART_PATH}${ARTWORK[n % ARTWORK.length]}`,
    Date.now(),
    resize ? `&x-oss-process=${encodeURIComponent(resize)}` : "",
  )

const KIND_NAMES = {
  post: "资讯",
  literature: "文献",
  case: "病例",
  course: "课程",
  living: "直播",
}
const TOPICS = ["特应性皮炎", "银屑病", "白癜风", "斑秃", "痤疮", "湿疹", "荨麻疹"]

/** One content item; `n` makes it differ from its neighbours. */
function item(id, contentType, n) {
  // Topics repeat after seven rows while the title number keeps rising: n = 8 gives 银屑病 with
  // number 9. Searching for a topic therefore finds several rows of each kind.
  const topic = TOPICS[n % TOPICS.length]
  // Varied fields derive from n, so the same row comes out identical in each run. Days wrap at 28
  // to stay valid in any month, and live rows cycle through the three status values.
  return {
    id,
    relationSlug: `${contentType}-${id}`,
    contentType,
    type: contentType,
    title: `${topic}${KIND_NAMES[contentType]}：临床要点 ${n + 1}`,
    publishedAt: "2024-05-01 09:00:00",
    releaseAt: `2024-05-${String((n % 28) + 1).padStart(2, "0")}`,
    coverUrl: null,
    author: "皮肤科编辑部",
    summary: `${topic}的诊断、评估与长期管理。`,
    authorAvatar: null,
    tags: [{ slug: `tag-${n % 3}`, tagName: topic }],
    impactFactor: null,
    pressName: null,
    journalName: null,
    publishedCycle: null,
    publishStatus: 1,
    accessLimit: 1,
    enableAccessLimit: 0,
    uViews: 10 + n,
    views: String(100 + n * 7),
    markPrice: null,
    price: null,
    chaptersCount: contentType === "course" ? (n % 8) + 1 : null,
    status: contentType === "living" ? [1, 0, 2][n % 3] : null,
    teachers: contentType === "course" ? [{ name: "王医生" }] : [],
    postDate: `2024-04-${String((n % 28) + 1).padStart(2, "0")}`,
    startTime: contentType === "living" ? "2024-06-01 19:00:00" : null,
    isBuy: false,
    signNumber: contentType === "living" ? n : null,
    // the platform sends more than the app reads
    seoKeywords: topic,
  }
}

function buildLists() {
  const kinds = ["post", "literature", "case", "course"]
  const lists = {}
  kinds.forEach((kind, k) => {
    // Ids start at 1000, 2000, 3000 and 4000 by kind, and lives at 5000, so they stay distinct,
    // which allItems relies on. At the default size, 23 rows make two full pages and one of 3.
    lists[SLUGS[kind]] = Array.from({ length: 23 }, (_, n) => item(1000 * (k + 1) + n, kind, n))
  })
  // The selection takes six rows of each kind, 24 in all. These are the same objects as in the
  // source lists, so changing a row in place shows in both.
  lists[SLUGS.select] = kinds.flatMap((kind) => lists[SLUGS[kind]].slice(0, 6))
  const lives = Array.from({ length: 14 }, (_, n) => item(5000 + n, "living", n))
  lists[SLUGS.liveList] = lives
  lists[SLUGS.liveHome] = lives.slice(0, 7)
  lists[SLUGS.liveFind] = lives.slice(7)
  return lists
}

/** Rows of a list at one page, with the platform's paging record. */
function pageOf(rows, page, size, { withPages = true } = {}) {
  // Unreadable or zero values fall back to page 1 and size 10, while negative ones are raised to
  // 1.
  const at = Math.max(1, Number(page) || 1)
  const per = Math.max(1, Number(size) || PAGE_SIZE)
  const paging = { page: at, total: rows.length, size: per, direction: "" }
  if (withPages) paging.pages = Math.ceil(rows.length / per)
  // Page 3 of 23 rows at size 10 is slice(20, 30), which yields the last 3. A page past the end is
  // empty but still reports the full total.
  return { rows: rows.slice((at - 1) * per, at * per), paging }
}

/**
 * The link is joined without a separator, so pagesOrigin must end in a slash. The first banner of
 * a group is the one marked as top.
 */
function banner(host, pagesOrigin, group, id, n, title) {
  return {
    id,
    slug: `${group}-${id}`,
    title,
    description: `${title}：本期内容速览`,
    link: `${pagesOrigin}nuv/banner/${id}`,
    isTop: n === 0 ? 1 : 0,
    topAt: n === 0 ? "2024-05-01 09:00:00" : null,
    createdAt: "2024-05-01 09:00:00",
    files: art(host, n + id),
    jumpType: 2,
  }
}

/**
 * Entries are built per request, which keeps their signed picture addresses fresh and lets links
 * follow the current pages origin. A slug without built-in content gives an empty list.
 */
function builtInGroup(slug, host, pagesOrigin) {
  if (slug === BOOTSTRAP_SLUG) {
    const link = `${pagesOrigin}${AD_PAGE_PATH}`
    const entry = (id, title, file) => ({
      id,
      slug: `bootstrap-${id}`,
      title,
      description: "2024 皮肤科学术年会报名开启",
      link,
      isTop: 0,
      topAt: null,
      createdAt: "2024-05-01 09:00:00",
      files: signedPicture(host, file),
      jumpType: 1,
    })
    return [
      entry(9101, "小", "bootstrap-ad-small.png"),
      entry(9102, "大", "bootstrap-ad-large.png"),
    ]
  }
  const titles = {
    [SLUGS.bannerHome]: [9201, ["皮肤科学术年会", "特应性皮炎诊疗进展", "银屑病生物制剂专题"]],
    [SLUGS.bannerFind]: [9301, ["本周精选病例", "白癜风诊疗公开课"]],
    [SLUGS.bannerMy]: [9401, ["邀请同行加入"]],
  }[slug]
  if (!titles) return []
  const [first, names] = titles
  // Ids count up from the group's first number, so the home banners are 9201, 9202 and 9203.
  return names.map((title, n) => banner(host, pagesOrigin, slug, first + n, n, title))
}

/**
 * File ids derive from the column id, so column 701 owns 7011 and 7012 and they do not clash with
 * those of column 702.
 */
function column(host, id, parentId, name, n) {
  return {
    id,
    name,
    slug: `column-${id}`,
    description: `${name}的专栏文章与病例讨论`,
    files: [
      { id: id * 10 + 1, field: "projectCategoryImage", url: art(host, n) },
      { id: id * 10 + 2, field: "projectCategoryListImage", url: art(host, n + 1) },
    ],
    pv: 300 + n * 41,
    subtitle: "主任医师 · 皮肤科",
    profile: "长期从事炎症性皮肤病的临床与研究。",
    parent_id: parentId,
    children: null,
  }
}

/**
 * Returns a root column whose own pictures are replaced by null and whose children point back to
 * it through parent_id. Any other slug gives null, which project/info turns into a refusal.
 */
function columnGroup(slug, host) {
  if (slug === SLUGS.teachers) {
    const names = ["陈教授", "林主任", "周医生", "王教授"]
    return {
      ...column(host, 700, 0, "专家专栏", 0),
      files: null,
      children: names.map((name, n) => column(host, 701 + n, 700, name, n)),
    }
  }
  if (slug === SLUGS.activities) {
    const names = ["特应性皮炎关爱月", "银屑病规范化诊疗行", "白癜风日义诊"]
    return {
      ...column(host, 800, 0, "专题活动", 4),
      files: null,
      children: names.map((name, n) => column(host, 801 + n, 800, name, n + 4)),
    }
  }
  return null
}

/** The access level per content kind. */
export const ACCESS_SETTINGS = {
  accessLimit: 1,
  audienceType: "doctor",
  contentAccessLimit: [
    { type: "post", name: "资讯", accessLimit: 1 },
    { type: "literature", name: "文献", accessLimit: 1 },
    { type: "case", name: "病例", accessLimit: 3 },
    { type: "course", name: "课程", accessLimit: 1 },
    { type: "living", name: "直播", accessLimit: 3 },
  ],
}

/**
 * Built on first use and then kept in state.data, so later calls see the same lists and in-process
 * changes last. Setting a group to an array replaces the built-in one, and an empty array empties
 * it.
 */
export function contentState(state) {
  state.data.content ??= {
    /** slug -> entries, or null for the built-in group of that slug */
    groups: {
      [BOOTSTRAP_SLUG]: null,
      [SLUGS.bannerHome]: null,
      [SLUGS.bannerFind]: null,
      [SLUGS.bannerMy]: null,
    },
    lists: buildLists(),
  }
  return state.data.content
}

/**
 * The selection and the home and find live lists repeat rows of other lists; keying by id leaves
 * each row once, in the order first met.
 */
const allItems = (content) => {
  const seen = new Map()
  for (const rows of Object.values(content.lists)) for (const row of rows) seen.set(row.id, row)
  return [...seen.values()]
}

/** A doctor's favourites, browsing history (rows without ids) and earlier searches. */
function ownOf(state, doctorNo) {
  return perDoctor(state, "contentOwn", doctorNo, () => {
    // The four written kinds give 92 rows. Every fourth makes 23 favourites, enough for three
    // default pages, and the history takes 15 of its 19 matches, enough for two. Lives are left
    // out of both.
    const items = allItems(contentState(state)).filter((row) => row.contentType !== "living")
    return {
      favourites: items.filter((_, n) => n % 4 === 0).slice(0, 23),
      history: items
        .filter((_, n) => n % 5 === 1)
        .slice(0, 15)
        .map((row) => ({
          ...omit(row, ["id", "type", "isBuy", "signNumber"]),
          payType: 0,
          courseSeriesType: 0,
        })),
      searches: [
        { searchKey: "特应性皮炎", searchCount: 3 },
        { searchKey: "银屑病", searchCount: 1 },
      ],
    }
  })
}

/** Rows with their covers at fresh signed addresses (resized as asked). */
const withCovers = (rows, host, resize) =>
  rows.map((row) => ({ ...row, coverUrl: row.coverUrl ?? art(host, row.id ?? 0, resize) }))

/** The record without the named fields. */
const omit = (record, names) =>
  Object.fromEntries(Object.entries(record).filter(([name]) => !names.includes(name)))

/**
 * The source is checked before the wrapped handler runs, so on session routes a wrong header is
 * answered with this refusal first. The picture routes bypass the check, as they are registered
 * with route directly.
 */
const fromApp = (handler) => (context) =>
  context.req.headers["x-p-source"] === SOURCE ? handler(context) : failure("400", "来源无效")

export default function contentRoutes(route) {
  const api = (method, path, handler) => route(method, `/zov-plugins/api/${path}`, fromApp(handler))

  api("POST", "content/category", ({ req, body, state }) => {
    // An unknown or missing slug is answered with an empty page rather than a failure.
    const rows = contentState(state).lists[body?.slug] ?? []
    const { rows: page, paging } = pageOf(rows, body?.page, body?.size)
    return envelope(withCovers(page, req.headers.host, body?.resize), { paging })
  })

  api("GET", "live/custom", ({ query, state }) => {
    const lives = contentState(state).lists[SLUGS.liveList]
    // Reshapes list rows into the live record. The times are epoch milliseconds, and 11:00 UTC is
    // the 19:00 of the row's startTime text read as UTC+8.
    const rows = lives.map((row) => ({
      id: row.id,
      title: row.title,
      slug: row.relationSlug,
      introduction: row.summary,
      shareTitle: row.title,
      shareDescription: row.summary,
      startTime: Date.parse("2024-06-01T11:00:00Z"),
      endTime: Date.parse("2024-06-01T13:00:00Z"),
      accessLimit: row.accessLimit,
      status: row.status,
      images: null,
      signNumber: row.signNumber,
      isBuy: false,
    }))
    const { rows: page, paging } = pageOf(rows, query.page, query.size)
    return envelope(page, { paging })
  })

  api("GET", "search/all", ({ req, query, state }) => {
    const text = String(query.search ?? "").trim()
    const session = sessionOf(state, req)
    // Guests can search too, but nothing is recorded for them. Recording happens before paging, so
    // asking for a further page of the same search counts again.
    if (session && text) {
      const searches = ownOf(state, session.doctorNo).searches
      const known = searches.find((entry) => entry.searchKey === text)
      // A repeated search raises its count and keeps its place, while a new one goes to the front.
      if (known) known.searchCount += 1
      else searches.unshift({ searchKey: text, searchCount: 1 })
    }
    // A blank search finds nothing instead of everything, since an empty text would be contained
    // in every title.
    const found = text
      ? allItems(contentState(state)).filter((row) => row.title.includes(text))
      : []
    const { rows, paging } = pageOf(found, query.page, query.size, { withPages: false })
    const results = withCovers(rows, req.headers.host).map((row) =>
      omit(row, ["status", "startTime", "isBuy", "signNumber"]),
    )
    return envelope(results, { paging })
  })

  api(
    "GET",
    "search/history",
    withSession(({ state, session }) => envelope(ownOf(state, session.doctorNo).searches)),
  )

  api(
    "POST",
    "search/delete",
    withSession(({ state, session }) => {
      // Emptying the array in place changes the stored record itself.
      ownOf(state, session.doctorNo).searches.length = 0
      return envelope({})
    }),
  )

  api(
    "GET",
    "favorite/list",
    withSession(({ req, query, state, session }) => {
      const { favourites } = ownOf(state, session.doctorNo)
      const { rows, paging } = pageOf(favourites, query.page, query.size)
      const page = withCovers(rows, req.headers.host).map((row) => omit(row, ["type"]))
      return envelope(page, { paging })
    }),
  )

  api(
    "GET",
    "content/view",
    withSession(({ req, query, state, session }) => {
      const { history } = ownOf(state, session.doctorNo)
      const { rows, paging } = pageOf(history, query.page, query.size)
      // History rows carry no id, so withCovers would give them all the same picture. The slug
      // length stands in: post-1000 has 9 characters and 9 % 8 picks pasi, so rows of one kind
      // share a cover.
      const page = rows.map((row) => ({
        ...row,
        coverUrl: art(req.headers.host, row.relationSlug.length),
      }))
      return envelope(page, { paging })
    }),
  )

  api("GET", "banner/list", ({ req, query, state, origins }) => {
    const groups = contentState(state).groups
    const slug = query.groupSlug ?? ""
    // Three cases: an unknown slug gives an empty list, null selects the built-in group below, and
    // an array is returned as it stands. The own-property test keeps inherited names such as
    // constructor from matching.
    const given = Object.hasOwn(groups, slug) ? groups[slug] : []
    const pagesOrigin = origins?.pages ?? `http://${req.headers.host}/`
    const list = given ?? builtInGroup(slug, req.headers.host, pagesOrigin)
    return envelope({ size: list.length, list })
  })

  api("GET", "recommend/intelligent-tool", ({ query }) =>
    envelope({ tool: query.slug ? ["scorad", "pasi"] : [] }),
  )

  // The copy keeps changes to a response from reaching the shared exported settings.
  api("GET", "project/setting", () => envelope(structuredClone(ACCESS_SETTINGS)))

  api("GET", "order/status/check", ({ query }) =>
    envelope({
      id: 1,
      orderNo: `O-${query.slug ?? ""}`,
      slug: query.slug ?? null,
      orderType: "live",
      orderStatus: 1,
      relationSlug: query.slug ?? null,
    }),
  )

  api("GET", "project/info", ({ req, query }) => {
    const root = columnGroup(query.slug, req.headers.host)
    return root ? envelope(root) : failure("zov.error.notFound", "专栏不存在")
  })

  for (const file of PICTURES) {
    route("GET", `/static/${IMAGES}${file}`, () => picture(file))
  }
  for (const file of ARTWORK) route("GET", `${ART_PATH}${file}`, () => picture(file))
}

function picture(file) {
  // Read without an encoding, the file stays a buffer, so the PNG bytes go out unaltered despite
  // the field being called text. The file is read on each request, and a missing one throws then,
  // not at registration.
  return {
    headers: { "Content-Type": "image/png", "Cache-Control": "max-age=3600" },
    text: readFileSync(join(FILES, file)),
  }
}
