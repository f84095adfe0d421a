/** What the assessment pages pass on from page to page. */
export interface AssessmentParams {
  type: string
  recognitionCode?: string
  from?: string
  refCase?: string
  refCasePatientNo?: string
}

/** What a scoring step is opened with; `from` is "" when the introduction started the assessment. */
export interface ScoringParams {
  code: string
  type: string
  from: string
}

/** Routes of the stack and their parameters. */
export type AppStackParamList = {
  start: undefined
  login: undefined
  /** The certification page; "realname" opens the real-name verification. */
  hcpCert: { type?: "realname" } | undefined
  /** The tools tab. */
  tools: undefined
  /** A scoring tool's introduction; a missing or unknown type shows an empty page. */
  homeIntroduce: { type?: string } | undefined
  /** The region picker of an assessment; `age` is SCORAD's age-range code. */
  bodypart: AssessmentParams & { age?: number }
  /** The photo page of one region (SALT: the head, "1000"). */
  chooseBodypart: AssessmentParams & { partId: string; age?: number }
  /** Starts the AI analysis of a record's photos, then opens the tool's first scoring step. */
  aiAnalyzeWaiting: { recognitionCode: string; toolType: string; from?: string }
  /** The first scoring steps: SCORAD and SALT areas, VASI regions, PASI parts. */
  scoreArea: ScoringParams
  scoreArea4Vasi: ScoringParams
  scoreSkinPasi: ScoringParams
  /** Development builds only: the UI kit catalogue. */
  kitCatalogue: undefined
  /** Development builds only: request and saved-state controls. */
  devTools: undefined
}

/** Routes that only development builds register (`devRoutes.tsx`). */
export type DevRouteName = "kitCatalogue" | "devTools"

/** Web addresses of the routes (the browser target and its tests open them directly). */
export const routePaths: Record<Exclude<keyof AppStackParamList, DevRouteName>, string> = {
  start: "",
  login: "login",
  hcpCert: "hcpCert",
  tools: "tools",
  homeIntroduce: "homeIntroduce",
  bodypart: "bodypart",
  chooseBodypart: "chooseBodypart",
  aiAnalyzeWaiting: "aiAnalyzeWaiting",
  scoreArea: "scoreArea",
  scoreArea4Vasi: "scoreArea4Vasi",
  scoreSkinPasi: "scoreSkinPasi",
}
