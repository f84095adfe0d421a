/** What the assessment pages pass on from page to page. */
export interface AssessmentParams {
  type: string
  recognitionCode?: string
  from?: string
  refCase?: string
  refCasePatientNo?: string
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
  /** The photo page of one region (SALT: the head, "1000"); `age` is SCORAD's age-range code. */
  chooseBodypart: AssessmentParams & { partId: string; age?: number }
  /** The camera for one part of a region; `secondPartId` null: a VASI detail photo. */
  camera: {
    type: string
    partId: string
    secondPartId: string | null
    from?: string
    /** The outline drawn from the patient's earlier photo of the part. */
    auxiliaryUrl?: string
  }
  /** The start of the AI analysis of a record whose photos are in. */
  aiAnalyzeWaiting: { recognitionCode: string; toolType: string; from?: string }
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
  camera: "camera",
  aiAnalyzeWaiting: "aiAnalyzeWaiting",
}
