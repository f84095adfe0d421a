/*
 * Turns every assessment call of the app into one GET or POST and hands back the reply's envelope,
 * typed by the matching model. Request methods build their path from a shared prefix and go
 * through `query` or `send`; two of them go through `byCode`, which checks the record code before
 * it calls `query`. The models are imported as types only, so no reply is checked against them at
 * run time. The class keeps no state of its own: the code that ties the calls of one record
 * together comes from the caller each time. Callers read the outcome with `succeeded` or
 * `dataOrNull`.
 */
import type { SnapshotIn } from "mobx-state-tree"

import { DEFAULT_API_CONFIG, type ApiConfig } from "../api/apiConfig"
import { emptyStructure, type ApiEnvelope } from "../api/apiStructure"
import { NewApi } from "../api/NewApi"
import type {
  AiRecordListModel,
  AiRecordTotalModel,
  AiResultDetailModel,
  AiResultListModel,
  AreaScoreModel,
  AuxiliaryBoxModel,
  BindPatientModel,
  BodyPartDetailModel,
  BodyPartImgUploadModel,
  BodyPartReviewedModel,
  CompletePasiRevisonModel,
  CompleteWhiteParamsModel,
  HistoryAlbumModel,
  PasiBackScoreModel,
  PasiNextScoreModel,
  PatientAiTrendModel,
  PatientBasicInfoModel,
  PatientCommentModel,
  PatientHistoryRecordModel,
  RefreshAssessmentScoreModel,
  RevisionSkinAreaModel,
  RootPartDetailModel,
  SaltScoreAreaDataModel,
  SaltScoreAreaDetailModel,
  SaveBodyPartModel,
  ScoradScoreAreaDataModel,
  ScoradScoreAreaDetailModel,
  ScoradScoreProgressDataModel,
  ScoradScoreSkinDataModel,
  StartToEvaluateWithAiToolModel,
  TimeAlbumsModel,
  TotalScoreModel,
  VasiDecolorizationDegreeModel,
  VasiScoreModel,
} from "./models"

/** A reply as the client hands it on: the envelope, its `data` shaped like the model. */
type Reply<M> = ApiEnvelope<SnapshotIn<M>>
/**
 * The same for calls whose `data` is an array; `M` is the model of one element, not of the whole
 * list.
 */
type ListReply<M> = ApiEnvelope<SnapshotIn<M>[]>

/** Request fields of the calls that nothing in the app makes; they are forwarded as given. */
export type FreeFields = Record<string, unknown>

/**
 * `getSaltScoreAreaDetail` puts this code into the path, where it must pass `isRecordCode`; the
 * other calls that take these fields send it as a query parameter, unchecked.
 */
export interface RecordCodeFields {
  recognitionCode: string
}

export interface BodyPartDetailFields {
  recognitionCode: string
  /** The first-level region as text ("1000"). */
  bodyPartId: string
}

/** One patient of the doctor's list with one tool: patient number and case code. */
export interface PatientToolFields {
  /**
   * The record calls use other names for the same two keys: `resumeTarget` hands `patientId` on as
   * `refCasePatientNo` and `refCaseCode` as `refCase`.
   */
  patientId: string
  refCaseCode: string
  toolType: string
}

export interface PagedPatientToolFields extends PatientToolFields {
  page: number
  size: number
}

/**
 * Carries an id and a URL for the photo, not its bytes, so the caller needs both before this call.
 */
export interface BodyPartImgUploadFields {
  /** The second-level part; null for a VASI detail photo. */
  bodyPart: string | null
  /**
   * A number here, while `BodyPartDetailFields` takes the region as text, so callers that use both
   * must convert.
   */
  bodyRegion: number
  fileId: string
  fileUrl: string
  toolType: string
}

export interface SaveBodyPartFields {
  appSource: string
  bodyRegion: number
  toolType: string
  measurements: { bodyPart: string; imgCode: string }[]
  mores: string[]
  ageRange?: number
  /** Absent on the first region: its reply creates the record. */
  recognitionCode?: string
  /**
   * Together with the next field, the pair that `isBoundToPatient` reads on a record.
   */
  refCase?: string
  refCasePatientNo?: string
}

export interface ToolRecordFields {
  recognitionCode: string
  toolType: string
}

export interface ScoradCodeFields {
  scoradCode: string
}

export interface ConfirmScoradAreaFields {
  /**
   * The area goes out as text, as the SCORAD result models hold it.
   */
  measurementItems: { bodyPart: number | string; skinAreaRevision: string }[]
  scoradCode: string
}

/**
 * Numbers on the way out, although `AiResultScorad` declares the same six with `text`; a value
 * taken from a record has to be converted before it is sent again.
 */
