import { getAC, getOriginUrl } from "../config"
import { showAlert } from "../platform/alert"
import { accessGuard } from "../stores"
import { dat } from "../utils/analytics"
import { getContentPower } from "../utils/storage"
import { navigate } from "./navigation"

/** The fields of a content item that its tap reads; every one may be missing on the wire. */
export interface ContentTapItem {
  title?: string | null
  summary?: string | null
  contentType?: string | null
  relationSlug?: string | null
  accessLimit?: number | null
  publishStatus?: number | null
}

const pagePaths: Record<string, [origin: string, path: string]> = {
  post: ["e", "/{source}/content/detail"],
  course: ["e", "/{source}/course/index"],
  case: ["e", "/{source}/case/detail"],
  literature: ["e", "/{source}/literature/detail"],
  living: ["living", "/zov-template/{source}/live/index"],
}

/** The content page address of one kind, or undefined for a kind without a page. */
export function getContentUrl(
  contentType: string | null | undefined,
  { slug }: { slug?: string | null },
): string | undefined {
  const entry = contentType ? pagePaths[contentType] : undefined
  const origin = entry && getOriginUrl(entry[0])
  if (!entry || !origin) return undefined
  const source = getAC().xPSsource
  // the slug comes from the server: it may only fill its own query value
  const query = `?slug=${encodeURIComponent(slug ?? "")}&url=${source}&utmsource=Tavirel`
  return origin.replace(/\/+$/, "") + entry[1].replace("{source}", source) + query
}

/** The column page's address; its source segment is fixed and it takes no `url` parameter. */
export function getColumnistUrl(slug: string | null | undefined): string | undefined {
  const origin = getOriginUrl("e")
  if (!origin) return undefined
  const query = `?slug=${encodeURIComponent(slug ?? "")}&utmsource=Tavirel`
  return `${origin.replace(/\/+$/, "")}/zov-template/tvlapp/column${query}`
}

/** The configured slug of a content channel code "0" to "4". */
export function getSlug(code: string): string | undefined {
  const ac = getAC()
  const slugs: Record<string, string> = {
    "0": ac.SLUG_SELECT,
    "1": ac.SLUG_POST,
    "2": ac.SLUG_LITERATURE,
    "3": ac.SLUG_CASE,
    "4": ac.SLUG_COURSE,
  }
  return Object.hasOwn(slugs, code) ? slugs[code] : undefined
}

export type AccessOutcome = "open" | "login" | "nameCert" | "hcpCert" | "none"

// strictness runs open, logged in, real-name, HCP-certified
const strictness: Record<number, number> = { 1: 0, 3: 1, 4: 2, 2: 3 }
const outcomes: AccessOutcome[] = ["open", "login", "nameCert", "hcpCert"]

/** The guard a content tap needs: the stricter of the item's level and its kind's level. */
export function accessOutcome(
  itemLevel: number | null | undefined,
  kindLevel: number | null | undefined,
): AccessOutcome {
  const own = itemLevel == null ? undefined : strictness[itemLevel]
  if (own === undefined) return "none"
  const kind = kindLevel == null ? undefined : strictness[kindLevel]
  return outcomes[Math.max(own, kind ?? 0)]
}

async function kindLevelOf(contentType: string | null | undefined): Promise<number | undefined> {
  const settings = await getContentPower<{ type?: string; accessLimit?: number | null }[]>()
  if (!Array.isArray(settings)) return undefined
  const found = settings.find((s) => s?.type === contentType)
  return found?.accessLimit || undefined
}

export interface ContentTapDeps {
  track: (eventId: string, value: Record<string, unknown>) => void
  guards: Record<"login" | "nameCert" | "hcpCert", (pass: () => void) => Promise<boolean>>
}

export const contentTapDeps: ContentTapDeps = {
  track: (eventId, value) => void dat.track({ event_id: eventId, event_value: value }),
  guards: {
    login: (pass) => accessGuard.validLogin(pass),
    nameCert: (pass) => accessGuard.validNameCert(pass),
    hcpCert: (pass) => accessGuard.validHcpCert(pass),
  },
}

function toContentDetail(item: ContentTapItem, url: string): void {
  navigate("contentDetail", {
    url,
    params: { title: item.title, summary: item.summary, contentType: item.contentType },
  })
}

/** A live card tap: its page at once. The live card has passed the login guard already. */
export async function onPressLive(item: ContentTapItem): Promise<void> {
  const url = getContentUrl(item.contentType, { slug: item.relationSlug })
  if (url) toContentDetail(item, url)
}

/** A content card tap: withdrawn check, access rule, event, then the content page. */
export async function onPressCard(
  item: ContentTapItem,
  deps: ContentTapDeps = contentTapDeps,
): Promise<void> {
  if (item.publishStatus === 2) {
    showAlert("资源已下架", "", [{ text: "确定" }])
    return
  }
  const kindLevel = await kindLevelOf(item.contentType)
  const url = getContentUrl(item.contentType, { slug: item.relationSlug })
  deps.track("app_contentClick_evar", {
    url,
    title: item.title,
    summary: item.summary,
    contentType: item.contentType,
  })
  const outcome = accessOutcome(item.accessLimit, kindLevel)
  // a kind without a page address (journals) has nothing to open
  if (outcome === "none" || !url) return
  const open = () => toContentDetail(item, url)
  if (outcome === "open") open()
  else await deps.guards[outcome](open)
}

/** One banner of the content store's banner lists; every field may be missing. */
export interface SwiperBanner {
  id?: number | null
  slug?: string | null
  title?: string | null
  description?: string | null
  link?: string | null
  isTop?: number | null
  topAt?: string | null
  createdAt?: string | null
  files?: string | null
  jumpType?: number | null
  [field: string]: unknown
}

/** The banner event's value: these fields of the banner, by name. */
export function bannerEventValue(banner: SwiperBanner) {
  return {
    id: banner.id,
    description: banner.description,
    link: banner.link,
    isTop: banner.isTop,
    topAt: banner.topAt,
    createdAt: banner.createdAt,
    jumpType: banner.jumpType,
    title: banner.title,
    slug: banner.slug,
  }
}

export function trackBannerClick(banner: SwiperBanner): void {
  try {
    void dat.track({ event_id: "app_bannerClick_evar", event_value: bannerEventValue(banner) })
  } catch {
    // an event never stops the tap
  }
}

/** A banner tap: the banner event, then its link in the content page. No access check. */
export function onPressSwiper(banner: SwiperBanner): void {
  trackBannerClick(banner)
  navigate("contentDetail", {
    url: banner.link,
    params: { title: banner.title, summary: banner.description },
  })
}
