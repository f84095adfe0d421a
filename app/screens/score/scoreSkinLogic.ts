// The grade form of the severity steps (SCORAD's six signs; PASI's four grades use the same
// shape) and the helpers that fill it from a reply and flatten it for a save.

/** One grade a sign offers: its label and the grade as text. */
export interface GradeOption {
  textName: string
  numName: string
}

export interface GradeSign {
  scoreName: string
  scoreKey: string
  scoreData: GradeOption[]
  /** The chosen grade: one option's `numName`. */
  scoreValue: string
  scoreRightName?: string
}

export interface GradeForm {
  totalScore: string
  scoreList: GradeSign[]
}

/** What a PASI part step adds to the form. */
export interface PasiStepFields<P = unknown> {
  fistStep: boolean
  lastStep: boolean
  measurementItems: P[]
}

type Reply = Record<string, unknown>

function deepFreeze<T>(value: T): T {
  if (value && typeof value === "object") {
    Object.values(value).forEach(deepFreeze)
    Object.freeze(value)
  }
  return value
}

/** Options "0".."n" over the given labels. */
export function gradeOptions(labels: readonly string[]): GradeOption[] {
  return labels.map((textName, grade) => ({ textName, numName: String(grade) }))
}

const signLabels = ["无", "轻度", "中度", "重度"] as const
const sign = (scoreKey: string, scoreName: string, labels: readonly string[] = signLabels) => ({
  scoreName,
  scoreKey,
  scoreData: gradeOptions(labels),
  scoreValue: "0",
})

/** The default SCORAD severity form: six signs at "0", no total. Never changed: copy it. */
export const scoreData: Readonly<GradeForm> = deepFreeze({
  totalScore: "",
  scoreList: [
    sign("erythema", "红斑"),
    sign("oedemaPapulation", "丘疹或水肿"),
    sign("oozingCrust", "渗出或结痂"),
    sign("excoriation", "表皮剥脱"),
    sign("lichenification", "苔藓化"),
    {
      ...sign("dryness", "皮肤干燥", ["皮肤润泽", "略干燥", "轻度脱屑", "显著脱屑"]),
      scoreRightName: "评价未受累皮肤",
    },
  ],
})

/** A fresh, changeable copy of a form. */
export function copyForm<F extends GradeForm>(form: Readonly<F>): F {
  return {
    ...form,
    scoreList: form.scoreList.map((s) => ({ ...s, scoreData: s.scoreData.map((o) => ({ ...o })) })),
    ...("measurementItems" in form && Array.isArray(form.measurementItems)
      ? { measurementItems: [...form.measurementItems] }
      : {}),
  } as F
}

const lacks = (value: unknown) => value === undefined || value === null

/** Each sign's grade from the reply as text; null when the reply lacks one of them. */
function withReplyValues<F extends GradeForm>(form: F, reply: Reply): F | null {
  if (form.scoreList.some((s) => lacks(reply[s.scoreKey]))) return null
  return {
    ...form,
    scoreList: form.scoreList.map((s) => ({ ...s, scoreValue: String(reply[s.scoreKey]) })),
  }
}

const asText = (value: unknown) => (lacks(value) ? "" : String(value))

/** The form filled from the SCORAD detail; null (keep the form you had) when a grade is missing. */
export function getBackShowData<F extends GradeForm>(form: F, detail: Reply): F | null {
  const filled = withReplyValues(form, detail)
  return filled && { ...filled, totalScore: asText(detail.skinSeverityScore) }
}

/** The form filled from a PASI part step; null (keep the form you had) when a grade is missing. */
export function getBackData<F extends GradeForm & PasiStepFields>(form: F, step: Reply): F | null {
  const filled = withReplyValues(form, step)
  if (!filled) return null
  return {
    ...filled,
    totalScore: asText(step.assessScore),
    fistStep: step.fistStep as boolean,
    lastStep: step.lastStep as boolean,
    measurementItems: step.measurementItems as F["measurementItems"],
  }
}

/** The grades as the services take them: each sign's key with its grade as a number. */
export function convertToKeyValueObject(scoreList: readonly GradeSign[]): Record<string, number> {
  return Object.fromEntries(scoreList.map((s) => [s.scoreKey, Number(s.scoreValue)]))
}

/** The form with one sign set to a grade; the total is left to the caller. */
export function withScoreValue<F extends GradeForm>(form: F, index: number, numName: string): F {
  return {
    ...form,
    scoreList: form.scoreList.map((s, i) => (i === index ? { ...s, scoreValue: numName } : s)),
  }
}

/** The SCORAD severity score: the six grades added up, as a whole number. */
export function severityTotal(scoreList: readonly GradeSign[]): string {
  return String(Math.round(scoreList.reduce((sum, s) => sum + Number(s.scoreValue), 0)))
}

/** A tap on a SCORAD tile: the grade, and the header total becomes the sum of all six. */
export function withSeverityGrade(form: GradeForm, index: number, numName: string): GradeForm {
  const changed = withScoreValue(form, index, numName)
  return { ...changed, totalScore: severityTotal(changed.scoreList) }
}

/** The first photo of a SCORAD detail, for the header picture; empty when it has none. */
export function firstPhotoOf(detail: {
  assessItems?:
    readonly { measurementItems?: readonly { imgUrl?: string | null }[] | null }[] | null
}): string {
  return detail.assessItems?.[0]?.measurementItems?.[0]?.imgUrl ?? ""
}
