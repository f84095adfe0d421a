// Start the stand-in back end inside a jest test, on free loopback ports.
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore plain ESM module without types
import { createDevServer as create } from "../devserver/server.mjs"

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  /** The query string as sent, "?" included; "" for none. */
  search: string
  headers: Record<string, string | string[] | undefined>
  body: unknown
  at: number
}

/** Named failures of the static files and the alarm relay (devserver/routes/meta.mjs). */
export type StaticFault = "missing" | "error-page" | "object" | "bad-card" | "slow" | "drop"
/** Named refusals of the account calls (devserver/routes/auth.mjs). */
export type AuthFault = "system-error" | "wrong-code" | "refused"

/** Named failures of the storage post and the photo registration. */
export type UploadFault = "storage-refused" | "registration-refused"

export interface OverrideRule {
  method?: string
  path: string
  /** A named failure; the rule's own fields win over it. */
  fault?: StaticFault | AuthFault | UploadFault
  status?: number
  delayMs?: number
  malformed?: boolean
  drop?: boolean
  body?: unknown
  code?: string
  msg?: string
  times?: number
  headers?: Record<string, string>
}

export interface DevServer {
  ports: Record<string, number>
  urls: { api: string; pages: string; foreign: string; app?: string }
  log: LoggedRequest[]
  /** Requests of the app's own page origin. */
  pageLog: { path: string; query: Record<string, string>; at: number }[]
  /** What the foreign origin received (its "/landing/" paths answer like a service). */
  foreignLog: LoggedRequest[]
  /** What the route modules keep, per area. */
  data: Record<string, unknown>
  reset(): void
  override(rule: OverrideRule): void
  /**
   * Seeds a record with photos per region code, at the photo step or at a later one (9: finished,
   * with its total) (devserver/routes/ai/capture.mjs).
   */
  seed(
    name: "aiRecord",
    options: {
      toolType?: string
      ageRange?: number | null
      counts?: Record<string, number>
      mores?: Record<string, number>
      refCase?: string
      refCasePatientNo?: string
      stepState?: number
      totalScore?: number | string
      scoreGrade?: string
      createTime?: string
    },
  ): { recognitionCode: string }
  /** Replaces a doctor's messages by `count` unread ones (devserver/routes/notification.mjs). */
  seed(
    name: "messages",
    options: { doctorNo?: string; count?: number; targetPagePath?: string },
  ): { messageIds: string[] }
  close(): Promise<void>
}

// The module's inferred types are looser than this wrapper's; app tests type-check through it.
export const createDevServer = create as unknown as (options?: {
  ports?: Record<string, number>
  distDir?: string
}) => Promise<DevServer>
