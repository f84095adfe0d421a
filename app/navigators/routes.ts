import type { NavigatorScreenParams } from "@react-navigation/native"

/** The bottom tabs, in their order; `home` is the first. */
export type MainTabParamList = {
  home: undefined
  find: undefined
  tools: undefined
  my: undefined
}

export type TabName = keyof MainTabParamList

export const TAB_NAMES: readonly TabName[] = ["home", "find", "tools", "my"]

/** Each tab's glyph in the tab bar. */
export const TAB_GLYPHS: Readonly<Record<TabName, string>> = {
  home: "tvl-shouye-unselected",
  find: "tvl-faxian-unselected",
  tools: "tvl-zhinenggongju-unselected",
  my: "tvl-wode-unselected",
}

/** Where an assessment began; each step passes on what it received ("" from the scoring steps). */
export type AssessmentFrom = "recordList" | "history" | ""

/** A tool type as the assessment service names it ("scorad", "salt", "vasi", "pasi" ...). */
type ToolType = string

/** What the content page shows and shares besides its address. */
export interface ContentDetailExtras {
  title?: string | null
  summary?: string | null
  shareImage?: string | null
  contentType?: string | null
  screenTitle?: string | null
}

/** The steps of a new or resumed assessment, from the region picker on. */
export interface AssessmentStartParams {
  type: ToolType
  /** The SCORAD age-range code (7, 3 or 2). */
  age?: number
  /** Case code and id of the patient the assessment is for. */
  refCase?: string
  refCasePatientNo?: string
  from?: AssessmentFrom
  /** The record to resume; empty or absent for a new assessment. */
  recognitionCode?: string
}

/** A scoring step of one record. */
export interface ScoreStepParams {
  code: string
  type: ToolType
  from: AssessmentFrom
}

/** A record on its way to its result. */
export interface RecordResultParams {
  recognitionCode: string
  toolType: ToolType
  from?: AssessmentFrom
}

/** Routes of the stack and their parameters, in declaration order; `mainTab` is the first. */
export type AppStackParamList = {
  mainTab: NavigatorScreenParams<MainTabParamList> | undefined
  login: undefined
  info: undefined
  income: undefined
  favorite: undefined
  history: undefined
  order: undefined
  serviceSetting: undefined
  serviceSettingStatus: { status: "success" | "closed" }
  fastReply: undefined
  /** `id` only when an existing reply is edited. */
  fastReplyAdd: { id?: string } | undefined
  signature: undefined
  sysSetting: undefined
  aboutUs: undefined
  notification: undefined
  search: undefined
  accountInfo: undefined
  mentionSetting: undefined
  contentDetail: { url: string; params?: ContentDetailExtras }
  guide: undefined
  patientsList: undefined
  patientsReport: undefined
  myQrCode: undefined
  userProtocol: undefined
  privacyPolicy: undefined
  serviceProtocol: undefined
  /** Without `url` the points task page. */
  pointsTask: { url?: string } | undefined
  contentTabs: { index: 0 | 1 | 2 | 3 }
  contentCollection: undefined
  contentHistory: undefined
  /** The certification page; "realname" opens the real-name verification. */
  hcpCert: { type?: "realname" } | undefined
  accountSetting: undefined
  deregistration: undefined
  deregistrationVerify: undefined
  deregistrationProtocol: undefined
  liveNotice: undefined
  webPage: { uri: string; title?: string }
  /** A key of `miniIds`; an app link may leave it out, and the screen then says so. */
  mini: { miniName?: string; miniParams?: { path?: string; qs?: unknown } } | undefined
  columnist: {
    type: "teacher" | "activity"
    title: string
    showType: "person" | "picture"
  }
  columnistDetail: { url: string; title: string }
  networkRequired: undefined
  test: undefined
  bodypart: AssessmentStartParams
  homeIntroduce: { type: "scorad" | "salt" | "vasi" | "pasi" }
  /** The photos of one region (SALT: the head, "1000"). */
  chooseBodypart: AssessmentStartParams & { partId: string }
  /** One part's photo; `secondPartId` null: a VASI detail photo. */
  camera: {
    type: ToolType
    partId: string
    secondPartId: string | null
    /** The outline drawn from the patient's earlier photo of the part. */
    auxiliaryUrl?: string
    from?: AssessmentFrom
  }
  scoreArea: ScoreStepParams
  scoreSkin: ScoreStepParams
  scoreProgress: ScoreStepParams
  aiAnalyzeWaiting: RecordResultParams
  recordList: undefined
  skinImage: { code: string }
  aiHistory: { type: ToolType; code?: string; caseCode: string; patientId: string }
  aiCreateResult: RecordResultParams
  result: { code: string; toolType: ToolType; from?: AssessmentFrom }
  beian: undefined
  networkNotReady: undefined
  scoreArea4Vasi: ScoreStepParams
  scoreSkinPasi: ScoreStepParams
  /** Development builds only: the UI kit catalogue. */
  kitCatalogue: undefined
  /** Development builds only: request and saved-state controls. */
  devTools: undefined
}

/** Routes that only development builds register (`devRoutes.tsx`). */
export type DevRouteName = "kitCatalogue" | "devTools"

export type AppRouteName = Exclude<keyof AppStackParamList, DevRouteName>
