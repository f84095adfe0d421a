import { type ScoreItem } from "../../components/result"
import { isBoundToPatient } from "../../services/ai/models/aiResultDetail"

// What the result page shows of a record. Every score is the service's: nothing is computed here.

type Maybe<T> = T | null | undefined

export interface ResultPatient {
  patientName?: Maybe<string>
  patientGender?: Maybe<string>
  patientAge?: Maybe<number>
  count?: Maybe<number>
  refCase?: Maybe<string>
  refCasePatientNo?: Maybe<string>
}

export type PatientLink = "查看评估数据" | "修改备注" | "完善患者信息"

export const PATIENT_SEPARATOR = "  |  "

/** The patient card's line and the link beside it. */
export function patientLine(patient: Maybe<ResultPatient>): { line: string; link: PatientLink } {
  const name = patient?.patientName || ""
  const gender = patient?.patientGender || ""
  const age = patient?.patientAge
  const bound = isBoundToPatient(patient)
  if (!name && !gender && !age) return { line: "暂无", link: "完善患者信息" }
  const parts = [name, gender, age != null ? `${age}岁` : ""].filter(Boolean)
  const tail = bound
    ? `${PATIENT_SEPARATOR} 已评估${patient?.count ?? 0}次`
    : `${PATIENT_SEPARATOR}单次评估`
  return { line: parts.join(PATIENT_SEPARATOR) + tail, link: bound ? "查看评估数据" : "修改备注" }
}

/** The SCORAD age standard by its code; another code keeps the text shown before. */
export function ageText(ageRange: Maybe<number>, previous: string): string {
  switch (ageRange) {
    case 7:
      return "6岁以上"
    case 3:
      return "2-6岁"
    case 2:
      return "2岁以下"
    default:
      return previous
  }
}

export interface ScoradSection {
  erythema?: Maybe<string>
  oedemaPapulation?: Maybe<string>
  oozingCrust?: Maybe<string>
  excoriation?: Maybe<string>
  lichenification?: Maybe<string>
  dryness?: Maybe<string>
  pruritusSocre?: Maybe<string>
  sleepLossScore?: Maybe<string>
}

const severitySigns = [
  ["红斑", "erythema"],
  ["丘疹或水肿", "oedemaPapulation"],
  ["渗出或结痂", "oozingCrust"],
  ["表皮剥脱", "excoriation"],
  ["苔藓化", "lichenification"],
  ["皮肤干燥", "dryness"],
] as const

/** The six severity grades, in the card's order. */
export function severityList(scorad: Maybe<ScoradSection>): ScoreItem[] {
  return severitySigns.map(([label, key]) => ({ label, score: scorad?.[key] ?? "" }))
}

/** Itch and sleep loss; the service sends the itch score as `pruritusSocre`. */
export function itchSleepList(scorad: Maybe<ScoradSection>): ScoreItem[] {
  return [
    { label: "瘙痒", score: scorad?.pruritusSocre ?? "" },
    { label: "睡眠", score: scorad?.sleepLossScore ?? "" },
  ]
}

export interface ResultImage {
  originalImgUrl?: Maybe<string>
  thumbnailImgUrl?: Maybe<string>
  bodyPartLabel?: Maybe<string>
  createTime?: Maybe<string>
}

export interface ResultBodyPart {
  bodyPartId?: Maybe<string>
  bodyPartLabel?: Maybe<string>
  images?: Maybe<readonly ResultImage[]>
}

export interface SaltScore {
  bodyPartId?: Maybe<string>
  bodyPartLabel?: Maybe<string>
  thumbnailImgUrl?: Maybe<string>
  originalImgUrl?: Maybe<string>
}

export interface PhotoTile {
  key: string
  picture: string
  label: string
  /** "3张" under a region's tile; none under a SALT part's. */
  count?: string
}

/** One tile per photographed region: its first photo, its name and how many photos it has. */
export function regionTiles(bodyParts: Maybe<readonly ResultBodyPart[]>): PhotoTile[] {
  return (bodyParts ?? []).map((part, index) => {
    const images = part.images ?? []
    const first = images[0]
    return {
      key: `${part.bodyPartId ?? ""}-${index}`,
      picture: first?.thumbnailImgUrl || first?.originalImgUrl || "",
      label: part.bodyPartLabel || first?.bodyPartLabel || "",
      count: `${images.length}张`,
    }
  })
}

/** One tile per SALT part score. */
export function saltTiles(scores: Maybe<readonly SaltScore[]>): PhotoTile[] {
  return (scores ?? []).map((score, index) => ({
    key: `${score.bodyPartId ?? ""}-${index}`,
    picture: score.thumbnailImgUrl || score.originalImgUrl || "",
    label: score.bodyPartLabel || "",
  }))
}

export interface ViewerPhoto {
  originalImgUrl: string
  bodyPartLabel?: string
  createTime?: string
}

/**
 * The viewer a SALT tile opens: the first region's photos from the tapped tile's position; none
 * when that photo is missing, so the tap opens nothing.
 */
export function saltViewer(
  bodyParts: Maybe<readonly ResultBodyPart[]>,
  index: number,
): { list: ViewerPhoto[]; index: number } | null {
  const images = bodyParts?.[0]?.images ?? []
  if (index < 0 || index >= images.length) return null
  return {
    list: images.map((image) => ({
      originalImgUrl: image.originalImgUrl || image.thumbnailImgUrl || "",
      bodyPartLabel: image.bodyPartLabel ?? undefined,
      createTime: image.createTime ?? undefined,
    })),
    index,
  }
}

/** "SCORAD评估结果" and the like. */
export function resultTitle(toolType: string): string {
  return `${toolType.toUpperCase()}评估结果`
}

/** The date, hours and minutes of the record's time. */
export function assessedAt(createTime: Maybe<string>): string {
  return `评估时间：${(createTime ?? "").slice(0, 16)}`
}

/** The footer's SCORAD line: the age standard applied. */
export function ageStandard(age: string): string {
  return `本次评估是${age}评估标准`
}
