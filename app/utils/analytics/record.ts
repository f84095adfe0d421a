import type { BuildVersion } from "../../config/buildVersion"
import { pageTitleOf } from "../../config/pageMapping"
import type { NetworkState } from "../../platform/network"
import { genHash } from "../storage/ids"
import { eventNames } from "./eventIds"
import { redactForLog } from "./redact"

/** What a caller hands to `track`. */
export interface TrackInput {
  event_id: string
  event_type?: string
  event_value?: unknown
}

/** One log record; every field is text and a missing one is left out of the JSON. */
export interface LogRecord {
  APIVersion: string
  project_id: string
  log_id: string
  app_id: string
  app_type: string
  user_id: string
  biz_type: string
  cur_uri?: string
  page_name?: string
  pre_uri?: string
  refer_name?: string
  event_id: string
  event_name?: string
  event_value: string
  event_type: string
  source_id: string
  source_name: string
  group_name: string
  nid: string
  tid: string
  extra_data: string
  channel: string
  timestamp: string
  sdk_version: string
  datetime: string
}

export interface RecordContext {
  /** Epoch milliseconds of the event. */
  at: number
  input: TrackInput
  route: string | undefined
  previousRoute: string | undefined
  nid: string
  tid: string
  network: NetworkState
  apiVersion: string
  utmSource: string
  version: BuildVersion
}

const quoted = (json: string) => json.replace(/"/g, '\\"')

/** A text goes in as it is; anything else as JSON text with every double quote escaped. */
export function eventValueText(value: unknown): string {
  if (value === undefined) return ""
  if (typeof value === "string") return value
  try {
    const json = JSON.stringify(redactForLog(value))
    return json === undefined ? "" : quoted(json)
  } catch {
    return ""
  }
}

/** Local date and time without leading zeros: 2026-1-5 9:3:7. */
export function datetimeText(at: number): string {
  const d = new Date(at)
  const date = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
  return `${date} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
}

export function sdkVersionText({ version, hash, apienv }: BuildVersion): string {
  let text = version
  if (hash) text += `.${hash}`
  if (apienv) text += `.${apienv}`
  return text
}

/** Only the connection type and whether there is a connection leave the device. */
export function extraDataText(network: NetworkState): string {
  const netInfo = { type: network.type, isConnected: network.isConnected }
  return quoted(JSON.stringify({ netInfo }))
}

const titleOrName = (route: string | undefined) =>
  route === undefined ? undefined : (pageTitleOf(route) ?? route)

/** The record of one event; `user_id` is filled in when it is sent. */
export function buildRecord(context: RecordContext): LogRecord {
  const { at, input, route, previousRoute } = context
  return {
    APIVersion: context.apiVersion,
    project_id: context.utmSource,
    log_id: `${at}_${genHash(6)}`,
    app_id: context.utmSource,
    app_type: "app",
    user_id: "",
    biz_type: "app",
    cur_uri: route,
    page_name: titleOrName(route),
    pre_uri: previousRoute,
    // the first record has no previous route: ""
    refer_name: titleOrName(previousRoute),
    event_id: input.event_id,
    event_name: (eventNames as Record<string, string | undefined>)[input.event_id],
    event_value: eventValueText(input.event_value),
    event_type: input.event_type ?? "",
    source_id: "",
    source_name: "",
    group_name: "",
    nid: context.nid,
    tid: context.tid,
    extra_data: extraDataText(context.network),
    channel: "",
    timestamp: String(at),
    sdk_version: sdkVersionText(context.version),
    datetime: datetimeText(at),
  }
}
