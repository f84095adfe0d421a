/*
 * Types the two SALT score replies, the detail that is read and the data recorded on confirmation.
 * They share one set of fields and differ only in model name.
 */
import { types } from "mobx-state-tree"

import { SaltScoreItem } from "./aiResultDetail"
import { list, number, optionalOf, text, wrapperOf } from "./fields"

/**
 * The total is a number that may be null, while `scores` is never null; a change here affects both
 * models.
 */
const saltScoresProps = {
  recognitionCode: text,
  scoreGrade: text,
  scores: list(SaltScoreItem),
  totalScore: number,
}

export const SaltScoreAreaDetailModel = types.model("SaltScoreAreaDetail", saltScoresProps)

export const createSaltScoreAreaDetailDefaultModel = () => optionalOf(SaltScoreAreaDetailModel)

/** The confirmed scores as the service recorded them. */
export const SaltScoreAreaDataModel = types.model("SaltScoreAreaData", saltScoresProps)

export const createSaltScoreAreaDataDefaultModel = () => optionalOf(SaltScoreAreaDataModel)

// reply envelopes

export const SaltScoreAreaDetailWrapperModel = wrapperOf(
  "SaltScoreAreaDetailWrapperModel",
  SaltScoreAreaDetailModel,
)
export const createSaltScoreAreaDetailWrapperDefaultModel = () =>
  optionalOf(SaltScoreAreaDetailWrapperModel)

/**
 * Null `data` stays null, so check it before reading `totalScore`.
 */
export const SaltScoreAreaDataWrapperModel = wrapperOf(
  "SaltScoreAreaDataWrapperModel",
  SaltScoreAreaDataModel,
)
export const createSaltScoreAreaDataWrapperDefaultModel = () =>
  optionalOf(SaltScoreAreaDataWrapperModel)