export interface ConfirmScoradSkinFields {
  scoradCode: string
  erythema: number
  oedemaPapulation: number
  oozingCrust: number
  excoriation: number
  lichenification: number
  dryness: number
}

export interface ConfirmScoradProgressFields {
  // spelled so on the wire
  pruritusSocre: number
  sleepLossScore: number
  scoradCode: string
}

export interface ConfirmSaltAreaFields {
  /**
   * `score` is text here, while `SaltScoreItem` reads it back as a number.
   */
  scores: { bodyPartId: string; score: string }[]
  recognitionCode: string
}

export interface VasiCodeFields {
  vasiCode: string
}

/**
 * Shared by the next, previous and current calls: the path alone sets the direction, so these
 * fields look the same for all three.
 */
export interface VasiStepFields {
  bodyRegion: number
  vasiCode: string
}

export interface ResetAssessmentScoreFields {
  bodyPart: string
  bodyRegion: number
  skinArea: number
  decolorizationDegree: number
  grayValue: number
  vasiCode: string
}

/**
 * The flag is 0 or 1, so a boolean from a switch must be converted. `bodyPart` may be empty;
 * `getCompleteWhiteParams` then fills it in.
 */
export interface CompleteWhiteFields {
  bodyPart: string[]
  completelyWhite: 0 | 1
  vasiCode: string
}

export interface PasiBackScoreFields {
  code: string
  /** Only for "previous": the part shown. */
  bodyPartId?: string
}

/**
 * Used both for moving to the next part and for the final computation; which one happens depends
 * on the method called, not on a field.
 */
export interface PasiScoreFields {
  bodyPartId: string
  code: string
  skinArea: number
  erythema: number
  infiltration: number
  desquamation: number
}

/**
 * Only the age may be null; the other fields need a string, even an empty one.
 */
export interface PatientCommentFields {
  patientAge: number | null
  patientGender: string
  patientName: string
  patientPhone: string
  comment: string
  recognitionCode: string
}

export interface BindPatientFields {
  recognitionCode: string
  refCase: string
  refCasePatientNo: string
}

export interface AiRecordListFields {
  page: number
  size: number
  keyword: string
  date: string
  toolType: string
}

/** The face card, sent alone when a completely-white change names no part. */
export const FACE_CARD_CODE = "1100_M"

// Record codes are the service's own: letters, digits, "-" and "_".
const RECORD_CODE = /^[A-Za-z0-9_-]{1,64}$/

/** A record code that may be put into a request path. */
export function isRecordCode(code: unknown): code is string {
  // The type test must come first: `test` turns its argument into text, so `undefined` would
  // become "undefined" and match the pattern. "AB-12" passes; "", "a/b" and a code of 65
  // characters do not.
  return typeof code === "string" && RECORD_CODE.test(code)
}

/** A reply counts for its caller only when the service says `success`. */
export function succeeded(resp: ApiEnvelope | null | undefined): boolean {
  // The strict comparison gives false for a missing envelope, a missing `success` and merely
  // truthy values such as 1.
  return resp?.success === true
}

/** The reply's data when it succeeded, else null. */
export function dataOrNull<D>(resp: ApiEnvelope<D> | null | undefined): D | null {
  // `succeeded` does not narrow the type, hence the second `?.`. Null can mean a failed reply or a
  // successful one without data; 0, "" and an empty list come through unchanged.
  return succeeded(resp) ? (resp?.data ?? null) : null
}

const TOOLSET = "/ai/api/toolset"
const SCORAD = "/ai/api/assessment/scorad"
/**
 * Used whole by two calls: a GET with the code appended reads the areas, a POST to the bare path
 * confirms them.
 */
const SALT = "/ai/api/salt/confirm/scores"
/**
 * The two VASI revision calls lie outside this prefix and spell out their paths, so a change here
 * does not move them.
 */
const VASI = "/ai/api/assessment/vasi/v2"
const PASI = "/ai/api/pasi"

/** The assessment service: one method per call, each giving the reply's envelope. */
export class AiApi extends NewApi {
  constructor(config: ApiConfig = DEFAULT_API_CONFIG) {
    super(config)
  }

  /**
   * The cast to `R` is a promise to the compiler only; a reply of another shape passes through
   * unnoticed.
   */
  private async query<R extends ApiEnvelope>(path: string, params?: object): Promise<R> {
    return (await this.get(path, params === undefined ? {} : { params })).resp as R
  }

  private async send<R extends ApiEnvelope>(path: string, data: object): Promise<R> {
    return (await this.post(path, { data })).resp as R
  }

  /**
   * A GET with the record code as the last path segment. Codes can come from app links, so a
   * code of another form never reaches the path: it fails without a request.
   */
  private async byCode<R extends ApiEnvelope>(prefix: string, code: unknown): Promise<R> {
    // The caller gets a resolved promise with an empty envelope, not a rejection, so it has to
    // look at the envelope to notice.
    if (!isRecordCode(code)) return emptyStructure() as R
    // Encoding leaves letters, digits, "-" and "_" as they are, so it changes no code that passed
    // the check; it matters only if the pattern is widened.
    return this.query<R>(`${prefix}/${encodeURIComponent(code)}`)
  }

