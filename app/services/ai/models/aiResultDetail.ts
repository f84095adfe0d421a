/*
 * Describes one assessment record, and the SCORAD area summary, as mobx-state-tree models built up
 * from photos through regions to the whole record. `AiResultDetailModel` joins the fields common
 * to all tools with one optional part each for SALT, SCORAD, VASI and PASI. Most fields use the
 * helpers from `./fields`; those declared directly with `types.string` or `types.boolean` must be
 * present with a value of that type. The wrapper models put the record and the summary into reply
 * envelopes, and the `create…DefaultModel` functions give their optional forms.
 */
import { types, type Instance, type SnapshotIn } from "mobx-state-tree"

import { integer, list, number, optionalOf, text, wrapperOf } from "./fields"

/** One photo of a photographed region, as the record's `images` carries it. */
export const AiResultBodyPartImage = types.model({
  imgCode: text,
  bodyPartLabel: text,
  originalImgUrl: text,
  thumbnailImgUrl: text,
  createTime: text,
})

/** A photographed first-level region of the record. */
export const AiResultBodyPart = types.model({
  bodyPartId: text,
  bodyPartLabel: text,
  // the result and photo screens read the region's photos from here
  images: list(AiResultBodyPartImage),
})

/**
 * `refCase` and `refCasePatientNo` are the keys that `isBoundToPatient` reads; the other fields
 * have no say in whether the record counts as bound.
 */
export const AiResultPatient = types.model({
  advice: text,
  comment: text,
  doctorUserId: text,
  patientAge: integer,
  patientGender: text,
  patientName: text,
  patientPhone: text,
  count: integer,
  refCase: text,
  refCasePatientNo: text,
})

/** A part score of a SALT record; the area detail's copy also carries `createTime`. */
export const SaltScoreItem = types.model({
  createTime: text,
  bodyPartId: text,
  bodyPartLabel: text,
  imgCount: integer,
  maxScore: number,
  minScore: number,
  score: number,
  originalImgUrl: text,
  thumbnailImgUrl: text,
})

/**
 * `totalScore` is a number here but a string on the record itself, so the two cannot be compared
 * without conversion.
 */
export const AiResultSalt = types.model({
  recognitionCode: text,
  scoreGrade: text,
  totalScore: number,
  scores: list(SaltScoreItem),
})

/** One photo of a SCORAD region; the area detail's copy also carries `createTime` and `bodyPartLabel`. */
export const ScoradMeasurementItem = types.model({
  createTime: text,
  bodyPartLabel: text,
  imgBodyPart: integer,
  imgBodyPartText: text,
  imgBodyRegion: integer,
  imgBodyRegionText: text,
  imgCode: text,
  imgCount: integer,
  imgUrl: text,
  maxSkinArea: text,
  minSkinArea: text,
  originalImgUrl: text,
  skinArea: text,
  thumbnailImgUrl: text,
})

/**
 * One region with its photos below it. `skinArea` exists on both levels: here for the region, in
 * `measurementItems` for the single photo.
 */
export const ScoradAssessItem = types.model({
  assessId: integer,
  assessStatus: integer,
  bodyId: integer,
  bodyRegion: integer,
  bodyRegionText: text,
  bodyText: text,
  measurementItems: list(ScoradMeasurementItem),
  skinArea: text,
})

/**
 * The keys must match the reply, including `pruritusSocre`: mobx-state-tree ignores unknown keys,
 * so a corrected spelling would leave the field unfilled without an error. The severity values are
 * declared as text, although `ConfirmScoradSkinFields` sends them as numbers.
 */
export const AiResultScorad = types.model({
  advice: text,
  ageRange: integer,
  appSource: text,
  assessItems: list(ScoradAssessItem),
  kuvoCase: text,
  comment: text,
  countOfScorad: integer,
  createTime: text,
  doctorScoradStatus: integer,
  doctorUserId: text,
  dryness: text,
  erythema: text,
  excoriation: text,
  finishTime: text,
  lichenification: text,
  objectiveScore: text,
  objectiveScoreGrade: text,
  oedemaPapulation: text,
  oozingCrust: text,
  patientAge: integer,
  patientGender: text,
  patientName: text,
  patientPhone: text,
  patientScoradStatus: integer,
  pruritusSleepScore: text,
  pruritusSocre: text,
  refCase: text,
  refCasePatientNo: text,
  scoradCase: text,
  scoradCode: text,
  scoradScore: text,
  scoradScoreGrade: text,
  scoradStatus: integer,
  scoradType: text,
  skinAreaScore: text,
  skinSeverityScore: text,
  sleepLossScore: text,
  useType: integer,
  viewStatus: integer,
})

/**
 * `hidden` is the one field declared without a helper: it takes only true or false, so null or a
 * missing value does not validate.
 */
