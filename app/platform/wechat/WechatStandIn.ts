/*
 * Plays the WeChat SDK in memory. Settings given through configure decide what the SDK methods
 * answer, and each SDK request is recorded before its answer is worked out, so refused requests
 * show up in calls() too. Events take a separate path: addListener stores handlers by event name
 * and emit runs them synchronously. Settings, the queue of registration outcomes and the record
 * are shared by the methods and cleared by reset, while handlers stay subscribed.
 */
import type { DeviceStandIn, RecordedCall } from "../deviceControls"
import type {
  WechatAuthAnswer,
  WechatEvent,
  WechatEventName,
  WechatImageMessage,
  WechatMiniProgramLaunch,
  WechatSdk,
  WechatSubscription,
  WechatWebpageMessage,
} from "./types"

/** The answers the stand-in gives; each field can be set on its own. */
export interface WechatStandInSettings {
  /** WeChat on the phone; false unless told otherwise. */
  installed: boolean
  /** Outcomes of successive registrations in turn, the last one repeating; or one for all. */
  register: boolean | boolean[]
  /** The authorisation answer: the user allows it with this code, or cancels. */
  auth: { code: string } | "cancel"
  /**
   * Covers both shareWebpage and shareLocalImage; "refused" makes them reject.
   */
  share: "ok" | "refused"
  launch: "ok" | "refused"
}

const EVENTS: readonly WechatEventName[] = ["WeChat_Req", "WeChat_Resp"]
/**
 * The record keeps the newest 200 calls; the 201st pushes out the oldest.
 */
const MAX_CALLS = 200

/**
 * A function rather than a constant, so each instance and each reset gets an object of its own.
 */
const defaults = (): WechatStandInSettings => ({
  installed: false,
  register: true,
  auth: "cancel",
  share: "ok",
  launch: "ok",
})

const isOutcome = (value: unknown): value is "ok" | "refused" =>
  value === "ok" || value === "refused"

/**
 * WeChat for builds without the SDK (web, tests): it answers as told, remembers the calls the
 * app made (never the authorisation answer it gave) and sends events when told to.
 */
export class WechatStandIn implements WechatSdk, DeviceStandIn {
  private settings = defaults()
  /**
   * Outcomes still to be given; read only while settings.register is a list.
   */
  private registrations: boolean[] = []
  private recorded: RecordedCall[] = []
  private readonly handlers = new Map<WechatEventName, Set<(event: WechatEvent) => void>>()

  /**
   * Merges field by field: a missing field, or one of the wrong type, keeps its earlier value
   * without an error.
   */
  configure(settings: Record<string, unknown>): void {
    const next = { ...this.settings }
    if (typeof settings.installed === "boolean") next.installed = settings.installed
    const register = settings.register
    if (typeof register === "boolean") next.register = register
    else if (
      Array.isArray(register) &&
      register.length &&
      register.every((r) => typeof r === "boolean")
    ) {
      // Copied, so a later change to the caller's array does not reach the settings.
      next.register = [...register]
    }
    const auth = settings.auth
    if (auth === "cancel") next.auth = "cancel"
    else if (auth && typeof (auth as { code?: unknown }).code === "string") {
      next.auth = { code: (auth as { code: string }).code }
    }
    if (isOutcome(settings.share)) next.share = settings.share
    if (isOutcome(settings.launch)) next.launch = settings.launch
    this.settings = next
    // Refills the queue whenever the key is present, even if its value was rejected and the
    // earlier setting stays. Settings without the key leave the queue where it was, so changing
    // installed midway does not restart the outcomes. flat() makes a list of either form: true
    // becomes [true], [false, true] stays as it is.
    if ("register" in settings) this.registrations = [...[next.register].flat()]
  }

  calls(): readonly RecordedCall[] {
    return this.recorded.slice()
  }

  reset(): void {
    this.settings = defaults()
    this.registrations = []
    this.recorded = []
  }

  emit(event: string, payload?: unknown): void {
    if (!EVENTS.includes(event as WechatEventName)) return
    const record = (typeof payload === "object" && payload !== null ? payload : {}) as WechatEvent
    // Goes through a copy, so a handler that adds or removes listeners does not change who gets
    // this event.
    for (const handler of [...(this.handlers.get(event as WechatEventName) ?? [])]) {
      try {
        handler(record)
      } catch (error) {
        console.warn("WeChat event handler failed:", error)
      }
    }
  }

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.record("registerApp", appId, universalLink)
    const { register } = this.settings
    if (typeof register === "boolean") return register
    // Shifts only while more than one outcome is left, so the last one stays and repeats: [false,
    // true] answers false, true, true.
    const outcome =
      this.registrations.length > 1 ? this.registrations.shift() : this.registrations[0]
    return outcome ?? true
  }

  async isWXAppInstalled(): Promise<boolean> {
    this.record("isWXAppInstalled")
    return this.settings.installed
  }

  async sendAuthRequest(scope: string, state?: string): Promise<WechatAuthAnswer> {
    this.record("sendAuthRequest", scope, state)
    const { auth } = this.settings
    if (auth === "cancel") return { errCode: -2, errStr: "用户取消" }
    return { errCode: 0, code: auth.code, state, lang: "zh_CN", country: "CN" }
  }

  async shareWebpage(message: WechatWebpageMessage): Promise<void> {
    this.record("shareWebpage", message)
    if (this.settings.share === "refused") throw new Error("share refused")
  }

  async shareLocalImage(message: WechatImageMessage): Promise<void> {
    this.record("shareLocalImage", message)
    if (this.settings.share === "refused") throw new Error("share refused")
  }

  async launchMiniProgram(launch: WechatMiniProgramLaunch): Promise<void> {
    this.record("launchMiniProgram", launch)
    if (this.settings.launch === "refused") throw new Error("launch refused")
  }

  addListener(event: WechatEventName, handler: (event: WechatEvent) => void): WechatSubscription {
    const set = this.handlers.get(event) ?? new Set()
    set.add(handler)
    this.handlers.set(event, set)
    // Removing twice is harmless, since deleting an absent handler does nothing. The same function
    // added twice is held once, so one remove ends both subscriptions.
    return { remove: () => void set.delete(handler) }
  }

  private record(name: string, ...args: unknown[]): void {
    this.recorded.push({ name, args })
    if (this.recorded.length > MAX_CALLS) this.recorded.shift()
  }
}
