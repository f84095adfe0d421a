/*
 * Types what is shown of one patient over time: basic data, earlier records, photo albums and
 * score trends. Albums come in two groupings, by region and part or by date, with separate models
 * for each. Record rows reuse the field sets of the record list so that both stay alike. Apart
 * from the basic data, the replies are lists, whose envelopes read missing `data` as empty.
 */
import { types } from "mobx-state-tree"

import { integer, list, listWrapperOf, optionalOf, text, wrapperOf } from "./fields"
import { recordPatientProps, recordRowProps } from "./records"

export const PatientBasicInfoModel = types.model("PatientBasicInfo", {
  age: integer,
  count: integer,
  gender: text,
  name: text,
  patientId: text,
  refCaseCode: text,
  revisitCode: text,
})

export const createPatientBasicInfoDefaultModel = () => optionalOf(PatientBasicInfoModel)

/** One record of a patient's history: a record-list row without `status`. */
export const PatientHistoryRecordModel = types.model("PatientHistoryRecord", {
  ...recordRowProps,
  ...recordPatientProps,
  stepState: integer,
})

/**
 * The default row has a null `stepState`, so it names no step to resume from.
 */
export const createPatientHistoryRecordDefaultModel = () => optionalOf(PatientHistoryRecordModel)

/**
 * The innermost album level: it names no part itself, because the part entry that holds it does.
 */
export const HistoryAlbumImagesModel = types.model("HistoryAlbumImages", {
  createTime: text,
  imgCode: text,
  imgCount: integer,
  originalImgUrl: text,
  thumbnailImgUrl: text,
  labelName: text,
})

export const createHistoryAlbumImagesDefaultModel = () => optionalOf(HistoryAlbumImagesModel)

/**
 * The middle level, one part within a region. It has photo fields of its own besides the `images`
 * list, and either may be missing without the other.
 */
export const HistoryAlbumBodyPartsModel = types.model("HistoryAlbumBodyParts", {
  bodyPartId: text,
  bodyPartLabel: text,
  createTime: text,
  images: list(HistoryAlbumImagesModel),
  imgCode: text,
  imgCount: integer,
  originalImgUrl: text,
  thumbnailImgUrl: text,
})

export const createHistoryAlbumBodyPartsDefaultModel = () => optionalOf(HistoryAlbumBodyPartsModel)

/** The album of one first-level region. */
export const HistoryAlbumModel = types.model("HistoryAlbum", {
  bodyPartId: text,
  bodyPartLabel: text,
  bodyParts: list(HistoryAlbumBodyPartsModel),
  createTime: text,
  imgCode: text,
  imgCount: integer,
  originalImgUrl: text,
  thumbnailImgUrl: text,
})

/**
 * The default album has an empty `bodyParts`, so code walking from region to part to image needs
 * no null check on the lists.
 */
export const createHistoryAlbumDefaultModel = () => optionalOf(HistoryAlbumModel)

/**
 * Photos grouped by date can show different parts, so here the image itself carries the part's
 * code and label.
 */
export const TimeAlbumImage = types.model({
  bodyPartId: text,
  bodyPartLabel: text,
  createTime: text,
  imgCode: text,
  imgCount: integer,
  originalImgUrl: text,
  thumbnailImgUrl: text,
})

/** The photos of one date. */
export const TimeAlbumsModel = types.model("TimeAlbums", {
  time: text,
  images: list(TimeAlbumImage),
})

export const createTimeAlbumsDefaultModel = () => optionalOf(TimeAlbumsModel)

/**
 * `value` has to be converted before it is drawn, and checked for null first: `Number(null)` is 0,
 * which would plot a missing score as a real zero.
 */
export const TrendPoint = types.model({
  label: text,
  time: integer,
  // the score as decimal text
  value: text,
})

/**
 * One sub-series of a trend; its points have the same shape as those of the main series.
 */
export const TrendBodyPart = types.model({
  bodyPartId: text,
  bodyPartLabel: text,
  items: list(TrendPoint),
})

/** One trend chart; for VASI and PASI the entry "1" carries sub-series per body part. */
export const PatientAiTrendModel = types.model("PatientAiTrend", {
  bodyPartId: text,
  bodyPartLabel: text,
  items: list(TrendPoint),
  bodyParts: list(TrendBodyPart),
})

/**
 * Both `items` and `bodyParts` default to empty lists, so a chart without sub-series needs no
 * special handling.
 */
export const createPatientAiTrendDefaultModel = () => optionalOf(PatientAiTrendModel)

// reply envelopes

export const PatientBasicInfoWrapperModel = wrapperOf(
  "PatientBasicInfoWrapperModel",
  PatientBasicInfoModel,
)
export const createPatientBasicInfoWrapperDefaultModel = () =>
  optionalOf(PatientBasicInfoWrapperModel)

/**
 * No records and missing `data` look the same here; the envelope's `success` tells a failed
 * request from an empty history.
 */
export const PatientHistoryRecordWrapperModel = listWrapperOf(
  "PatientHistoryRecordWrapperModel",
  PatientHistoryRecordModel,
)
export const createPatientHistoryRecordWrapperDefaultModel = () =>
  optionalOf(PatientHistoryRecordWrapperModel)

export const HistoryAlbumWrapperModel = listWrapperOf("HistoryAlbumWrapperModel", HistoryAlbumModel)
export const createHistoryAlbumWrapperDefaultModel = () => optionalOf(HistoryAlbumWrapperModel)

export const TimeAlbumsWrapperModel = listWrapperOf("TimeAlbumsWrapperModel", TimeAlbumsModel)
export const createTimeAlbumsWrapperDefaultModel = () => optionalOf(TimeAlbumsWrapperModel)

export const PatientAiTrendWrapperModel = listWrapperOf(
  "PatientAiTrendWrapperModel",
  PatientAiTrendModel,
)
export const createPatientAiTrendWrapperDefaultModel = () => optionalOf(PatientAiTrendWrapperModel)
