import type { ImageSourcePropType } from "react-native"

import { buildVersion } from "../../config"
import { ossApi } from "../../services"
import { bodypartHeadDesc } from "../bodypart/bodypartConfig"
import { saltIntroConfig, scoradIntroConfig, vasiIntroConfig } from "./toolIntroConfigs"

type Json = Record<string, unknown>

const isRecord = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value)

/** The remote app configuration last loaded this run; empty until the first load. */
export let tvlAppConfig: Json = {}

/**
 * The value at this build's version, "ai", tool, section and field, or null. Every step must be
 * a record; an empty text, false, 0 and null count as no value.
 */
export function getAiConfig(tool: string, section: string, field: string): unknown {
  let node: unknown = tvlAppConfig
  for (const key of [buildVersion.version, "ai", tool, section]) {
    if (!isRecord(node) || !Object.prototype.hasOwnProperty.call(node, key)) return null
    node = node[key]
  }
  if (!isRecord(node)) return null
  return node[field] || null
}

// the overrides replace texts and an image address: anything but a text is left out
const textAt = (tool: string, section: string, field: string): string | null => {
  const value = getAiConfig(tool, section, field)
  return typeof value === "string" ? value : null
}

/** The tool's remote title picture, as an image source; null without one. */
export function getAiHeadDesc(tool: string): ImageSourcePropType | null {
  const uri = textAt(tool, "intro", "headImg")
  return uri ? { uri } : null
}

export const getAiContentDesc = (tool: string) => textAt(tool, "intro", "contentDesc")
export const getBodypartFirstLevelDesc = (tool: string) => textAt(tool, "firstLevel", "headDesc")
export const getBodypartSecondLevelDesc = (tool: string) => textAt(tool, "secondLevel", "headDesc")

// PASI and RCLASI have no remote texts ("rclasi" shows SALT's through the shared record)
const remoteTools = [
  ["salt", saltIntroConfig],
  ["scorad", scoradIntroConfig],
  ["vasi", vasiIntroConfig],
] as const

/** Reads the remote app configuration; null when it could not be fetched. */
export type AppConfigLoader = () => Promise<unknown>

/**
 * Loads the remote app configuration and lays what it gives over the built-in introduction
 * records and head texts, for the rest of the run. A file that cannot be fetched changes
 * nothing; a value it lacks leaves the text as it is. Never fails.
 */
export async function cdnConfigInit(
  load: AppConfigLoader = () => ossApi.getTvlAppConfig(),
): Promise<void> {
  let body: unknown
  try {
    body = await load()
  } catch {
    return
  }
  if (!isRecord(body)) return
  tvlAppConfig = body
  for (const [tool, config] of remoteTools) {
    const title = getAiHeadDesc(tool)
    if (title) config.title = title
  }
  for (const [tool, config] of remoteTools) {
    const introduce = getAiContentDesc(tool)
    if (introduce) config.introduce = introduce
  }
  for (const [tool] of remoteTools) {
    const text = getBodypartFirstLevelDesc(tool)
    if (text) bodypartHeadDesc[tool].firstLevelHeadDesc = text
  }
  for (const [tool] of remoteTools) {
    const text = getBodypartSecondLevelDesc(tool)
    if (text) bodypartHeadDesc[tool].secondLevelHeadDesc = text
  }
}
