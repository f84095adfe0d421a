import { isCompletedStep } from "../../services/ai/models"

/** The fields of an assessment row that its card shows. */
export interface RecordRow {
  recognitionCode?: string | null
  toolType?: string | null
  stepState?: number | null
  score?: number | null
  scoreGrade?: string | null
  createTime?: string | null
  patientName?: string | null
  patientGender?: string | null
  patientAge?: number | null
  thumbnailImgUrl?: string | null
  originalImgUrl?: string | null
  imgCount?: number | null
}

const present = (value: unknown) => value !== null && value !== undefined && value !== ""

/** Name, gender and age joined by spaces, a missing one empty; "无患者信息" when all are missing. */
export function patientLine(row: RecordRow): string {
  const { patientName, patientGender, patientAge } = row
  if (![patientName, patientGender, patientAge].some(present)) return "无患者信息"
  const age = present(patientAge) ? `${patientAge}岁` : ""
  return [patientName ?? "", patientGender ?? "", age].join(" ")
}

export const scoreLine = (row: RecordRow) => `总分 ${row.score ?? 0}`

export const isFinished = (row: RecordRow) => isCompletedStep(row.stepState)

/** "智能SCORAD | 2026-03-01 10:20". */
export function toolTimeLine(row: RecordRow): string {
  return `智能${(row.toolType ?? "").toUpperCase()} | ${(row.createTime ?? "").slice(0, 16)}`
}

/** A finished row's picture (the thumbnail, else the original); none for an unfinished one. */
export function rowPicture(row: RecordRow, thumbnailOnly = false): string | null {
  if (!isFinished(row)) return null
  return row.thumbnailImgUrl || (thumbnailOnly ? null : row.originalImgUrl) || null
}

/** The history's second line: the time to the minute when finished, else the day it began. */
export function historyTimeLine(row: RecordRow): string {
  const time = row.createTime ?? ""
  return isFinished(row) ? time.slice(0, 16) : `${time.slice(0, 10)} 创建`
}

/** The paging footer under a non-empty list. */
export function pagingFooter(paging: { page?: number | null; pages?: number | null }): string {
  return (paging.pages ?? 0) <= (paging.page ?? 0) ? "已经到底了" : "正努力加载"
}
