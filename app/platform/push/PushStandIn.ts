import type { DeviceStandIn, RecordedCall } from "../deviceControls"
import type {
  PushAliasRequest,
  PushEventType,
  PushListener,
  PushNotificationEvent,
  PushPermission,
  PushSdk,
  PushStartOptions,
} from "./types"

/** The answers the stand-in gives; each field can be set on its own. */
export interface PushStandInSettings {
  /** What a permission check answers. */
  permission: PushPermission
  /** What successive permission requests answer, in turn; "granted" once they run out. */
  requests: PushPermission[]
}

const PERMISSIONS: readonly PushPermission[] = ["granted", "denied", "never_ask_again"]
const EVENTS: readonly PushEventType[] = ["notificationArrived", "notificationOpened"]
const MAX_CALLS = 200

const defaults = (): PushStandInSettings => ({ permission: "granted", requests: [] })
const isPermission = (value: unknown): value is PushPermission =>
  PERMISSIONS.includes(value as PushPermission)

const isExtras = (value: unknown): value is Record<string, string> =>
  typeof value === "object" &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((v) => typeof v === "string")

/**
 * The push service for builds without its SDK (every build here): it remembers the calls the app
 * made, keeps the alias and the badge, answers the permission as told, and delivers
 * notifications when told to.
 */
export class PushStandIn implements PushSdk, DeviceStandIn {
  private settings = defaults()
  private recorded: RecordedCall[] = []
  private readonly listeners = new Set<PushListener>()
  private state = {
    alias: null as string | null,
    badge: null as number | null,
    started: null as PushStartOptions | null,
  }

  /** The alias last set and not deleted since. */
  get alias(): string | null {
    return this.state.alias
  }
  get badge(): number | null {
    return this.state.badge
  }
  get started(): PushStartOptions | null {
    return this.state.started
  }

  configure(settings: Record<string, unknown>): void {
    if (isPermission(settings.permission)) this.settings.permission = settings.permission
    const requests = settings.requests
    if (Array.isArray(requests) && requests.every(isPermission)) {
      this.settings.requests = [...requests]
    }
  }

  calls(): readonly RecordedCall[] {
    return this.recorded.slice()
  }

  /** Back to the start answers: calls, alias, badge and listeners forgotten. */
  reset(): void {
    this.settings = defaults()
    this.recorded = []
    this.listeners.clear()
    this.state = { alias: null, badge: null, started: null }
  }

  /** "notificationOpened" or "notificationArrived", with the extras as payload. */
  emit(event: string, payload: unknown): void {
    if (!EVENTS.includes(event as PushEventType)) return
    const extras = isExtras(payload) ? payload : undefined
    this.deliver({
      notificationEventType: event as PushEventType,
      messageId: extras?.messageId,
      extras,
    })
  }

  /** The user opens a notification carrying these extras. */
  deliverOpened(extras?: Record<string, string>, fields?: Partial<PushNotificationEvent>): void {
    this.deliver({
      messageId: extras?.messageId,
      ...fields,
      notificationEventType: "notificationOpened",
      extras,
    })
  }

  deliverArrived(extras?: Record<string, string>, fields?: Partial<PushNotificationEvent>): void {
    this.deliver({
      messageId: extras?.messageId,
      ...fields,
      notificationEventType: "notificationArrived",
      extras,
    })
  }

  setChannel(channel: string): void {
    this.record("setChannel", channel)
  }

  init(options: PushStartOptions): void {
    this.record("init", { ...options })
    this.state.started = { ...options }
  }

  setCrashHandler(enabled: boolean): void {
    this.record("setCrashHandler", enabled)
  }

  addNotificationListener(listener: PushListener): () => void {
    this.record("addNotificationListener")
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  setBadge(count: number): void {
    this.record("setBadge", count)
    this.state.badge = count
  }

  setAlias(request: PushAliasRequest): void {
    this.record("setAlias", { ...request })
    this.state.alias = request.alias
  }

  deleteAlias(request: { sequence: number }): void {
    this.record("deleteAlias", { ...request })
    this.state.alias = null
  }

  async checkPermission(): Promise<PushPermission> {
    this.record("checkPermission")
    return this.settings.permission
  }

  async requestPermission(): Promise<PushPermission> {
    this.record("requestPermission")
    return this.settings.requests.shift() ?? "granted"
  }

  private record(name: string, ...args: unknown[]): void {
    this.recorded.push({ name, args })
    if (this.recorded.length > MAX_CALLS) this.recorded.shift()
  }

  private deliver(event: PushNotificationEvent): void {
    for (const listener of [...this.listeners]) listener(event)
  }
}
