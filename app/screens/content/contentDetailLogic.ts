import { contentOrigins, isOnOrigins, staticUrl } from "../../config"
import type { ContentDetailExtras } from "../../navigators/routes"
import type { ShareWebpageOptions } from "../../stores"
import { joinUrl } from "../../utils/joinUrl"

/** What the share sheet hands to WeChat: the route's defaults until the page sends its own. */
export interface ContentShareData {
  title: string
  summary: string
  shareImage: string
  url: string
  bizType: string
  bizId: string
}

/** A live page differs in its token's query key and has no recommended tools. */
export const isLivePage = (url: string) => url.includes("://live")

const joinerOf = (url: string) => (url.includes("?") ? "&" : "?")

/**
 * The address the view loads: the login token as "at" (live) or "ut", "null" while logged out.
 * Only a page exactly on the content or live origin gets it; any other page loads as it is.
 */
export function contentPageAddress(
  url: string,
  token: string | null | undefined,
  origins: readonly string[] = contentOrigins(),
): string {
  if (!isOnOrigins(url, origins)) return url
  const key = isLivePage(url) ? "at" : "ut"
  return `${url}${joinerOf(url)}${key}=${token ? encodeURIComponent(token) : "null"}`
}

/** True when the token may go into the page's storage: it shows a content or live page. */
export const mayHoldToken = (shownUrl: string, origins: readonly string[] = contentOrigins()) =>
  isOnOrigins(shownUrl, origins)

const text = (value: unknown): string =>
  typeof value === "string" ? value : value === null || value === undefined ? "" : String(value)

/** The share data at opening: the route's texts and its address with "shareType=". */
export function initialShareData(
  url: string,
  params: ContentDetailExtras | null | undefined,
): ContentShareData {
  return {
    title: text(params?.title),
    summary: text(params?.summary),
    shareImage: text(params?.shareImage),
    // banners and columns carry no content type: their share address ends in "shareType="
    url: `${url}${joinerOf(url)}shareType=${text(params?.contentType)}`,
    bizType: "",
    bizId: "",
  }
}

/** The page's own share data, which replaces the defaults whole. */
export function shareDataOf(payload: Record<keyof ContentShareData, unknown>): ContentShareData {
  return {
    title: text(payload.title),
    summary: text(payload.summary),
    shareImage: text(payload.shareImage),
    url: text(payload.url),
    bizType: text(payload.bizType),
    bizId: text(payload.bizId),
  }
}

/** The product logo on the static-file origin: the thumbnail of a share without a picture. */
export const SHARE_LOGO_PATH = "app-repo/tvl-app/images/logo-tvlapp-leg.png"
export const shareLogoUrl = (base: string = staticUrl) => joinUrl(base, SHARE_LOGO_PATH)

/** What the WeChat bridge gets for a share, but its scene. */
export function shareOptionsOf(data: ContentShareData): Omit<ShareWebpageOptions, "scene"> {
  return {
    title: data.title,
    description: data.summary,
    thumbImageUrl: data.shareImage || shareLogoUrl(),
    webpageUrl: data.url,
    bizId: data.bizId,
    bizType: data.bizType,
  }
}

/** The slug whose recommended tools are asked for: non-live pages with a "slug" query only. */
export function recommendSlugOf(url: string): string | null {
  if (isLivePage(url)) return null
  const match = /[?&]slug=([^&#]*)/.exec(url)
  if (!match || !match[1]) return null
  try {
    return decodeURIComponent(match[1])
  } catch {
    return null
  }
}

/**
 * Steps the page's history back one entry; with the check, a page whose "app" element holds
 * no text then asks to go back ({"appGoBack": true}). A page without that element asks nothing.
 */
export function webGoBackScript(check: boolean): string {
  const emptyCheck = check
    ? `var el = document.getElementById("app");
  if (el && !String(el.innerText || el.textContent || "").trim()) {
    var msg = JSON.stringify({ appGoBack: true });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(msg);
    else if (window.parent !== window) window.parent.postMessage(msg, "*");
  }`
    : ""
  return `(function () { try { window.history.back();
  ${emptyCheck}
} catch (e) {} })(); true;`
}
