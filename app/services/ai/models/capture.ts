/*
 * Gives the photo-taking replies a typed shape: photo counts per region, the photos inside one
 * region, the registration of a new photo, and the smaller replies around them. The record models
 * are paired with a factory that makes them an optional member of a store, and with an envelope
 * that carries them as `data`. A registration reply has looser fields than a stored photo, so it
 * passes through `toBodyPartDetailItem` before it can join a region's list. That step turns a
 * numeric part code into text and fills missing texts with empty ones.
 */
import { types, type Instance, type SnapshotIn } from "mobx-state-tree"

import { bodyPartText } from "./bodyPart"
import { integer, list, listWrapperOf, optionalOf, text, wrapperOf } from "./fields"

/** Photo count of one first-level region. */
export const RegionPhotoCount = types.model({
  bodyPartId: types.string,
  count: types.integer,
})

/** The photos of a record per first-level region. */
export const RootPartDetailModel = types.model("RootPartDetail", {
  ageRange: integer,
  items: list(RegionPhotoCount),
  recognitionCode: text,
  toolType: text,
})

/**
 * No empty record is passed because nothing here is required: the default has an empty `items` and
 * null for the rest.
 */
export const createRootPartDetailDefaultModel = () => optionalOf(RootPartDetailModel)

/** One stored photo of a part, as the assessment store holds it. */
export const BodyPartDetailItemsModel = types.model({
  bodyPartId: types.string,
  imgCode: types.string,
  imgCount: integer,
  originalImgUrl: types.string,
  thumbnailImgUrl: types.string,
  createTime: types.string,
})

/**
 * The live node type, for code that reads photos out of the tree; the snapshot type below is the
 * plain data one is created from.
 */
export interface BodyPartDetailItems extends Instance<typeof BodyPartDetailItemsModel> {}
export type BodyPartDetailItemsSnapshot = SnapshotIn<typeof BodyPartDetailItemsModel>

/**
 * `imgCount` is left out because it is nullable and reads as null when missing. The five texts are
 * plain `types.string`, which refuses undefined, so a default photo could not be created without
 * them.
 */
const emptyPhotoItem = {
  bodyPartId: "",
  imgCode: "",
  originalImgUrl: "",
  thumbnailImgUrl: "",
  createTime: "",
}

/**
 * `optionalOf` copies `emptyPhotoItem` whenever a default is needed, so the constant itself never
 * ends up in a tree.
 */
export const createBodyPartDetailItemsDefaultModel = () =>
  optionalOf(BodyPartDetailItemsModel, emptyPhotoItem)

/** The photos of one first-level region of a record. */
export const BodyPartDetailModel = types.model("BodyPartDetail", {
  items: list(BodyPartDetailItemsModel),
  mores: list(BodyPartDetailItemsModel),
  recognitionCode: types.string,
  toolType: types.string,
})

/**
 * Only the two required texts are passed; `items` and `mores` fall back to empty lists by
 * themselves.
 */
export const createBodyPartDetailDefaultModel = () =>
  optionalOf(BodyPartDetailModel, { recognitionCode: "", toolType: "" })

/** The registration of one stored photo. */
export const BodyPartImgUploadModel = types.model("BodyPartImgUpload", {
  // a plain part comes back as a number, a VASI part with a view suffix as text
  bodyPart: types.maybeNull(types.union(types.integer, types.string)),
  bodyRegion: integer,
  imgCode: text,
  imgCount: integer,
  imgUrl: text,
  originalImgUrl: text,
  thumbnailImgUrl: text,
  createTime: text,
})

/**
 * As the input side of nullable fields, this type lets a field be missing as well as null, which
 * is why the conversion below needs its fallbacks.
 */
export type BodyPartImgUpload = SnapshotIn<typeof BodyPartImgUploadModel>

/**
 * The default has a null `bodyPart`, which `toBodyPartDetailItem` turns into an empty part code.
 */
export const createBodyPartImgUploadDefaultModel = () => optionalOf(BodyPartImgUploadModel)

/**
 * The store's photo item for a registration reply: the part code as text whatever its type on
 * the wire, and the required texts never missing.
 */
export function toBodyPartDetailItem(reply: BodyPartImgUpload): BodyPartDetailItemsSnapshot {
  // Part 1100 becomes "1100", "1100_M" stays as it is and null becomes "". The fallbacks use `??`,
  // so an `imgCount` of 0 is kept and only a missing one becomes null. `bodyRegion` and `imgUrl`
  // are dropped because the store item has no place for them.
  return {
    bodyPartId: bodyPartText(reply.bodyPart),
    imgCode: reply.imgCode ?? "",
    imgCount: reply.imgCount ?? null,
    originalImgUrl: reply.originalImgUrl ?? "",
    thumbnailImgUrl: reply.thumbnailImgUrl ?? "",
    createTime: reply.createTime ?? "",
  }
}

