import JPush from "jpush-react-native"
import { PermissionsAndroid, Platform } from "react-native"

import type {
  PushEventType,
  PushListener,
  PushNotificationEvent,
  PushPermission,
  PushSdk,
} from "./types"

export * from "./types"

type JPushLib = typeof JPush
type JPushResult = Parameters<Parameters<JPushLib["addNotificationListener"]>[0]>[0]

const EVENT_TYPES: readonly PushEventType[] = ["notificationArrived", "notificationOpened"]
// Android asks for the notification permission at run time from 13 (API 33) on
const RUNTIME_PERMISSION_API = 33

/** Extras as a record of texts: some SDK versions hand them over as JSON text. */
function extrasOf(value: unknown): Record<string, string> | undefined {
  let record = value
  if (typeof value === "string") {
    try {
      record = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  if (typeof record !== "object" || record === null || Array.isArray(record)) return undefined
  const extras: Record<string, string> = {}
  for (const [key, field] of Object.entries(record)) {
    if (typeof field === "string") extras[key] = field
  }
  return extras
}

const textOf = (value: unknown): string | undefined =>
  typeof value === "string" ? value : undefined

function eventOf(result: unknown): PushNotificationEvent | null {
  const fields = (typeof result === "object" && result !== null ? result : {}) as Partial<
    Record<keyof JPushResult, unknown>
  >
  const type = fields.notificationEventType as PushEventType
  if (!EVENT_TYPES.includes(type)) return null
  return {
    notificationEventType: type,
    messageId: textOf(fields.messageID),
    title: textOf(fields.title),
    content: textOf(fields.content),
    extras: extrasOf(fields.extras),
  }
}

/**
 * The layer over jpush-react-native. The package's calls answer nothing and its native side
 * may be missing: a call that throws is logged and the app goes on. The package keys its
 * listeners by the callback's source text, so the layer holds one listener and hands each
 * event to its own.
 */
export function jpushSdk(lib: JPushLib): PushSdk & { readonly alias: string | null } {
  const listeners = new Set<PushListener>()
  let listening = false
  let alias: string | null = null

  function call(name: string, run: () => void): void {
    try {
      run()
    } catch (error) {
      console.warn(`push ${name} failed:`, error instanceof Error ? error.message : error)
    }
  }

  function onResult(result: unknown): void {
    const event = eventOf(result)
    if (!event) return
    for (const listener of [...listeners]) {
      try {
        listener(event)
      } catch (error) {
        console.warn("push listener failed:", error)
      }
    }
  }

  /** The notifications switch of the app as the push SDK reads it. */
  const notificationsOn = () =>
    new Promise<PushPermission>((resolve) => {
      lib.isNotificationEnabled((enabled) => resolve(enabled === true ? "granted" : "denied"))
    })

  const runtimePermission = () =>
    Platform.OS === "android" && Number(Platform.Version) >= RUNTIME_PERMISSION_API

  return {
    get alias() {
      return alias
    },
    setChannel: (channel) => call("setChannel", () => lib.setChannel({ channel })),
    init: (options) => call("init", () => lib.init({ ...options })),
    setCrashHandler(enabled) {
      if (enabled) call("setCrashHandler", () => lib.initCrashHandler())
    },
    addNotificationListener(listener) {
      listeners.add(listener)
      if (!listening) {
        call("addNotificationListener", () => lib.addNotificationListener(onResult))
        listening = true
      }
      return () => void listeners.delete(listener)
    },
    // the record names both the SDK's badge and the icon's; Android reads "badge"
    setBadge: (count) => call("setBadge", () => lib.setBadge({ badge: count, appBadge: count })),
    setAlias(request) {
      call("setAlias", () => lib.setAlias({ ...request }))
      alias = request.alias
    },
    deleteAlias(request) {
      call("deleteAlias", () => lib.deleteAlias({ ...request }))
      alias = null
    },
    async checkPermission() {
      if (!runtimePermission()) return notificationsOn()
      const granted = await PermissionsAndroid.check(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      )
      return granted ? "granted" : "denied"
    },
    // Below Android 13 and on iOS there is nothing to ask here (the SDK's start asks on
    // iOS): the answer is the app's notifications switch.
    async requestPermission() {
      if (!runtimePermission()) return notificationsOn()
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      )
      return answer === "granted" || answer === "never_ask_again" ? answer : "denied"
    },
  }
}

const sdk = jpushSdk(JPush)

/** The app's push SDK. */
export const push: PushSdk = sdk

/** The alias last set and not deleted since (the development pages show it). */
export const pushAlias = (): string | null => sdk.alias
