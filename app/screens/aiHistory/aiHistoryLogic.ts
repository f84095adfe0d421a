import type { AppStackParamList } from "../../navigators/routes"

export const HISTORY_PAGE_SIZE = 10

/** The header title per tool. */
export const aiHistoryTitles: Readonly<Record<string, { headerTitle: string }>> = {
  salt: { headerTitle: "SALT评估数据" },
  scorad: { headerTitle: "SCORAD评估数据" },
  vasi: { headerTitle: "VASI评估数据" },
  pasi: { headerTitle: "PASI评估数据" },
  rclasi: { headerTitle: "RCLASI评估数据" },
}

export const historyTitle = (type: string) => aiHistoryTitles[type]?.headerTitle ?? ""

/** The top colour of the head's gradient, and the header's once the head has scrolled away. */
export const HEAD_TOP = "#98CAFF"
export const headerColour = (offset: number, threshold: number) =>
  offset > threshold ? "#fff" : HEAD_TOP

export interface PatientLine {
  name?: string | null
  gender?: string | null
  age?: number | null
  count?: number | null
}

/** "女 ｜ 6岁 ｜ 已评估3次". */
export function patientFacts(patient: PatientLine | null): string {
  return [
    patient?.gender || "未知",
    `${patient?.age ?? 0}岁`,
    `已评估${patient?.count ?? 0}次`,
  ].join(" ｜ ")
}

/**
 * The SCORAD age range of a known age: over 6 → 7, 2 to 6 → 3, under 2 → 2. A missing age is
 * not a toddler: the doctor is asked instead (null).
 */
export function historyAgeCode(age: number | null | undefined): number | null {
  if (age === null || age === undefined || !Number.isFinite(age)) return null
  if (age > 6) return 7
  if (age >= 2) return 3
  return 2
}

export type NewAssessment =
  | { name: "chooseBodypart"; params: AppStackParamList["chooseBodypart"] }
  | { name: "bodypart"; params: AppStackParamList["bodypart"] }

/** Where "发起评估" opens: SALT its one photo page, any other tool the region picker. */
export function newAssessment(
  type: string,
  patient: { caseCode: string; patientId: string },
  age?: number,
): NewAssessment {
  const common = {
    type,
    recognitionCode: "",
    refCase: patient.caseCode,
    refCasePatientNo: patient.patientId,
    from: "history" as const,
  }
  if (type === "salt") return { name: "chooseBodypart", params: { ...common, partId: "1000" } }
  return { name: "bodypart", params: type === "scorad" ? { ...common, age } : common }
}

/** Whether a scroll reached the end of the content (10 before it). */
export function reachedEnd(e: {
  contentOffset: { y: number }
  layoutMeasurement: { height: number }
  contentSize: { height: number }
}): boolean {
  return e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height - 10
}

export interface AlbumRegion {
  bodyPartId?: string | null
  bodyPartLabel?: string | null
  bodyParts?: readonly unknown[] | null
}

/** The region chips show for a tool other than SALT whose album has more than one region. */
export const showsRegionChips = (type: string, album: readonly AlbumRegion[]) =>
  type !== "salt" && album.length > 1

/** Trend entries worth a chart: with points or with regions. */
export function drawnTrends<
  T extends { items?: readonly unknown[] | null; bodyParts?: readonly unknown[] | null },
>(entries: readonly T[]): T[] {
  return entries.filter((e) => (e.items?.length ?? 0) > 0 || (e.bodyParts?.length ?? 0) > 0)
}