export const SaveBodyPartModel = types.model("SaveBodyPart", {
  recognitionCode: text,
  toolType: text,
})

export const createSaveBodyPartDefaultModel = () => optionalOf(SaveBodyPartModel)

/**
 * Has the same fields as `SaveBodyPartModel` but is a model of its own, so either reply can gain a
 * field without changing the other.
 */
export const StartToEvaluateWithAiToolModel = types.model("StartToEvaluateWithAiTool", {
  recognitionCode: text,
  toolType: text,
})

export const createStartToEvaluateWithAiToolDefaultModel = () =>
  optionalOf(StartToEvaluateWithAiToolModel)

/** An outline overlay drawn from a patient's earlier photo of a part. */
export const AuxiliaryBoxModel = types.model("AuxiliaryBox", {
  auxiliaryUrl: text,
  bodyPartId: text,
  originalUrl: text,
})

export const createAuxiliaryBoxDefaultModel = () => optionalOf(AuxiliaryBoxModel)

/** How often the bound patient was assessed per part. */
export const BodyPartReviewedItemsModel = types.model("BodyPartReviewedItems", {
  bodyPartId: text,
  count: integer,
})

export interface BodyPartReviewedItems extends Instance<typeof BodyPartReviewedItemsModel> {}

export const createBodyPartReviewedItemsDefaultModel = () => optionalOf(BodyPartReviewedItemsModel)

export const BodyPartReviewedModel = types.model("BodyPartReviewed", {
  items: list(BodyPartReviewedItemsModel),
})

export const createBodyPartReviewedDefaultModel = () => optionalOf(BodyPartReviewedModel)

/**
 * All fields are nullable, so an entry without a `toolType` is still accepted and readers have to
 * check before using it.
 */
export const ToolboxEntry = types.model({
  appId: text,
  professionalName: text,
  runtime: text,
  toolName: text,
  toolType: text,
})

/**
 * A missing `statCount` stays null and can be told from a count of 0, whereas a missing `toolbox`
 * looks the same as an empty one.
 */
export const AiRecordTotalModel = types.model("AiRecordTotal", {
  statCount: integer,
  toolbox: list(ToolboxEntry),
})

export const createAiRecordTotalDefaultModel = () => optionalOf(AiRecordTotalModel)

// reply envelopes

export const RootPartDetailWrapperModel = wrapperOf(
  "RootPartDetailWrapperModel",
  RootPartDetailModel,
)
export const createRootPartDetailWrapperDefaultModel = () => optionalOf(RootPartDetailWrapperModel)

/**
 * Null `data` is accepted, but a record inside it must bring `recognitionCode` and `toolType`,
 * since those are required texts.
 */
export const BodyPartDetailWrapperModel = wrapperOf(
  "BodyPartDetailWrapperModel",
  BodyPartDetailModel,
)
export const createBodyPartDetailWrapperDefaultModel = () => optionalOf(BodyPartDetailWrapperModel)

export const BodyPartImgUploadWrapperModel = wrapperOf(
  "BodyPartImgUploadWrapperModel",
  BodyPartImgUploadModel,
)
export const createBodyPartImgUploadWrapperDefaultModel = () =>
  optionalOf(BodyPartImgUploadWrapperModel)

export const SaveBodyPartWrapperModel = wrapperOf("SaveBodyPartWrapperModel", SaveBodyPartModel)
export const createSaveBodyPartWrapperDefaultModel = () => optionalOf(SaveBodyPartWrapperModel)

export const StartToEvaluateWithAiToolWrapperModel = wrapperOf(
  "StartToEvaluateWithAiToolWrapperModel",
  StartToEvaluateWithAiToolModel,
)
export const createStartToEvaluateWithAiToolWrapperDefaultModel = () =>
  optionalOf(StartToEvaluateWithAiToolWrapperModel)

/**
 * The list is `data` itself here, so null and empty both read as an empty list.
 */
export const AuxiliaryBoxWrapperModel = listWrapperOf("AuxiliaryBoxWrapperModel", AuxiliaryBoxModel)
export const createAuxiliaryBoxWrapperDefaultModel = () => optionalOf(AuxiliaryBoxWrapperModel)

/**
 * Unlike the list envelope above, the rows sit in `data.items` and `data` may be null, so readers
 * must check `data` first.
 */
export const BodyPartReviewedWrapperModel = wrapperOf(
  "BodyPartReviewedWrapperModel",
  BodyPartReviewedModel,
)
export const createBodyPartReviewedWrapperDefaultModel = () =>
  optionalOf(BodyPartReviewedWrapperModel)

export const AiRecordTotalWrapperModel = wrapperOf("AiRecordTotalWrapperModel", AiRecordTotalModel)
export const createAiRecordTotalWrapperDefaultModel = () => optionalOf(AiRecordTotalWrapperModel)
