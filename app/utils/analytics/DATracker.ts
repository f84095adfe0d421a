import { Config } from "../../config/env"
import { buildVersion } from "../../config/buildVersion"
import type { NetworkState } from "../../platform/network"
import { getIsConfrimedStatus, getTid } from "../storage"
import { eventIds, eventType } from "./eventIds"
import { buildRecord, type LogRecord, type TrackInput } from "./record"

/** Records waiting beyond this many push the oldest out. */
export const MAX_QUEUE = 500
/** A send that gets no answer within this time is given up. */
export const SEND_TIMEOUT_MS = 30000
const BACKOFF_FIRST_MS = 1000
const BACKOFF_MAX_MS = 60000

/** What a record needs of the app; the app's own are wired at start-up (`dat.setDeps`). */
export interface TrackerDeps {
  getNetInfo(): Promise<NetworkState>
  getRouteName(): string | undefined
  getIncognitoId(): Promise<string>
  getTid(): Promise<string>
  /** The doctor's user id, read when a record is sent. */
  getDoctorUserId(): string | null | undefined
  /** Nothing leaves the device before the user consented. */
  isConsented(): Promise<boolean>
  /** The web-tracking address of the log store. */
  endpoint(): string
}

/** The log service's web-tracking address; a build setting may put a stand-in origin first. */
export function logServiceEndpoint(config: typeof Config = Config): string {
  const origin = config.LOG_ORIGIN || `https://${config.PROJECT}.${config.HOST}`
  return `${origin.replace(/\/+$/, "")}/logstores/${encodeURIComponent(config.LOGSTORE)}/track`
}

/** Until the app wires its own: no network state, route, anonymous id or doctor. */
export const defaultTrackerDeps: TrackerDeps = {
  getNetInfo: async () => ({}),
  getRouteName: () => undefined,
  getIncognitoId: async () => "",
  getTid,
  getDoctorUserId: () => null,
  isConsented: getIsConfrimedStatus,
  endpoint: () => logServiceEndpoint(),
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** Turns the app's analytics events into log records and posts them one by one. */
export class DATracker {
  private userId = ""
  private queue: LogRecord[] = []
  private previousRoute: string | undefined = ""
  private sending = false
  private backoffMs = 0
  private tidAskAfter = 0

  private deps: TrackerDeps

  constructor(deps: TrackerDeps = defaultTrackerDeps) {
    this.deps = deps
  }

  /** Replaces the named dependencies; the others stay. */
  setDeps(next: Partial<TrackerDeps>): void {
    this.deps = { ...this.deps, ...next }
  }

  /** Records one event. Never rejects; callers need not wait. */
  async track(input: TrackInput): Promise<void> {
    try {
      const at = Date.now()
      const network = await this.deps.getNetInfo()
      const route = this.deps.getRouteName()
      const nid = await this.deps.getIncognitoId()
      const tid = await this.askTid()
      const record = buildRecord({
        at,
        input,
        route,
        previousRoute: this.previousRoute,
        nid,
        tid,
        network,
        apiVersion: Config.API_VERSION,
        utmSource: Config.AUTH_UTM_SOURCE,
        version: buildVersion,
      })
      this.enqueue(record)
      this.previousRoute = route
      void this.trigger()
    } catch (error) {
      console.warn("da error : ", messageOf(error))
    }
  }

  trackPv(type: string = eventType.NAVIGATION_STATE_CHANGE): Promise<void> {
    return this.track({ event_id: eventIds.pv, event_type: type })
  }

  /** Keeps the first id it is given; records take theirs from the doctor store. */
  setUserId(id: string | null | undefined): void {
    if (!this.userId) this.userId = id ?? ""
  }

  get currentUserId(): string {
    return this.userId
  }

  get pending(): number {
    return this.queue.length
  }

  /**
   * Sends the queue once consent is stored and both ids are known (when forced, without the
   * ids). Otherwise the records wait for a later trigger. Never rejects.
   */
  async trigger(force = false): Promise<void> {
    try {
      if (this.queue.length === 0) return
      if (!(await this.deps.isConsented())) return
      const nid = await this.deps.getIncognitoId()
      const tid = await this.askTid()
      if (!force && (!nid || !tid)) return
      await this.send(nid, tid)
    } catch (error) {
      console.warn("da error : ", messageOf(error))
    }
  }

  /** Forgets the run's state (a test's fresh start). */
  reset(): void {
    this.userId = ""
    this.queue = []
    this.previousRoute = ""
    this.backoffMs = 0
    this.tidAskAfter = 0
  }

  private enqueue(record: LogRecord): void {
    this.queue.push(record)
    if (this.queue.length > MAX_QUEUE) {
      this.queue.shift()
      console.warn("da queue full: the oldest record was dropped")
    }
  }

  // After an empty trace id the server is not asked again until a growing pause has passed.
  private async askTid(): Promise<string> {
    if (Date.now() < this.tidAskAfter) return ""
    let tid = ""
    try {
      tid = await this.deps.getTid()
    } catch {
      tid = ""
    }
    if (tid) {
      this.backoffMs = 0
      this.tidAskAfter = 0
    } else {
      this.backoffMs = Math.min(Math.max(this.backoffMs * 2, BACKOFF_FIRST_MS), BACKOFF_MAX_MS)
      this.tidAskAfter = Date.now() + this.backoffMs
    }
    return tid
  }

  // One sender at a time takes records from the front, so they arrive oldest first.
  private async send(nid: string, tid: string): Promise<void> {
    if (this.sending) return
    this.sending = true
    try {
      for (let record = this.queue.shift(); record; record = this.queue.shift()) {
        record.user_id = this.deps.getDoctorUserId() ?? ""
        if (!record.nid) record.nid = nid
        if (!record.tid) record.tid = tid
        await this.post(record)
      }
    } finally {
      this.sending = false
    }
  }

  private async post(record: LogRecord): Promise<void> {
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), SEND_TIMEOUT_MS)
    try {
      const response = await fetch(this.deps.endpoint(), {
        method: "POST",
        headers: {
          "Content-Type": "application/json",
          "x-log-apiversion": Config.API_VERSION,
          "x-log-bodyrawsize": "1234000",
        },
        body: JSON.stringify({ __logs__: [record] }),
        signal: abort.signal,
      })
      if (!response.ok) console.warn("da error : ", response.status)
    } catch (error) {
      console.warn("da error : ", messageOf(error))
    } finally {
      clearTimeout(timer)
    }
  }
}

/** The app's one tracker. */
export const dat = new DATracker()
