import type { ConfirmScoradProgressFields } from "../../services/ai"

// The SCORAD itch-and-sleep step: the patient's own two scores, whole numbers 0 to 10.

export interface PruritusSleepItem {
  name: string
  msg: string
  coordLeft: string
  coordRight: string
  progressValue: number
  /** The detail's and the save's key; `pruritusSocre` is spelled so on the wire. */
  key: "pruritusSocre" | "sleepLossScore"
}

export const PROGRESS_MIN = 0
export const PROGRESS_MAX = 10

/** The two items at 0. Never changed: every opening takes `newPruritusSleepItems()`. */
export const pruritusSleepItems: readonly Readonly<PruritusSleepItem>[] = Object.freeze([
  Object.freeze({
    name: "瘙痒评分",
    msg: "0=无瘙痒，10=患者所能想象最严重的瘙痒",
    coordLeft: "不痒",
    coordRight: "非常痒",
    progressValue: 0,
    key: "pruritusSocre" as const,
  }),
  Object.freeze({
    name: "睡眠评分",
    msg: "0=无影响，10=根本无法入睡",
    coordLeft: "无影响",
    coordRight: "严重影响",
    progressValue: 0,
    key: "sleepLossScore" as const,
  }),
])

export function newPruritusSleepItems(): PruritusSleepItem[] {
  return pruritusSleepItems.map((item) => ({ ...item }))
}

/** A detail's value as a score: absent, empty or no number counts as 0. */
export function scoreOf(value: unknown): number {
  if (value === null || value === undefined || value === "") return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The items with the values of the SCORAD detail. */
export function itemsFromDetail(
  items: readonly PruritusSleepItem[],
  detail: Partial<Record<PruritusSleepItem["key"], unknown>>,
): PruritusSleepItem[] {
  return items.map((item) => ({ ...item, progressValue: scoreOf(detail[item.key]) }))
}

export function withProgressValue(
  items: readonly PruritusSleepItem[],
  index: number,
  value: number,
): PruritusSleepItem[] {
  return items.map((item, i) => (i === index ? { ...item, progressValue: value } : item))
}

/** The save's body: both scores as numbers, then the code. */
export function progressBody(
  items: readonly PruritusSleepItem[],
  scoradCode: string,
): ConfirmScoradProgressFields {
  const value = (key: PruritusSleepItem["key"]) =>
    items.find((item) => item.key === key)?.progressValue ?? 0
  return {
    pruritusSocre: value("pruritusSocre"),
    sleepLossScore: value("sleepLossScore"),
    scoradCode,
  }
}
