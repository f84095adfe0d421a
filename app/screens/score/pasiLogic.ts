import type { AiApi } from "../../services/ai"
import {
  copyForm,
  getBackData,
  gradeOptions,
  type GradeForm,
  type GradeSign,
  type PasiStepFields,
} from "./scoreSkinLogic"

// The PASI part step: the four grades of one body part, the footer by the step's place.

export type PasiStep = NonNullable<Awaited<ReturnType<AiApi["getPasiBackScore"]>>["data"]>
/** A photo of the part, as the viewer and the header read it. */
export interface PasiPhoto {
  thumbnailImgUrl?: string | null
  originalImgUrl?: string | null
  bodyPartLabel?: string | null
  createTime?: string | null
}

export interface PasiForm extends GradeForm, PasiStepFields<PasiPhoto> {}

const signs = ["无", "轻度", "中度", "重度", "极重度"] as const
const row = (scoreKey: string, scoreName: string, labels: readonly string[]): GradeSign => ({
  scoreName,
  scoreKey,
  scoreData: gradeOptions(labels),
  scoreValue: "0",
})

/** The PASI grading table: area 0–6, erythema, infiltration and desquamation 0–4. Copy it. */
export const pasiScoreData: Readonly<PasiForm> = Object.freeze({
  totalScore: "",
  fistStep: false,
  lastStep: false,
  measurementItems: Object.freeze([]) as unknown as PasiPhoto[],
  scoreList: Object.freeze([
    row("skinArea", "面积", [
      "0%",
      "1%-9%",
      "10%-29%",
      "30%-49%",
      "50%-69%",
      "70%-89%",
      "90%-100%",
    ]),
    row("erythema", "红斑", signs),
    row("infiltration", "浸润", signs),
    row("desquamation", "鳞屑", signs),
  ]) as GradeSign[],
})
pasiScoreData.scoreList.forEach((sign) => {
  sign.scoreData.forEach(Object.freeze)
  Object.freeze(sign.scoreData)
  Object.freeze(sign)
})

export { pasiScoreData as scoreData }
export const scoreList = pasiScoreData.scoreList

export function newPasiForm(): PasiForm {
  return copyForm(pasiScoreData)
}

/** What a part step shows besides its grades. */
export interface PasiPart {
  form: PasiForm
  bodyPartId: string
  bodyPartLabel: string
  thumbnail: string
}

/** A step the service sent, taken onto the form; null when it lacks a grade. */
export function takeStep(form: PasiForm, step: PasiStep): PasiPart | null {
  const filled = getBackData(form, step as unknown as Record<string, unknown>)
  if (!filled || !step.bodyPartId) return null
  return {
    form: { ...filled, measurementItems: [...((step.measurementItems ?? []) as PasiPhoto[])] },
    bodyPartId: step.bodyPartId,
    bodyPartLabel: step.bodyPartLabel ?? "",
    thumbnail: (step.measurementItems as PasiPhoto[] | undefined)?.[0]?.thumbnailImgUrl ?? "",
  }
}

export type PasiMainButton = "确认并计算总分" | "确认并下一步"

/** The footer by the step's place: "上一步" unless first, "确认并计算总分" at the last part. */
export function pasiFooter(
  fistStep: boolean,
  lastStep: boolean,
): {
  back: boolean
  main: PasiMainButton
} {
  return { back: !fistStep, main: lastStep ? "确认并计算总分" : "确认并下一步" }
}

/** A part code the services take: a step has arrived and named its part. */
export function isPartSet(bodyPartId: string | number | null | undefined): boolean {
  return (
    bodyPartId !== undefined &&
    bodyPartId !== null &&
    bodyPartId !== "" &&
    bodyPartId !== 0 &&
    bodyPartId !== "0"
  )
}
