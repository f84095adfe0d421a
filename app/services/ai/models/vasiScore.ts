import { types, type Instance, type SnapshotIn } from "mobx-state-tree"

import { boolean, integer, list, number, optionalOf, text, wrapperOf } from "./fields"

/** One photo of a VASI part. */
export const VasiScoreExtraModel = types.model("VasiScoreExtra", {
  bodyPart: text,
  completelyWhiteSpot: integer,
  createTime: text,
  imgCode: text,
  imgCount: integer,
  imgUrl: text,
  originalImgUrl: text,
  tag: text,
  thumbnailImgUrl: text,
  bodyPartLabel: text,
})

export const createVasiScoreExtraDefaultModel = () => optionalOf(VasiScoreExtraModel)

/** One part of a VASI region step; `bodyPart` may carry a view suffix. */
export const VasiScoreItem = types.model({
  bodyPart: text,
  bodyPartDesc: text,
  completelyWhiteSpot: integer,
  decolorizationDegree: integer,
  extra: list(VasiScoreExtraModel),
  grayValue: number,
  maxSkinArea: number,
  skinArea: number,
})

/** One step of the VASI scoring, covering one first-level region. */
export const VasiScoreModel = types.model("VasiScore", {
  bodyRegion: integer,
  bodyRegionDesc: text,
  // spelled so on the wire
  fistStep: boolean,
  imgCode: text,
  imgCount: integer,
  items: list(VasiScoreItem),
  lastStep: boolean,
  score: number,
  mores: types.maybeNull(types.array(types.string)),
})

export interface VasiScore extends Instance<typeof VasiScoreModel> {}
export type VasiScoreSnapshot = SnapshotIn<typeof VasiScoreModel>

export const createVasiScoreDefaultModel = () => optionalOf(VasiScoreModel)

// The five VASI step replies share one payload under envelopes of their own.

export const StartGetScoreWrapperModel = wrapperOf("StartGetScoreWrapperModel", VasiScoreModel)
export const createStartGetScoreWrapperDefaultModel = () => optionalOf(StartGetScoreWrapperModel)

export const NextScoreWrapperModel = wrapperOf("NextScoreWrapperModel", VasiScoreModel)
export const createNextScoreWrapperDefaultModel = () => optionalOf(NextScoreWrapperModel)

export const PrevScoreWrapperModel = wrapperOf("PrevScoreWrapperModel", VasiScoreModel)
export const createPrevScoreWrapperDefaultModel = () => optionalOf(PrevScoreWrapperModel)

export const CurrentScoreWrapperModel = wrapperOf("CurrentScoreWrapperModel", VasiScoreModel)
export const createCurrentScoreWrapperDefaultModel = () => optionalOf(CurrentScoreWrapperModel)

export const ResetAssessmentScoreWrapperModel = wrapperOf(
  "ResetAssessmentScoreWrapperModel",
  VasiScoreModel,
)
export const createResetAssessmentScoreWrapperDefaultModel = () =>
  optionalOf(ResetAssessmentScoreWrapperModel)
