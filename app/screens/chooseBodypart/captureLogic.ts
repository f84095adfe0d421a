// The rules of the region photo page that need no screen: library checks, the tile grid,
// the submit button, the leave check and the region save's body.
import { regionInteger } from "../../components"

export const TOO_BIG_TOAST = "图片请限制在20M以内"
export const BAD_FORMAT_TOAST = "图片格式不符合要求"
export const PERMISSION_TOAST = "权限未开启，请前往手机“设置”，手动开启相关服务"
export const AGE_MISSING_TOAST = "请先选择患者年龄段"

const MAX_MB = 20
const FORMATS = ["jpg", "png", "bmp", "jpeg"]

/** A library picture as the checks read it. */
export interface PictureFacts {
  /** The name whose extension tells the format. */
  name: string
  fileSize?: number
  mimeType?: string
}

/** Why a library picture cannot be used (the toast to show), or null when it can. */
export function libraryPictureProblem({ name, fileSize, mimeType }: PictureFacts): string | null {
  if ((fileSize ?? 0) / 1024 / 1024 > MAX_MB) return TOO_BIG_TOAST
  const dot = name.lastIndexOf(".")
  const extension = dot < 0 ? "" : name.slice(dot + 1).toLowerCase()
  const kind = (mimeType ?? "").replace("image/", "").toLowerCase()
  if (!FORMATS.includes(extension) || !FORMATS.includes(kind)) return BAD_FORMAT_TOAST
  return null
}

export type Slot = "empty" | "uploading"

/**
 * What follows the tiles so the grid fills rows of four: empty slots, the first of them taken
 * by the uploading detail tile while a VASI detail photo uploads (a row of its own when the
 * tiles fill their rows).
 */
export function trailingSlots(tileCount: number, detailUploading: boolean): Slot[] {
  const empty = (4 - (tileCount % 4)) % 4
  if (!detailUploading) return Array<Slot>(empty).fill("empty")
  const room = empty === 0 ? 4 : empty
  return ["uploading", ...Array<Slot>(room - 1).fill("empty")]
}

/** What the submit button looks at. */
export interface SubmitFacts {
  vasi: boolean
  partPhotos: number
  detailPhotos: number
  savedPartPhotos: number
}

/**
 * A region can be saved with a part photo on the page, or (not for VASI with details on the
 * page) when its last load found saved part photos, so deleting them all can be saved too.
 */
export function submitEnabled({ vasi, partPhotos, detailPhotos, savedPartPhotos }: SubmitFacts) {
  if (vasi && detailPhotos > 0) return partPhotos > 0
  return partPhotos > 0 || savedPartPhotos > 0
}

/** A photo address without its query (signed addresses change theirs). */
export const cutQuery = (address: string) => address.split("?")[0]

const sortedAddresses = (addresses: string[]) => addresses.map(cutQuery).sort()

/**
 * Whether leaving must ask first: with a record, when the photos on the page are not the saved
 * ones (order aside); without one, when any photo is on the page.
 */
export function leaveNeedsDialog(hasRecord: boolean, onPage: string[], saved: string[]): boolean {
  if (!hasRecord) return onPage.length > 0
  const a = sortedAddresses(onPage)
  const b = sortedAddresses(saved)
  return a.length !== b.length || a.some((address, i) => address !== b[i])
}

/** The region save's body. */
export interface RegionMeasureFacts {
  appSource: string
  partId: string
  type: string
  measurements: { bodyPart: string; imgCode: string }[]
  mores: string[]
  age?: number
  recognitionCode?: string | null
  refCase?: string
  refCasePatientNo?: string
}

export function regionMeasureBody(facts: RegionMeasureFacts) {
  const { age, recognitionCode, refCase, refCasePatientNo } = facts
  return {
    appSource: facts.appSource,
    bodyRegion: regionInteger(facts.partId),
    toolType: facts.type,
    measurements: facts.measurements,
    mores: facts.type === "vasi" ? facts.mores : [],
    ...(age !== undefined ? { ageRange: age } : {}),
    ...(recognitionCode ? { recognitionCode } : {}),
    ...(refCase ? { refCase } : {}),
    ...(refCasePatientNo ? { refCasePatientNo } : {}),
  }
}

/** The age-range code of a route: a number, or its text when the page came from a web address. */
export function ageOf(param: unknown): number | undefined {
  const value = typeof param === "string" && param.trim() !== "" ? Number(param) : param
  return typeof value === "number" && Number.isInteger(value) ? value : undefined
}

// One close time for every capture page of the run: an upload that ends after its page
// closed belongs to a page that is gone.
let lastClose: number | null = null

export function noteCaptureClosed(at: number): void {
  lastClose = at
}

/** Whether a capture page closed strictly between the two times. */
export function closedBetween(start: number, end: number): boolean {
  return lastClose !== null && start < lastClose && lastClose < end
}