export const VasiResultMeasurementItem = types.model({
  imgBodyPart: integer,
  imgBodyPartText: text,
  imgCode: text,
  imgCount: integer,
  imgUrl: text,
  skinArea: text,
  skinAreaInit: text,
  originalImgUrl: text,
  sort: text,
  thumbnailImgUrl: text,
  vasiScore: text,
  decolorizationDegree: text,
  grayValue: integer,
  hidden: types.boolean,
})

/**
 * `vasiScore` is an integer for the region but text on each of its photos, so code that reads both
 * levels must not treat them alike.
 */
export const VasiAssessItem = types.model({
  assessId: integer,
  assessStatus: integer,
  bodyRegion: integer,
  bodyRegionText: text,
  vasiScore: integer,
  skinArea: text,
  measurementItems: list(VasiResultMeasurementItem),
})

export const AiResultVasi = types.model({
  advice: text,
  assessItems: list(VasiAssessItem),
})

/**
 * The part's name is in `imgBodyPartLabel`, where the SCORAD and VASI photos have
 * `imgBodyPartText`; shared display code has to read both.
 */
export const PasiMeasurementItem = types.model({
  imgBodyPart: integer,
  imgBodyPartLabel: text,
  imgCode: text,
  imgCount: integer,
  imgUrl: text,
  originalImgUrl: text,
  thumbnailImgUrl: text,
  createTime: text,
})

/**
 * The three severity values and the area are text here, while `PasiScoreFields` sends them back as
 * numbers.
 */
export const PasiScorecard = types.model({
  assessId: integer,
  assessStatus: integer,
  bodyRegion: integer,
  bodyRegionLabel: text,
  assessScore: integer,
  skinArea: text,
  erythema: text,
  infiltration: text,
  desquamation: text,
  measurementItems: list(PasiMeasurementItem),
})

/**
 * The regions are under `scorecards`, not under `assessItems` as with SCORAD and VASI.
 */
export const AiResultPasi = types.model({
  advice: text,
  scorecards: list(PasiScorecard),
})

/** One assessment record, as the record-details call returns it. */
export const AiResultDetailModel = types.model("AiResultDetail", {
  bodyParts: list(AiResultBodyPart),
  patient: optionalOf(AiResultPatient),
  recognitionCode: text,
  salt: optionalOf(AiResultSalt),
  scorad: optionalOf(AiResultScorad),
  vasi: optionalOf(AiResultVasi),
  pasi: optionalOf(AiResultPasi),
  createTime: types.string,
  stepState: integer,
  scoreGrade: text,
  totalScore: types.string,
  toolType: types.string,
})

/**
 * An interface gives the long inferred instance type a short name of its own in editor hints and
 * compiler messages.
 */
export interface AiResultDetail extends Instance<typeof AiResultDetailModel> {}
/**
 * The plain input form, from which an instance can be created; it has none of the instance's tree
 * behaviour.
 */
export type AiResultDetailSnapshot = SnapshotIn<typeof AiResultDetailModel>

/**
 * The default names exactly the three fields that the model declares as plain `types.string`,
 * since an empty object would not validate. A further required field in the model needs an entry
 * here too.
 */
export const createAiResultDetailDefaultModel = () =>
  optionalOf(AiResultDetailModel, { createTime: "", totalScore: "", toolType: "" })

/** A record is bound to a patient of the doctor's list once either patient key is set. */
export function isBoundToPatient(
  patient: { refCase?: string | null; refCasePatientNo?: string | null } | null | undefined,
): boolean {
  // An empty string, null and undefined all count as unset. `{ refCase: "", refCasePatientNo: "17"
  // }` gives true, a null patient gives false, and `Boolean` keeps the key itself from being
  // returned.
  return Boolean(patient?.refCase || patient?.refCasePatientNo)
}

/** The SCORAD area summary. */
export const AreaScoreItem = types.model({
  assessId: integer,
  bodyRegion: integer,
  bodyRegionText: text,
  imgNumber: integer,
  skinArea: text,
  status: integer,
})

/**
 * Holds three separate status fields, for the doctor, the patient and the record, so none of them
 * can stand in for another.
 */
export const AreaScoreModel = types.model("AreaScore", {
  ageRange: integer,
  assessItems: list(AreaScoreItem),
  doctorScoradStatus: integer,
  patientScoradStatus: integer,
  scoradCode: text,
  scoradStatus: integer,
  scoradType: text,
})

/**
 * Needs no default values, because each field of the model is declared through a helper.
 */
export const createAreaScoreDefaultModel = () => optionalOf(AreaScoreModel)

// reply envelopes

export const AiResultDetailWrapperModel = wrapperOf(
  "AiResultDetailWrapperModel",
  AiResultDetailModel,
)
export const createAiResultDetailWrapperDefaultModel = () => optionalOf(AiResultDetailWrapperModel)

/**
 * The string is the model's name, which mobx-state-tree shows in its error messages; it does not
 * affect the data.
 */
export const AreaScoreWrapperModel = wrapperOf("AreaScoreWrapperModel", AreaScoreModel)
export const createAreaScoreWrapperDefaultModel = () => optionalOf(AreaScoreWrapperModel)
