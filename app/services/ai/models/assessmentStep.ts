import { ToolType } from "./toolType"

/** Values of a record's `stepState`; the service sets them, the app only reads them. */
export const AssessmentStep = {
  capture: 0,
  area: 1,
  severity: 2,
  pruritusSleep: 3,
  completed: 9,
  /** Handled exactly as `area`. */
  areaAgain: 10,
} as const

export type AssessmentStep = (typeof AssessmentStep)[keyof typeof AssessmentStep]

/** Only a completed record has a score; null and unknown values count as unfinished. */
export function isCompletedStep(step: number | null | undefined): boolean {
  return step === AssessmentStep.completed
}

/** Where a record is opened from. */
export type ResumeFrom = "recordList" | "history"

/** The fields of a list row that resuming reads. */
export interface ResumableRecord {
  recognitionCode?: string | null
  toolType?: string | null
  stepState?: number | null
  refCaseCode?: string | null
  patientId?: string | null
}

export type ScoringRoute = "scoreArea" | "scoreArea4Vasi" | "scoreSkinPasi"

/** The first scoring step of a tool: VASI region by region, PASI part by part, else the areas. */
export function scoringRoute(toolType: string): ScoringRoute {
  if (toolType === ToolType.vasi) return "scoreArea4Vasi"
  if (toolType === ToolType.pasi) return "scoreSkinPasi"
  return "scoreArea"
}

export type ResumeTarget =
  | { name: "result"; params: { code: string; toolType: string; from: ResumeFrom } }
  | {
      name: "chooseBodypart"
      params: { partId: "1000"; type: "salt"; recognitionCode: string; from: ResumeFrom }
    }
  | {
      name: "bodypart"
      params: {
        recognitionCode: string
        type: string
        from: ResumeFrom
        refCase: string
        refCasePatientNo: string
      }
    }
  | {
      name: "scoreArea" | "scoreArea4Vasi" | "scoreSkinPasi" | "scoreSkin" | "scoreProgress"
      params: { code: string; type: string; from: ResumeFrom }
    }

/** The route that continues a record at the step where it stopped; null opens nothing. */
export function resumeTarget(record: ResumableRecord, from: ResumeFrom): ResumeTarget | null {
  const code = record.recognitionCode ?? ""
  const type = record.toolType ?? ""
  const step = { code, type, from }
  switch (record.stepState) {
    case AssessmentStep.completed:
      return { name: "result", params: { code, toolType: type, from } }
    case AssessmentStep.capture:
      if (type === ToolType.salt) {
        return {
          name: "chooseBodypart",
          params: { partId: "1000", type: "salt", recognitionCode: code, from },
        }
      }
      return {
        name: "bodypart",
        params: {
          recognitionCode: code,
          type,
          from,
          refCase: record.refCaseCode ?? "",
          refCasePatientNo: record.patientId ?? "",
        },
      }
    // the analysis start's own choice: the area adapters would send VASI to the SCORAD calls
    case AssessmentStep.area:
    case AssessmentStep.areaAgain:
      return { name: scoringRoute(type), params: step }
    case AssessmentStep.severity:
      if (type === ToolType.vasi) return { name: "scoreArea4Vasi", params: step }
      if (type === ToolType.pasi) return { name: "scoreSkinPasi", params: step }
      return { name: "scoreSkin", params: step }
    case AssessmentStep.pruritusSleep:
      return { name: "scoreProgress", params: step }
    default:
      return null
  }
}