  // ---- capture and the start of the analysis ----

  getRootPartDetail(fields: RecordCodeFields) {
    return this.query<Reply<typeof RootPartDetailModel>>(`${TOOLSET}/body-region/details`, fields)
  }

  getBodyPartDetail(fields: BodyPartDetailFields) {
    return this.query<Reply<typeof BodyPartDetailModel>>(`${TOOLSET}/body-part/details`, fields)
  }

  getAuxiliaryBox(fields: PatientToolFields) {
    return this.query<ListReply<typeof AuxiliaryBoxModel>>(`${TOOLSET}/auxiliary-box`, fields)
  }

  getBodyPartReviewed(fields: PatientToolFields) {
    return this.query<Reply<typeof BodyPartReviewedModel>>(
      `${TOOLSET}/patient/bodypart/reviewed`,
      fields,
    )
  }

  bodyPartImgUpload(fields: BodyPartImgUploadFields) {
    return this.send<Reply<typeof BodyPartImgUploadModel>>(`${TOOLSET}/image`, fields)
  }

  /**
   * Calls for one record depend on each other: after the first region, each save must carry the
   * record's `recognitionCode`, or it looks like another first region.
   */
  saveBodyPart(fields: SaveBodyPartFields) {
    return this.send<Reply<typeof SaveBodyPartModel>>(`${TOOLSET}/region-measure`, fields)
  }

  startToEvaluateWithAiTool(fields: ToolRecordFields) {
    return this.send<Reply<typeof StartToEvaluateWithAiToolModel>>(`${TOOLSET}/to-score`, fields)
  }

  getAiRecordTotal() {
    return this.query<Reply<typeof AiRecordTotalModel>>(`${TOOLSET}/stat`)
  }

  // ---- SCORAD ----

  getScoradScoreAreaDetail(fields: ScoradCodeFields) {
    // A `scoradCode` of "S-12" requests `/ai/api/assessment/scorad/all-skin-score/S-12`; "S/12"
    // sends nothing.
    return this.byCode<Reply<typeof ScoradScoreAreaDetailModel>>(
      `${SCORAD}/all-skin-score`,
      fields.scoradCode,
    )
  }

  confirmScoradScoreAreaData(fields: ConfirmScoradAreaFields) {
    return this.send<Reply<typeof ScoradScoreAreaDataModel>>(
      `${SCORAD}/revision-skin-score`,
      fields,
    )
  }

  confirmScoradScoreSkinData(fields: ConfirmScoradSkinFields) {
    return this.send<Reply<typeof ScoradScoreSkinDataModel>>(
      `${SCORAD}/revision/skin/severityScore`,
      fields,
    )
  }

  confirmScoradScoreProgressData(fields: ConfirmScoradProgressFields) {
    return this.send<Reply<typeof ScoradScoreProgressDataModel>>(
      `${SCORAD}/revision/ps/score/completed`,
      fields,
    )
  }

  /**
   * `FreeFields` accepts any keys, so the compiler catches no misspelt or missing parameter here.
   */
  getAreaScore(fields: FreeFields) {
    return this.query<Reply<typeof AreaScoreModel>>(`${SCORAD}/area/score`, fields)
  }

  // ---- SALT ----

  getSaltScoreAreaDetail(fields: RecordCodeFields) {
    return this.byCode<Reply<typeof SaltScoreAreaDetailModel>>(SALT, fields.recognitionCode)
  }

  confirmSaltScoreAreaData(fields: ConfirmSaltAreaFields) {
    // The code travels in the body here, so `isRecordCode` is not applied.
    return this.send<Reply<typeof SaltScoreAreaDataModel>>(SALT, fields)
  }

  // ---- VASI ----

  startGetScore(fields: VasiCodeFields) {
    // Takes only the record code, while the step calls below also need a region.
    return this.send<Reply<typeof VasiScoreModel>>(`${VASI}/to-score`, fields)
  }

  getNextScore(fields: VasiStepFields) {
    return this.send<Reply<typeof VasiScoreModel>>(`${VASI}/next-assessment-score`, fields)
  }

  getPrevScore(fields: VasiStepFields) {
    return this.send<Reply<typeof VasiScoreModel>>(`${VASI}/goback-assessment-score`, fields)
  }

  /**
   * Posts to the same path as `refreshAssessmentScore`; the two differ only in their field and
   * reply types, so a change of path must be made in both.
   */
  getCurrentScore(fields: VasiStepFields) {
    return this.send<Reply<typeof VasiScoreModel>>(`${VASI}/refresh-assessment-score`, fields)
  }

