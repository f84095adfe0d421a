/*
 * Declares the MobX State Tree types for VASI replies: the refreshed step, the total-score flag,
 * the completely-white parameters and two revision payloads. Each of these payloads is a bare
 * model used twice: a factory passes it to `optionalOf`, and `wrapperOf` puts it into a reply
 * envelope that has a factory of its own. `VasiMeasurementItemsModel` stands apart, with strict
 * fields, explicit defaults and no envelope.
 */
import { types } from "mobx-state-tree"

import { boolean, integer, list, number, optionalOf, text, wrapperOf } from "./fields"

/** A VASI photo of the refresh reply: the step photo without `bodyPartLabel`. */
export const RefreshAssessmentScoreExtra = types.model({
  bodyPart: text,
  completelyWhiteSpot: integer,
  createTime: text,
  imgCode: text,
  imgCount: integer,
  imgUrl: text,
  originalImgUrl: text,
  tag: text,
  thumbnailImgUrl: text,
})

/**
 * Repeats the fields of `VasiScoreItem` in vasiScore.ts with the other photo type in `extra`. The
 * two lists are separate, so a field wanted from both replies has to be declared in both: a model
 * drops snapshot keys it does not declare.
 */
export const RefreshAssessmentScoreItem = types.model({
  bodyPart: text,
  bodyPartDesc: text,
  completelyWhiteSpot: integer,
  decolorizationDegree: integer,
  extra: list(RefreshAssessmentScoreExtra),
  grayValue: number,
  maxSkinArea: number,
  skinArea: number,
})

/** A VASI step without the detail photos. */
export const RefreshAssessmentScoreModel = types.model("RefreshAssessmentScore", {
  bodyRegion: integer,
  bodyRegionDesc: text,
  fistStep: boolean,
  imgCode: text,
  imgCount: integer,
  items: list(RefreshAssessmentScoreItem),
  lastStep: boolean,
  score: number,
})

export const createRefreshAssessmentScoreDefaultModel = () =>
  optionalOf(RefreshAssessmentScoreModel)

/**
 * Holds no score despite its name; `completed` is the one key of the payload that survives into
 * the tree.
 */
export const TotalScoreModel = types.model("TotalScore", {
  completed: boolean,
})

export const createTotalScoreDefaultModel = () => optionalOf(TotalScoreModel)

/**
 * One part's measurement, flat and without photos. `score` is a number here, while
 * `VasiRevisionItem` keeps `vasiScore` as text, so the two cannot be assigned to each other
 * unconverted.
 */
export const CompleteWhiteParamsModel = types.model("CompleteWhiteParams", {
  bodyPart: text,
  decolorizationDegree: integer,
  grayValue: number,
  score: number,
  skinArea: number,
  vasiCode: text,
})

export const createCompleteWhiteParamsDefaultModel = () => optionalOf(CompleteWhiteParamsModel)

/** One photo of the earlier VASI revision. */
export const VasiRevisionItem = types.model({
  createTime: text,
  decolorizationDegree: text,
  grayValue: number,
  hidden: boolean,
  imgBodyPart: text,
  imgBodyPartText: text,
  imgCode: text,
  imgCount: integer,
  imgUrl: text,
  originalImgUrl: text,
  skinArea: number,
  skinAreaInit: number,
  sort: integer,
  thumbnailImgUrl: text,
  vasiScore: text,
})

/**
 * A plain property table, not a type: both revision models below are built from it, so a field
 * added or changed here reaches both payloads and their envelopes.
 */
const revisionProps = {
  assessId: integer,
  items: list(VasiRevisionItem),
  skinAreaScore: text,
  skinImgCount: integer,
  vasiCode: text,
}

export const RevisionSkinAreaModel = types.model("RevisionSkinArea", revisionProps)

export const createRevisionSkinAreaDefaultModel = () => optionalOf(RevisionSkinAreaModel)

/**
 * Has the same shape as `RevisionSkinArea`, so a snapshot of one also validates as the other; only
 * the type name tells them apart.
 */
export const VasiDecolorizationDegreeModel = types.model("VasiDecolorizationDegree", revisionProps)

export const createVasiDecolorizationDegreeDefaultModel = () =>
  optionalOf(VasiDecolorizationDegreeModel)

/** One revised part as the earlier VASI revision describes it. */
export const VasiMeasurementItemsModel = types.model({
  bodyPart: types.string,
  decolorizationDegree: types.integer,
  skinAreaRevision: types.number,
})

/**
 * The three fields are strict types without defaults, so an empty snapshot would be rejected and
 * the starting values have to be spelled out. The degree must be a whole number: 2 passes, 2.5 or
 * "2" does not.
 */
export const createVasiMeasurementItemsDefaultModel = () =>
  optionalOf(VasiMeasurementItemsModel, {
    bodyPart: "",
    decolorizationDegree: 0,
    skinAreaRevision: 0,
  })

// reply envelopes

export const RefreshAssessmentScoreWrapperModel = wrapperOf(
  "RefreshAssessmentScoreWrapperModel",
  RefreshAssessmentScoreModel,
)
export const createRefreshAssessmentScoreWrapperDefaultModel = () =>
  optionalOf(RefreshAssessmentScoreWrapperModel)

export const TotalScoreWrapperModel = wrapperOf("TotalScoreWrapperModel", TotalScoreModel)
export const createTotalScoreWrapperDefaultModel = () => optionalOf(TotalScoreWrapperModel)

/**
 * The envelope takes the bare model, not the factory's type.
 */
export const CompleteWhiteParamsWrapperModel = wrapperOf(
  "CompleteWhiteParamsWrapperModel",
  CompleteWhiteParamsModel,
)
export const createCompleteWhiteParamsWrapperDefaultModel = () =>
  optionalOf(CompleteWhiteParamsWrapperModel)

export const RevisionSkinAreaWrapperModel = wrapperOf(
  "RevisionSkinAreaWrapperModel",
  RevisionSkinAreaModel,
)
export const createRevisionSkinAreaWrapperDefaultModel = () =>
  optionalOf(RevisionSkinAreaWrapperModel)

export const VasiDecolorizationDegreeWrapperModel = wrapperOf(
  "VasiDecolorizationDegreeWrapperModel",
  VasiDecolorizationDegreeModel,
)
export const createVasiDecolorizationDegreeWrapperDefaultModel = () =>
  optionalOf(VasiDecolorizationDegreeWrapperModel)
