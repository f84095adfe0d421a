/*
 * Types the PASI scoring replies, in which a step back and a step forward return the same fields.
 * Both step models are built from one set of properties, and a third model holds the score after
 * the revision is completed. Each is offered as an optional member and inside a reply envelope.
 */
import { types } from "mobx-state-tree"

import { boolean, integer, list, number, optionalOf, text, wrapperOf } from "./fields"

/**
 * `bodyPartId` is an integer here but text on the step that holds the photo, so the two need
 * converting before they are compared.
 */
export const PasiStepPhoto = types.model({
  createTime: text,
  bodyPartId: integer,
  bodyPartLabel: text,
  imgCode: text,
  originalImgUrl: text,
  thumbnailImgUrl: text,
})

/** One PASI step: one body part with its grades and photos. */
const pasiStepProps = {
  assessId: integer,
  assessStatus: integer,
  assessScore: number,
  bodyPartId: text,
  bodyPartLabel: text,
  code: text,
  desquamation: integer,
  erythema: integer,
  // spelled so on the wire
  fistStep: boolean,
  infiltration: integer,
  lastStep: boolean,
  measurementItems: list(PasiStepPhoto),
  skinArea: integer,
}

/**
 * Shares its fields with `PasiNextScoreModel`: a change to `pasiStepProps` alters both replies.
 */
export const PasiBackScoreModel = types.model("PasiBackScore", pasiStepProps)

export const createPasiBackScoreDefaultModel = () => optionalOf(PasiBackScoreModel)

export const PasiNextScoreModel = types.model("PasiNextScore", pasiStepProps)

export const createPasiNextScoreDefaultModel = () => optionalOf(PasiNextScoreModel)

// spelled so
export const CompletePasiRevisonModel = types.model("CompletePasiRevison", {
  assessScore: number,
})

export const createCompletePasiRevisonDefaultModel = () => optionalOf(CompletePasiRevisonModel)

// reply envelopes

export const PasiBackScoreWrapperModel = wrapperOf("PasiBackScoreWrapperModel", PasiBackScoreModel)
export const createPasiBackScoreWrapperDefaultModel = () => optionalOf(PasiBackScoreWrapperModel)

export const PasiNextScoreWrapperModel = wrapperOf("PasiNextScoreWrapperModel", PasiNextScoreModel)
export const createPasiNextScoreWrapperDefaultModel = () => optionalOf(PasiNextScoreWrapperModel)

/**
 * Both `data` and the `assessScore` in it may be null, so a reader has to check both levels.
 */
export const CompletePasiRevisonWrapperModel = wrapperOf(
  "CompletePasiRevisonWrapperModel",
  CompletePasiRevisonModel,
)
export const createCompletePasiRevisonWrapperDefaultModel = () =>
  optionalOf(CompletePasiRevisonWrapperModel)