  refreshAssessmentScore(fields: FreeFields) {
    return this.send<Reply<typeof RefreshAssessmentScoreModel>>(
      `${VASI}/refresh-assessment-score`,
      fields,
    )
  }

  /**
   * The reply has the same type as that of the step calls, so a caller can handle a corrected part
   * like a newly loaded score.
   */
  resetAssessmentScore(fields: ResetAssessmentScoreFields) {
    return this.send<Reply<typeof VasiScoreModel>>(`${VASI}/reset-assessment-score`, fields)
  }

  getCompleteWhiteParams(fields: CompleteWhiteFields) {
    // An empty list becomes `["1100_M"]`; a list with at least one part is sent as given.
    const bodyPart = fields.bodyPart.length > 0 ? fields.bodyPart : [FACE_CARD_CODE]
    // `bodyPart` must follow the spread, because the later key wins; the other order would send
    // the empty list again. The caller's object stays unchanged.
    return this.send<Reply<typeof CompleteWhiteParamsModel>>(`${VASI}/completely-white`, {
      ...fields,
      bodyPart,
    })
  }

  genTotalScore(fields: VasiCodeFields) {
    return this.send<Reply<typeof TotalScoreModel>>(`${VASI}/generate-total-score`, fields)
  }

  revisionVasiSkinArea(fields: FreeFields) {
    return this.send<Reply<typeof RevisionSkinAreaModel>>(
      "/ai/api/assessment/vasi/revision/skin-area",
      fields,
    )
  }

  revisionVasiDecolorizationDegree(fields: FreeFields) {
    return this.send<Reply<typeof VasiDecolorizationDegreeModel>>(
      "/ai/api/assessment/vasi/revision/decolorization-degree",
      fields,
    )
  }

  // ---- PASI ----

  getPasiBackScore(fields: PasiBackScoreFields) {
    // Going back is a GET without score fields, so values entered for the part shown are not sent
    // with it.
    return this.query<Reply<typeof PasiBackScoreModel>>(`${PASI}/goback-assessment-score`, fields)
  }

  setPasiNextScore(fields: PasiScoreFields) {
    return this.send<Reply<typeof PasiNextScoreModel>>(`${PASI}/next-assessment-score`, fields)
  }

  /**
   * Takes the same fields as `setPasiNextScore`, so the scores of the part in hand go along with
   * the request to compute.
   */
  completePasiRevision(fields: PasiScoreFields) {
    return this.send<Reply<typeof CompletePasiRevisonModel>>(`${PASI}/revision/compute`, fields)
  }

  // ---- results and the doctor's records ----

  getAiResultDetail(fields: RecordCodeFields) {
    return this.query<Reply<typeof AiResultDetailModel>>(`${TOOLSET}/details`, fields)
  }

  setPatientComment(fields: PatientCommentFields) {
    return this.send<Reply<typeof PatientCommentModel>>(`${TOOLSET}/comment-patient`, fields)
  }

  setBindPatient(fields: BindPatientFields) {
    return this.send<Reply<typeof BindPatientModel>>(`${TOOLSET}/bind-patient`, fields)
  }

  getAiRecordList(fields: AiRecordListFields) {
    return this.query<ListReply<typeof AiRecordListModel>>(`${TOOLSET}/timeline`, fields)
  }

  /**
   * Same path as `getAiRecordList`, but with free fields and another element type; the service
   * sees no difference beyond the parameters.
   */
  getAiResultList(fields: FreeFields) {
    return this.query<ListReply<typeof AiResultListModel>>(`${TOOLSET}/timeline`, fields)
  }

  // ---- one patient's history ----

  getPatientBasicInfo(fields: PatientToolFields) {
    return this.query<Reply<typeof PatientBasicInfoModel>>(`${TOOLSET}/patient/basic`, fields)
  }

  getPatientHistoryRecord(fields: PagedPatientToolFields) {
    return this.query<ListReply<typeof PatientHistoryRecordModel>>(
      `${TOOLSET}/patient/history/record`,
      fields,
    )
  }

  getHistoryAlbum(fields: PatientToolFields) {
    return this.query<ListReply<typeof HistoryAlbumModel>>(
      `${TOOLSET}/patient/history/albums`,
      fields,
    )
  }

  getTimeAlbums(fields: PatientToolFields) {
    return this.query<ListReply<typeof TimeAlbumsModel>>(`${TOOLSET}/patient/time/albums`, fields)
  }

  getPatientAiTrend(fields: PatientToolFields) {
    return this.query<ListReply<typeof PatientAiTrendModel>>(
      `${TOOLSET}/patient/history/trend`,
      fields,
    )
  }
}

/** The one client of the assessment service. */
export const aiApi = new AiApi()
