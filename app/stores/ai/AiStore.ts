/*
 * Holds the state of an assessment capture and passes requests on to the upload and assessment
 * clients. Its setters copy the current snapshot, change the copy and put it back through setProp,
 * and its views derive from the same state the lists a save sends. A request answers in one of
 * three forms: the data or null, a bare success flag, or the whole envelope where the caller needs
 * the message. Except for getBodyPartReviewed, requests leave the store unchanged, so the caller
 * keeps a reply itself through the setters.
 */
import {
  getSnapshot,
  types,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
} from "mobx-state-tree"

import { aiOssAppId } from "../../config"
import type { ApiEnvelope } from "../../services/api/apiStructure"
import {
  dataOrNull,
  succeeded,
  type AiRecordListFields,
  type BindPatientFields,
  type BodyPartDetailFields,
  type BodyPartImgUploadFields,
  type CompleteWhiteFields,
  type ConfirmSaltAreaFields,
  type ConfirmScoradAreaFields,
  type FreeFields,
  type PagedPatientToolFields,
  type PasiBackScoreFields,
  type PasiScoreFields,
  type PatientCommentFields,
  type PatientToolFields,
  type RecordCodeFields,
  type ResetAssessmentScoreFields,
  type SaveBodyPartFields,
  type ScoradCodeFields,
  type ToolRecordFields,
  type VasiCodeFields,
  type VasiStepFields,
} from "../../services/ai/AiApi"
import {
  BodyPartDetailItemsModel,
  BodyPartReviewedItemsModel,
  type BodyPartDetailItemsSnapshot,
} from "../../services/ai/models"
import type { PhotoInput } from "../../services/oss/OssUploadApi"
import { withApiClients, withSetPropAction } from "../mixins"

export type BodyPartReviewedItemsSnapshot = SnapshotIn<typeof BodyPartReviewedItemsModel>

/** The stored photo as the upload's callback answer names it. */
export interface StoredPhoto {
  /**
   * May be missing or null, since the address alone decides whether a photo counts as stored. A
   * caller that needs a string has to supply its own fallback.
   */
  fileId?: string | null
  fileUrl: string
}

/**
 * The assessment being captured: the record's code, one photo per part of the region on screen,
 * the VASI detail photos, the bound patient's earlier assessments per part, the doctor's record
 * count and the camera's hand-back. Screens clear the capture; the store never does.
 */
