import { Base64 } from "js-base64"

import { trustedWebOrigins } from "../config/config"
import { getLocationSearchParam } from "../config/location"
import { pageTitleOf } from "../config/pageMapping"
import { contentOrigins, isOnOrigins } from "../config/webOrigins"
import { appLinks, type AppLinkSource } from "../platform/links"
import { wechatSdk, type WechatSdk } from "../platform/wechat"
import { navigate } from "./navigation"

/** Where a link sends the user: a route or tab and its params. */
export interface LinkTarget {
  name: string
  params?: Record<string, unknown>
}

export interface LinkDeps {
  navigate: (name: string, params?: object) => void
  /** Runs the navigation after the work that delivered the link. */
  defer: (run: () => void) => void
}

export interface LinkSources {
  wechat: Pick<WechatSdk, "addListener">
  links: AppLinkSource
}

const defaultDeps: LinkDeps = {
  navigate: (name, params) => navigate(name, params),
  defer: (run) => void setTimeout(run, 0),
}

const HOME: LinkTarget = { name: "home" }

// Params that hold a web address, and the origins it must lie on. An address elsewhere would
// open a stranger's page inside the app (with the login token, for content pages).
const ADDRESS_PARAMS: Record<string, { key: string; required: boolean; origins: () => string[] }> =
  {
    contentDetail: { key: "url", required: true, origins: contentOrigins },
    webPage: { key: "uri", required: false, origins: trustedWebOrigins },
    pointsTask: { key: "url", required: false, origins: trustedWebOrigins },
    columnistDetail: { key: "url", required: false, origins: trustedWebOrigins },
  }

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
}

function addressesAllowed(name: string, params: Record<string, unknown> | undefined): boolean {
  const rule = ADDRESS_PARAMS[name]
  if (!rule) return true
  const address = params?.[rule.key]
  if (address === undefined || address === null || address === "") return !rule.required
  return isOnOrigins(address, rule.origins())
}

/**
 * The route an `extMsg` record names, checked: a name that is no page of the app, or a web
 * address among its params that lies off the app's origins, gives `home`. Null when the record
 * names nothing.
 */
export function linkTarget(record: unknown): LinkTarget | null {
  if (!isRecord(record)) return null
  const { pageName, pageParams } = record
  if (typeof pageName !== "string" || pageName === "") return null
  if (pageTitleOf(pageName) === undefined) return HOME
  // params go on as they came, but only as a record: a route reads its params by name
  const params = isRecord(pageParams) ? pageParams : undefined
  if (!addressesAllowed(pageName, params)) return HOME
  return params ? { name: pageName, params } : { name: pageName }
}

/** Opens the route that an `extMsg` JSON text names. */
export function handleExtMsg(text: unknown, deps: LinkDeps = defaultDeps): void {
  if (typeof text !== "string" || text === "") return
  let record: unknown
  try {
    record = JSON.parse(text)
  } catch (error) {
    console.log("跳转失败", error)
    return
  }
  const target = linkTarget(record)
  if (!target) return
  deps.defer(() =>
    target.params ? deps.navigate(target.name, target.params) : deps.navigate(target.name),
  )
}

/** Follows a link's `extMsg` query parameter: Base64 of the JSON text, read as UTF-8. */
export function handleLinking(url: string, deps: LinkDeps = defaultDeps): void {
  let text: string
  try {
    const value = getLocationSearchParam(url, "extMsg")
    if (value === null) return
    text = Base64.decode(value)
  } catch {
    return
  }
  handleExtMsg(text, deps)
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "")

/**
 * Listens for WeChat's requests and answers and for links while the app runs; the link that
 * started the app is only logged. Run once at start; never rejects.
 */
export async function getWechatParamsEvent(
  sources: LinkSources = { wechat: wechatSdk, links: appLinks },
  deps: LinkDeps = defaultDeps,
): Promise<void> {
  try {
    sources.wechat.addListener("WeChat_Req", (event) => handleExtMsg(textOf(event.extMsg), deps))
    sources.wechat.addListener("WeChat_Resp", (event) =>
      handleExtMsg(textOf(event.extMsg) || textOf(event.country), deps),
    )
    sources.links.addListener((url) => handleLinking(url, deps))
    const initial = await sources.links.getInitialURL()
    if (initial) console.log("start link, not followed:", initial)
  } catch (error) {
    console.log("跳转失败1", error)
  }
}
