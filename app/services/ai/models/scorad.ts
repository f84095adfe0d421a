/*
 * Types the SCORAD replies: the full record that the scoring steps read, and a short answer for
 * each of the area, skin and progress steps. The same score can be text in the record and a number
 * in a step's answer, so values must be converted before they are compared or copied between them.
 * Fields are nullable, and each model has a default factory and an envelope.
 */
import { types } from "mobx-state-tree"

import { ScoradAssessItem } from "./aiResultDetail"
import { integer, list, number, optionalOf, text, wrapperOf } from "./fields"

/** The SCORAD record as the area, severity and itch-and-sleep steps read it; scores are texts. */
export const ScoradScoreAreaDetailModel = types.model("ScoradScoreAreaDetail", {
  assessItems: list(ScoradAssessItem),
  dryness: text,
  erythema: text,
  excoriation: text,
  lichenification: text,
  objectiveScore: text,
  oedemaPapulation: text,
  oozingCrust: text,
  // spelled so on the wire
  pruritusSocre: text,
  scoradCode: text,
  scoradScore: text,
  skinAreaScore: text,
  skinSeverityScore: text,
  sleepLossScore: text,
})

export const createScoradScoreAreaDetailDefaultModel = () => optionalOf(ScoradScoreAreaDetailModel)

/**
 * `skinAreaScore` is text here, just as in the full record.
 */
export const ScoradScoreAreaDataModel = types.model("ScoradScoreAreaData", {
  assessId: integer,
  scoradCode: text,
  skinAreaScore: text,
  skinImgCount: integer,
})

export const createScoradScoreAreaDataDefaultModel = () => optionalOf(ScoradScoreAreaDataModel)

/**
 * `skinSeverityScore` is an integer here but text in the full record: 7 in one is "7" in the
 * other, and `===` between them is false.
 */
export const ScoradScoreSkinDataModel = types.model("ScoradScoreSkinData", {
  scoradCode: text,
  skinSeverityScore: integer,
})

export const createScoradScoreSkinDataDefaultModel = () => optionalOf(ScoradScoreSkinDataModel)

/**
 * `scoradScore` is a `number` and may have a fraction, such as 32.5, while `pruritusSleepScore`
 * must be whole.
 */
export const ScoradScoreProgressDataModel = types.model("ScoradScoreProgressData", {
  pruritusSleepScore: integer,
  scoradCode: text,
  scoradScore: number,
})

export const createScoradScoreProgressDataDefaultModel = () =>
  optionalOf(ScoradScoreProgressDataModel)

// reply envelopes

export const ScoradScoreAreaDetailWrapperModel = wrapperOf(
  "ScoradScoreAreaDetailWrapperModel",
  ScoradScoreAreaDetailModel,
)
export const createScoradScoreAreaDetailWrapperDefaultModel = () =>
  optionalOf(ScoradScoreAreaDetailWrapperModel)

export const ScoradScoreAreaDataWrapperModel = wrapperOf(
  "ScoradScoreAreaDataWrapperModel",
  ScoradScoreAreaDataModel,
)
export const createScoradScoreAreaDataWrapperDefaultModel = () =>
  optionalOf(ScoradScoreAreaDataWrapperModel)

export const ScoradScoreSkinDataWrapperModel = wrapperOf(
  "ScoradScoreSkinDataWrapperModel",
  ScoradScoreSkinDataModel,
)
export const createScoradScoreSkinDataWrapperDefaultModel = () =>
  optionalOf(ScoradScoreSkinDataWrapperModel)

/**
 * As in the other step envelopes, `data` is null when the reply has none, so the final score must
 * be read with a null check.
 */
export const ScoradScoreProgressDataWrapperModel = wrapperOf(
  "ScoradScoreProgressDataWrapperModel",
  ScoradScoreProgressDataModel,
)
export const createScoradScoreProgressDataWrapperDefaultModel = () =>
  optionalOf(ScoradScoreProgressDataWrapperModel)