export const AiStoreModel = types
  .model("AiStore")
  .props({
    recognitionCode: types.maybeNull(types.string),
    bodypartItems: types.map(BodyPartDetailItemsModel),
    vasiDetail: types.array(BodyPartDetailItemsModel),
    recordsTotal: types.maybeNull(types.integer),
    reviewedList: types.array(BodyPartReviewedItemsModel),
    photoPath: types.optional(types.string, ""),
    cameraCancel: types.optional(types.boolean, false),
  })
  .views(withApiClients)
  .actions(withSetPropAction)
  .views((self) => ({
    // The spread makes a new outer object, so a caller can add or drop keys without touching the
    // store. The entries inside are still the store's snapshots and must not be edited.
    get bodypartItemMap(): Record<string, BodyPartDetailItemsSnapshot> {
      return { ...getSnapshot(self.bodypartItems) }
    },
    get bodypartItemMapSize(): number {
      return self.bodypartItems.size
    },
    /** The photos of the region as a region save sends them. */
    get measurements(): { bodyPart: string; imgCode: string }[] {
      // The part is read from the photo itself and not from the map key. addBodypartItem files
      // under the key it is given, so a caller has to pass the item's own part id for the two to
      // agree.
      return Array.from(self.bodypartItems.values(), (item) => ({
        bodyPart: item.bodyPartId,
        imgCode: item.imgCode,
      }))
    },
    // Keeps list order and repeats: details V1, V2, V1 give those three codes.
    get mores(): string[] {
      return self.vasiDetail.map((item) => item.imgCode)
    },
    get vasiDetailItemMap(): BodyPartDetailItemsSnapshot[] {
      return [...getSnapshot(self.vasiDetail)]
    },
    get vasiDetailItemMapSize(): number {
      return self.vasiDetail.length
    },
    // Gives the same copy as vasiDetailItemMap, so a change to what one of them returns has to be
    // made in the other.
    get measurements4VasiDetail(): BodyPartDetailItemsSnapshot[] {
      return [...getSnapshot(self.vasiDetail)]
    },
    /** Earlier assessments of a part; 0 when the list has none for it. */
    getReviewedCount(bodyPartId: string): number | null {
      // The first entry for a part decides if the list holds several. A found entry whose count is
      // null gives null and not 0, so the two cases stay apart.
      const found = self.reviewedList.find((item) => item.bodyPartId === bodyPartId)
      return found ? found.count : 0
    },
  }))
  .actions((self) => {
    // Snapshots are immutable, so the setters work on this copy. Deleting a key from the snapshot
    // itself would fail or go unnoticed by the store.
    const items = (): Record<string, BodyPartDetailItemsSnapshot> => ({
      ...getSnapshot(self.bodypartItems),
    })
    const details = (): BodyPartDetailItemsSnapshot[] => [...getSnapshot(self.vasiDetail)]

    return {
      setReviewedList(list: BodyPartReviewedItemsSnapshot[]) {
        self.setProp("reviewedList", [...list])
      },
      setCameraCancel(cancel: boolean) {
        self.setProp("cameraCancel", cancel)
      },
      // A call without a path clears it, since the default is the empty string the property also
      // starts with.
      setPhotoPath(path = "") {
        self.setProp("photoPath", path)
      },
      setRecognitionCode(code: string) {
        self.setProp("recognitionCode", code)
      },
      rmRecognitionCode() {
        self.setProp("recognitionCode", null)
      },
      /** One part's photo; without a part, every photo of the region. */
      rmBodypartItems(bodyPartId?: string) {
        // An empty string counts as no part here, so a caller with a blank id removes every photo
        // of the region.
        if (!bodyPartId) {
          self.setProp("bodypartItems", {})
          return
        }
        const next = items()
        // Leaves before the write when the part has no photo, so snapshot listeners, and with them
        // the saving of the state, are not set off for nothing.
        if (!(bodyPartId in next)) return
        delete next[bodyPartId]
        self.setProp("bodypartItems", next)
      },
      /** Merges photos by part: each replaces its part's entry, the others stay. */
      setBodypartItems(list?: BodyPartDetailItemsSnapshot[]) {
        if (!list) return
        const next = items()
        // Files each photo under its own part id. If a part occurs twice in the list, the later
        // photo wins.
        for (const item of list) next[item.bodyPartId] = { ...item }
        self.setProp("bodypartItems", next)
      },
      addBodypartItem(bodyPartId: string, item: BodyPartDetailItemsSnapshot) {
        // The new entry comes after the spread, so it replaces a photo already filed under this
        // key. Unlike setBodypartItems, the key is the argument and not the item's own part id.
        self.setProp("bodypartItems", { ...items(), [bodyPartId]: { ...item } })
      },
      setVasiDetailItems(list: BodyPartDetailItemsSnapshot[]) {
        // Replaces the whole list, where addVasiDetailItem appends to it.
        self.setProp("vasiDetail", [...list])
      },
      addVasiDetailItem(item: BodyPartDetailItemsSnapshot) {
        // Adds at the end without looking for the same code, so a photo registered twice is also
        // listed twice.
        self.setProp("vasiDetail", [...details(), { ...item }])
      },
      /** Every detail photo of an image code; without a code, all of them. */
      rmVasiDetailItems(imgCode?: string) {
        // For V1, the list V1, V2, V1, V3 becomes V2, V3. An empty string counts as no code and
        // empties the list.
        self.setProp("vasiDetail", imgCode ? details().filter((d) => d.imgCode !== imgCode) : [])
      },
      setRecordsTotal(total: number) {
        self.setProp("recordsTotal", total)
      },
    }
  })
  .actions((self) => ({
    /**
     * Puts one photo into the storage under the part's id ("null" for a VASI detail photo) and
     * gives the stored file's id and address, or null.
     */
    async uploadBodyPartPhoto2Cdn(
      file: PhotoInput,
      bodyPartId?: string | null,
      _bodyRegion?: number | string,
    ): Promise<StoredPhoto | null> {
      // Null and undefined both become the word "null", which then shows up in the storage key. An
      // empty string is passed on as it is.
      const tag = bodyPartId === null || bodyPartId === undefined ? "null" : bodyPartId
      const uploaded = await self.cdnApi.upload(file, tag, aiOssAppId)
      const stored = uploaded.success ? uploaded.result?.data : null
      // An address that is missing or empty makes the whole result null, even with a file id: {
      // fileId: "F1", fileUrl: "" } gives null. A missing id alone becomes null inside the result.
      return stored?.fileUrl ? { fileId: stored.fileId ?? null, fileUrl: stored.fileUrl } : null
    },
    async getRootPartDetail(fields: RecordCodeFields) {
      // Reduces the envelope to its data, so a reply that failed reaches the caller as null and
      // without its message. The other methods built on dataOrNull work the same way.
      return dataOrNull(await self.aiApi.getRootPartDetail(fields))
    },
    /** The reply's `success` as it came: absent counts as false for the caller. */
    async startToEvaluateWithAiTool(fields: ToolRecordFields) {
      return (await self.aiApi.startToEvaluateWithAiTool(fields)).success
    },
    async getBodyPartDetail(fields: BodyPartDetailFields) {
      return dataOrNull(await self.aiApi.getBodyPartDetail(fields))
    },
    async saveBodyPart(fields: SaveBodyPartFields) {
      return dataOrNull(await self.aiApi.saveBodyPart(fields))
    },
    async bodyPartImgUpload(fields: BodyPartImgUploadFields) {
      return dataOrNull(await self.aiApi.bodyPartImgUpload(fields))
    },
    async getAiResultDetail(
      fields: RecordCodeFields,
    ): Promise<Awaited<ReturnType<typeof self.aiApi.getAiResultDetail>> | ApiEnvelope<null>> {
      try {
        // The await is needed: if the promise were returned directly, a rejection would pass the
        // catch and reach the caller.
        return await self.aiApi.getAiResultDetail(fields)
      } catch {
        // Has the form of an ordinary failed reply, so a caller handles a request that threw like
        // one that was refused. The other requests here have no such catch and pass a rejection
        // on.
        return { success: false, data: null, msg: "" }
      }
    },
    setPatientComment(fields: PatientCommentFields) {
      // Returns the client's envelope unreduced, because the caller needs its success and message.
      // setBindPatient, getAiRecordList and getPatientHistoryRecord do the same.
      return self.aiApi.setPatientComment(fields)
    },
    setBindPatient(fields: BindPatientFields) {
      return self.aiApi.setBindPatient(fields)
    },
    async getAiRecordTotal() {
      return dataOrNull(await self.aiApi.getAiRecordTotal())
    },
    getAiRecordList(fields: AiRecordListFields) {
      return self.aiApi.getAiRecordList(fields)
    },
    async getAuxiliaryBox(fields: PatientToolFields) {
      return dataOrNull(await self.aiApi.getAuxiliaryBox(fields))
    },
    async getPatientAiTrend(fields: PatientToolFields) {
      return dataOrNull(await self.aiApi.getPatientAiTrend(fields))
    },
    async getHistoryAlbum(fields: PatientToolFields) {
      return dataOrNull(await self.aiApi.getHistoryAlbum(fields))
    },
    async getTimeAlbums(fields: PatientToolFields) {
      return dataOrNull(await self.aiApi.getTimeAlbums(fields))
    },
    getPatientHistoryRecord(fields: PagedPatientToolFields) {
      return self.aiApi.getPatientHistoryRecord(fields)
    },
    async getPatientBasicInfo(fields: PatientToolFields) {
      return dataOrNull(await self.aiApi.getPatientBasicInfo(fields))
    },
    /** Also keeps the per-part counts for the photo screen. */
    async getBodyPartReviewed(fields: PatientToolFields) {
      const resp = await self.aiApi.getBodyPartReviewed(fields)
      // Comes before the write, so a failed request leaves the counts from the last good reply on
      // screen.
      if (!succeeded(resp)) return null
      // Goes through an action because the code after an await no longer runs inside the one that
      // started it, and mobx-state-tree refuses direct changes there. A reply without items
      // empties the list, so counts of another patient do not linger.
      self.setReviewedList((resp.data?.items ?? []) as BodyPartReviewedItemsSnapshot[])
      return resp.data ?? null
    },
    async getCompleteWhiteParams(fields: CompleteWhiteFields) {
      return dataOrNull(await self.aiApi.getCompleteWhiteParams(fields))
    },
    async startGetScore(fields: VasiCodeFields) {
      return dataOrNull(await self.aiApi.startGetScore(fields))
    },
    async getNextScore(fields: VasiStepFields) {
      return dataOrNull(await self.aiApi.getNextScore(fields))
    },
    async getPrevScore(fields: VasiStepFields) {
      return dataOrNull(await self.aiApi.getPrevScore(fields))
    },
    async getCurrentScore(fields: VasiStepFields) {
      return dataOrNull(await self.aiApi.getCurrentScore(fields))
    },
    async resetAssessmentScore(fields: ResetAssessmentScoreFields) {
      return dataOrNull(await self.aiApi.resetAssessmentScore(fields))
    },
    async genTotalScore(fields: VasiCodeFields) {
      // Gives the flag alone, so a caller cannot tell why the scoring failed.
      // revisionVasiDecolorizationDegree answers in the same way.
      return succeeded(await self.aiApi.genTotalScore(fields))
    },
    async refreshAssessmentScore(fields: FreeFields) {
      return dataOrNull(await self.aiApi.refreshAssessmentScore(fields))
    },
    async revisionVasiSkinArea(fields: FreeFields) {
      return dataOrNull(await self.aiApi.revisionVasiSkinArea(fields))
    },
    async revisionVasiDecolorizationDegree(fields: FreeFields) {
      return succeeded(await self.aiApi.revisionVasiDecolorizationDegree(fields))
    },
    async getScoradScoreAreaDetail(fields: ScoradCodeFields) {
      return dataOrNull(await self.aiApi.getScoradScoreAreaDetail(fields))
    },
    async confirmScoradScoreAreaData(fields: ConfirmScoradAreaFields) {
      return dataOrNull(await self.aiApi.confirmScoradScoreAreaData(fields))
    },
    async getSaltScoreAreaDetail(fields: RecordCodeFields) {
      return dataOrNull(await self.aiApi.getSaltScoreAreaDetail(fields))
    },
    async confirmSaltScoreAreaData(fields: ConfirmSaltAreaFields) {
      return dataOrNull(await self.aiApi.confirmSaltScoreAreaData(fields))
    },
    async getPasiBackScore(fields: PasiBackScoreFields) {
      return dataOrNull(await self.aiApi.getPasiBackScore(fields))
    },
    async setPasiNextScore(fields: PasiScoreFields) {
      return dataOrNull(await self.aiApi.setPasiNextScore(fields))
    },
    async completePasiRevision(fields: PasiScoreFields) {
      return dataOrNull(await self.aiApi.completePasiRevision(fields))
    },
  }))

export interface AiStore extends Instance<typeof AiStoreModel> {}
export interface AiStoreSnapshot extends SnapshotOut<typeof AiStoreModel> {}

/**
 * Lets a parent model be created from a snapshot that lacks this store, such as one saved before
 * it existed; the store then starts with its defaults.
 */
export const createAiStoreDefaultModel = () => types.optional(AiStoreModel, {})
