import { isPrd, trustedWebOrigins } from "../config/config"
import { Config } from "../config/env"
import { isOnOrigins } from "../config/webOrigins"
import type { PushNotificationEvent, PushSdk } from "../platform/push"
import { launchMiniProgram, wxIds, type MiniProgramOptions } from "../stores"
import { navigate } from "./navigation"

export interface PushRouteDeps {
  navigate: (name: string, params?: object) => void
  launchMiniProgram: (userName: string, options: MiniProgramOptions) => unknown
  /** WeChat app id to the mini program's user name. */
  wxIds: Readonly<Record<string, string>>
  /** Origins a "webpage" message may open. */
  origins: () => readonly string[]
}

const defaultRouteDeps: PushRouteDeps = {
  navigate: (name, params) => navigate(name, params),
  launchMiniProgram: (userName, options) => launchMiniProgram(userName, options),
  wxIds,
  origins: trustedWebOrigins,
}

/** Push extras as the server sends them: every value a text. */
type Extras = Record<string, unknown>

const textOf = (value: unknown): string | undefined =>
  typeof value === "string" ? value : undefined

/** Non-empty pieces of a text joined by "&"; none for an absent or empty text. */
const piecesOf = (text: string | undefined): string[] => (text ? text.split("&") : [])

/** The page address of a "webpage" message: its path with the path's query and `eventMeta`. */
export function webPageAddress(extras: Extras): string {
  const [address = "", query] = (textOf(extras.targetPagePath) ?? "").split("?")
  const pieces = [...piecesOf(query), ...piecesOf(textOf(extras.eventMeta))]
  return pieces.length ? `${address}?${pieces.join("&")}` : address
}

/** The launch options of a "wxapp" message: the page path with a leading "/" and `qs`. */
export function miniProgramOptions(extras: Extras): MiniProgramOptions {
  const target = textOf(extras.targetPagePath)
  if (!target) return {}
  const options: MiniProgramOptions = { path: target.startsWith("/") ? target : `/${target}` }
  const meta = textOf(extras.eventMeta)
  if (meta) {
    const qs: Record<string, string> = {}
    for (const piece of piecesOf(meta)) {
      const [key, value = ""] = piece.split("=")
      qs[key] = value
    }
    options.qs = qs
  }
  return options
}

function parseExtras(text: unknown): Extras {
  if (typeof text !== "string") return {}
  try {
    const parsed: unknown = JSON.parse(text)
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Extras)
      : {}
  } catch {
    return {}
  }
}

/** Opens what a message's extras (as JSON text) point at: an app page or a mini program. */
export function receptor(text: unknown, deps: PushRouteDeps = defaultRouteDeps): void {
  const extras = parseExtras(text)
  if (extras.eventType === "webpage") {
    const uri = webPageAddress(extras)
    // a message may only open the app's own pages
    if (!isOnOrigins(uri, deps.origins())) {
      console.warn("push page off the app's origins, not opened:", uri)
      return
    }
    deps.navigate("webPage", { uri })
  } else if (extras.eventType === "wxapp") {
    const appId = textOf(extras.targetAppId) ?? ""
    const userName = Object.prototype.hasOwnProperty.call(deps.wxIds, appId)
      ? deps.wxIds[appId]
      : undefined
    if (!userName) {
      console.warn("push mini program unknown, not opened:", appId)
      return
    }
    void deps.launchMiniProgram(userName, miniProgramOptions(extras))
  }
}

export interface OpenedDeps {
  route: (text: string) => void
  markRead: (messageId: string) => Promise<unknown>
}

/** An opened notification is routed first, then marked read; an arrival does nothing. */
export async function handleNotification(
  event: PushNotificationEvent,
  deps: OpenedDeps,
): Promise<void> {
  if (event.notificationEventType !== "notificationOpened") return
  const { extras } = event
  let text: string | undefined
  try {
    text = extras ? JSON.stringify(extras) : undefined
  } catch {
    text = undefined
  }
  if (text) deps.route(text)
  const messageId = extras?.messageId
  if (messageId) {
    try {
      await deps.markRead(messageId)
    } catch {
      // the message stays unread
    }
  }
}

/**
 * Starts the push service: channel, start, crash handler, the notification listener, then
 * the permission, asked a second time when the first answer is no grant. Gives the function
 * that removes the listener.
 */
export function startPushService(
  sdk: PushSdk,
  onNotification: (event: PushNotificationEvent) => void,
): () => void {
  const channel = Config.JPUSH_CHANNEL
  sdk.setChannel(channel)
  sdk.init({ appKey: Config.JPUSH_APP_KEY, channel, production: isPrd })
  sdk.setCrashHandler(true)
  const remove = sdk.addNotificationListener(onNotification)
  void askPermission(sdk)
  return remove
}

async function askPermission(sdk: PushSdk): Promise<void> {
  try {
    if ((await sdk.checkPermission()) === "granted") return
    if ((await sdk.requestPermission()) === "granted") return
    // the second answer is not looked at: the service runs either way
    await sdk.requestPermission()
  } catch (error) {
    console.warn("notification permission not asked:", error)
  }
}
