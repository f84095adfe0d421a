/*
 * Stands in for the push SDK in memory, with no network or device behind it. SDK methods append
 * their name and arguments to one call list, and those that set the alias, badge or start options
 * then change a state object that is readable only through getters. Events start from the caller
 * instead: a delivery builds one event and hands it synchronously to the listeners registered at
 * that moment. The single instance is shared by its importers, so calls, listeners and state carry
 * over until a reset.
 */
import type {
  PushAliasRequest,
  PushListener,
  PushNotificationEvent,
  PushPermission,
  PushSdk,
  PushStartOptions,
} from "./types"

export interface RecordedPushCall {
  name: keyof PushSdk
  args: unknown[]
}

/**
 * The push SDK as this build has it: it records every call, keeps the alias and the badge, and
 * answers the permission as told. Tests and development controls deliver notifications with
 * `deliverOpened` and `deliverArrived`.
 */
export interface PushStandIn extends PushSdk {
  readonly calls: RecordedPushCall[]
  /** The alias last set and not deleted since. */
  readonly alias: string | null
  readonly badge: number | null
  readonly started: PushStartOptions | null
  /** What `checkPermission` answers. */
  permission: PushPermission
  /** What the next `requestPermission` calls answer, in turn; "granted" once they run out. */
  permissionAnswers: PushPermission[]
  deliverOpened(extras?: Record<string, string>, fields?: Partial<PushNotificationEvent>): void
  deliverArrived(extras?: Record<string, string>, fields?: Partial<PushNotificationEvent>): void
  reset(): void
}

function createPushStandIn(): PushStandIn {
  const listeners = new Set<PushListener>()
  const state = {
    alias: null as string | null,
    badge: null as number | null,
    started: null as PushStartOptions | null,
  }
  // Refers to `standIn` before its declaration, which works because it first runs after the object
  // below has been assigned.
  const record = (name: keyof PushSdk, ...args: unknown[]) => standIn.calls.push({ name, args })
  const deliver = (event: PushNotificationEvent) => {
    // Walks a copy, so a listener added during delivery waits for the next event. An error thrown
    // by a listener ends the loop and reaches whoever delivered.
    for (const listener of [...listeners]) listener(event)
  }

  const standIn: PushStandIn = {
    calls: [],
    permission: "granted",
    permissionAnswers: [],
    get alias() {
      return state.alias
    },
    get badge() {
      return state.badge
    },
    get started() {
      return state.started
    },
    setChannel(channel: string) {
      record("setChannel", channel)
    },
    init(options: PushStartOptions) {
      // The log and the state each get their own copy: changing the caller's object later alters
      // neither.
      record("init", { ...options })
      state.started = { ...options }
    },
    setCrashHandler(enabled: boolean) {
      record("setCrashHandler", enabled)
    },
    addNotificationListener(listener: PushListener) {
      record("addNotificationListener")
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    setBadge(count: number) {
      record("setBadge", count)
      state.badge = count
    },
    setAlias(request: PushAliasRequest) {
      record("setAlias", { ...request })
      state.alias = request.alias
    },
    deleteAlias(request: { sequence: number }) {
      record("deleteAlias", { ...request })
      state.alias = null
    },
    async checkPermission() {
      record("checkPermission")
      return standIn.permission
    },
    async requestPermission() {
      record("requestPermission")
      // With ["denied"] queued, the first request gives "denied" and the second "granted".
      // `permission` stays as it was, so `checkPermission` does not follow these answers.
      return standIn.permissionAnswers.shift() ?? "granted"
    },
    deliverOpened(extras, fields) {
      // Order decides: `fields` may replace the message id taken from the extras, but not the
      // event type or the extras. Extras with messageId "7" and fields with "8" deliver "8".
      deliver({
        messageId: extras?.messageId,
        ...fields,
        notificationEventType: "notificationOpened",
        extras,
      })
    },
    deliverArrived(extras, fields) {
      deliver({
        messageId: extras?.messageId,
        ...fields,
        notificationEventType: "notificationArrived",
        extras,
      })
    },
    reset() {
      // Emptied in place, so a reference to `calls` taken earlier stays valid.
      standIn.calls.length = 0
      standIn.permission = "granted"
      standIn.permissionAnswers = []
      // Subscribers from before the reset hear nothing more until they register again.
      listeners.clear()
      state.alias = null
      state.badge = null
      state.started = null
    },
  }
  return standIn
}

export const pushStandIn = createPushStandIn()
