/*
 * Builds the content configuration record from the build-time slugs in `Config` and one mutable
 * module flag, `ia`. `setIA` replaces the flag and `getAC` copies its current value into a new
 * record, so a record taken before a `setIA` call keeps the old value and has to be fetched again
 * to see the change.
 */
import { Config } from "./env"

/** Review flag: true until the review-switch check says otherwise; memory only. */
let ia = true

export function setIA(value: boolean): void {
  ia = value
}

export interface ContentConfig {
  version: string
  xPSsource: string
  SLUG_TVLAPP: string
  SLUG_SELECT: string
  SLUG_CASE: string
  SLUG_POST: string
  SLUG_COURSE: string
  SLUG_LITERATURE: string
  SLUG_BANNER_HOME: string
  SLUG_BANNER_FIND: string
  SLUG_BANNER_MY: string
  SLUG_COLUMNIST_TEACHER: string
  SLUG_COLUMNIST_ACTIVITY: string
  ia: boolean
}

/** A fresh content configuration record on every call. */
export function getAC(): ContentConfig {
  return {
    version: "a.Xw3hQe5194620573",
    xPSsource: "tvlapp",
    SLUG_TVLAPP: Config.SLUG_TVLAPP,
    SLUG_SELECT: Config.SLUG_SELECT,
    SLUG_CASE: Config.SLUG_CASE,
    SLUG_POST: Config.SLUG_POST,
    SLUG_COURSE: Config.SLUG_COURSE,
    SLUG_LITERATURE: Config.SLUG_LITERATURE,
    SLUG_BANNER_HOME: Config.SLUG_BANNER_HOME,
    SLUG_BANNER_FIND: Config.SLUG_BANNER_FIND,
    SLUG_BANNER_MY: Config.SLUG_BANNER_MY,
    SLUG_COLUMNIST_TEACHER: Config.SLUG_COLUMNIST_TEACHER,
    SLUG_COLUMNIST_ACTIVITY: Config.SLUG_COLUMNIST_ACTIVITY,
    ia,
  }
}
