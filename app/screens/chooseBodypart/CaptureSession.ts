import { makeAutoObservable, reaction } from "mobx"

import { regionInteger } from "../../components"
import type { BodyPartDetailItemsSnapshot } from "../../stores"
import {
  AGE_MISSING_TOAST,
  closedBetween,
  cutQuery,
  leaveNeedsDialog,
  libraryPictureProblem,
  noteCaptureClosed,
  PERMISSION_TOAST,
  regionMeasureBody,
  submitEnabled,
} from "./captureLogic"
import {
  clearPhotos,
  loadOutlines,
  loadReviewed,
  storePhoto,
  type CaptureDeps,
  type CaptureParams,
  type LibraryPick,
  type Outline,
} from "./captureStore"

export type { CaptureDeps, CaptureParams, LibraryPick } from "./captureStore"

const COVER_MS = 3000

/**
 * The state and steps of one region's photo page: the photo sheet, the permission sheets, the
 * camera hand-back and library pick, each photo's upload and registration, the saved photos'
 * load, the submission and the leave check. One per page; `close` ends it.
 */
export class CaptureSession {
  /** The part the sheet, the camera and the next upload are for; null: a VASI detail photo. */
  selectedPart: string | null = null
  sheetOpen = false
  permissionSheet: "camera" | "library" | null = null
  /** Camera or picker open, or their photo uploading. */
  captureBusy = false
  uploading = false
  detailUploading = false
  submitting = false
  savedItems: BodyPartDetailItemsSnapshot[] = []
  savedMores: BodyPartDetailItemsSnapshot[] = []
  outlines: Outline[] = []
  reviewed: Record<string, number> = {}
  failedPhoto: string | null = null
  failureDialog = false
  leaveDialog = false
  submitDialog = false
  viewing: { originalImgUrl: string; bodyPartLabel: string } | null = null
  closed = false

  private readonly uploadedHere = new Set<string>()
  private readonly detailsHere: BodyPartDetailItemsSnapshot[] = []
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private readonly now: () => number

  constructor(
    readonly params: CaptureParams,
    private readonly deps: CaptureDeps,
  ) {
    this.now = deps.now ?? Date.now
    makeAutoObservable<CaptureSession, "deps" | "uploadedHere" | "detailsHere" | "timers" | "now">(
      this,
      {
        params: false,
        deps: false,
        uploadedHere: false,
        detailsHere: false,
        timers: false,
        now: false,
      },
      { autoBind: true },
    )
  }

  get vasi(): boolean {
    return this.params.type === "vasi"
  }

  get salt(): boolean {
    return this.params.type === "salt"
  }

  get canSubmit(): boolean {
    const { store } = this.deps
    return submitEnabled({
      vasi: this.vasi,
      partPhotos: store.bodypartItemMapSize,
      detailPhotos: store.vasiDetail.length,
      savedPartPhotos: this.savedItems.length,
    })
  }

  private get region(): number {
    return regionInteger(this.params.partId)
  }

  private set(fields: Partial<CaptureSession>): void {
    Object.assign(this, fields)
  }

  // Opening

  /** The page opens: a resumed record's code goes into the store; the camera hand-back starts clean. */
  open(): void {
    const { store } = this.deps
    if (this.params.recognitionCode) store.setRecognitionCode(this.params.recognitionCode)
    store.setPhotoPath()
    store.setCameraCancel(false)
    void this.getOutlineBox()
    void this.getReviewData()
  }

  /**
   * Follows the store while the page is open: the camera's hand-back (a shot or a cancel) and a
   * new record code, which reloads the saved photos. Gives the function that stops it.
   */
  watch(): () => void {
    const { store } = this.deps
    const stops = [
      reaction(
        () => store.cameraCancel,
        (cancelled) => {
          if (cancelled) this.cameraCancelled()
        },
      ),
      reaction(
        () => store.photoPath,
        (path) => {
          if (path) void this.cameraConfirmed(path)
        },
      ),
      reaction(
        () => store.recognitionCode,
        () => {
          // the page's own save sets the code on its way out: nothing to reload then
          if (!this.submitting) void this.getDetail()
        },
      ),
    ]
    return () => stops.forEach((stop) => stop())
  }

  /** The patient's earlier outlines per part, for the camera. */
  async getOutlineBox(): Promise<void> {
    const outlines = await loadOutlines(this.deps.store, this.params)
    this.set({ outlines })
  }

  /** How often the patient's earlier VASI assessments held each part; none marked on a failure. */
  async getReviewData(): Promise<void> {
    if (!this.vasi) return
    const reviewed = await loadReviewed(this.deps.store, this.params)
    if (reviewed) this.set({ reviewed })
  }

  /** The region's saved photos; a photo taken on this page meanwhile keeps its place. */
  async getDetail(): Promise<void> {
    const { store } = this.deps
    const recognitionCode = store.recognitionCode
    if (!recognitionCode) return
    const reply = await store.getBodyPartDetail({ recognitionCode, bodyPartId: this.params.partId })
    // a load that ends after the page closed would fill the next page with this region's photos
    if (!reply || this.closed) return
    if (reply.recognitionCode) store.setRecognitionCode(reply.recognitionCode)
    const items = (reply.items ?? []) as BodyPartDetailItemsSnapshot[]
    const mores = (reply.mores ?? []) as BodyPartDetailItemsSnapshot[]
    store.setBodypartItems(items.filter((item) => !this.uploadedHere.has(item.bodyPartId)))
    this.set({ savedItems: items, savedMores: mores })
    if (this.vasi && mores.length > 0) {
      const loaded = new Set(mores.map((item) => item.imgCode))
      store.setVasiDetailItems([
        ...mores,
        ...this.detailsHere.filter((item) => !loaded.has(item.imgCode)),
      ])
    }
  }

  // Tiles

  tapTile(partId: string | null, originalImgUrl: string, name: string, hasPhoto: boolean): void {
    if (hasPhoto) {
      this.set({ viewing: { originalImgUrl, bodyPartLabel: name } })
      return
    }
    this.set({ selectedPart: partId, sheetOpen: true })
  }

  /** "更多细节": the next photo is a detail photo. */
  addDetail(): void {
    this.set({ selectedPart: null, sheetOpen: true })
  }

  deletePart(partId: string): void {
    this.deps.store.rmBodypartItems(partId)
  }

  deleteDetail(imgCode: string): void {
    this.deps.store.rmVasiDetailItems(imgCode)
  }

  closeViewer(): void {
    this.set({ viewing: null })
  }

  closeSheet(): void {
    this.set({ sheetOpen: false })
  }

  // Camera and library

  /** "辅助拍照". */
  async chooseCamera(): Promise<void> {
    if (await this.deps.camera.granted()) this.takePhotoAction()
    else this.set({ sheetOpen: false, permissionSheet: "camera" })
  }

  /** "相册". */
  async chooseLibrary(): Promise<void> {
    if (await this.deps.library.granted()) await this.pickPhotoAction()
    else this.set({ sheetOpen: false, permissionSheet: "library" })
  }

  /** "允许" on a permission sheet: the system's own dialog, then the source on a grant. */
  async allowPermission(): Promise<void> {
    const which = this.permissionSheet
    if (!which) return
    const source = which === "camera" ? this.deps.camera : this.deps.library
    if (!(await source.request())) {
      this.deps.notify(PERMISSION_TOAST)
      return
    }
    this.set({ sheetOpen: false })
    if (which === "camera") this.takePhotoAction()
    else void this.pickPhotoAction()
    this.set({ permissionSheet: null })
  }

  /** "不允许". */
  refusePermission(): void {
    this.set({ permissionSheet: null })
  }

  takePhotoAction(): void {
    if (this.captureBusy) return
    this.set({ captureBusy: true, sheetOpen: false })
    const { type, partId, from } = this.params
    const part = this.selectedPart
    const outline = this.outlines.find((entry) => entry.bodyPartId === part)
    this.deps.navigate("camera", {
      type,
      partId,
      secondPartId: part,
      from,
      ...(outline ? { auxiliaryUrl: outline.auxiliaryUrl } : {}),
    })
  }

  async pickPhotoAction(): Promise<void> {
    if (this.captureBusy) return
    this.set({ captureBusy: true })
    let picked: LibraryPick[] | null
    try {
      picked = await this.deps.library.pick()
    } catch (error) {
      console.log("--> photo library failed", error instanceof Error ? error.message : error)
      this.set({ captureBusy: false })
      return
    }
    this.set({ sheetOpen: false })
    const picture = picked?.[0]
    if (!picture) {
      this.set({ captureBusy: false })
      return
    }
    const problem = libraryPictureProblem(picture)
    if (problem) {
      this.deps.notify(problem)
      this.deps.releasePhoto?.(picture.uri)
      this.set({ captureBusy: false })
      return
    }
    await this.upload(picture.uri)
    this.set({ captureBusy: false })
  }

  /** The camera closed without a photo. */
  cameraCancelled(): void {
    this.deps.store.setCameraCancel(false)
    this.set({ captureBusy: false })
  }

  /** The camera handed back a shot. */
  async cameraConfirmed(path: string): Promise<void> {
    await this.upload(path)
    this.set({ captureBusy: false })
  }

  // Upload

  /** Stores one photo, registers it and puts it on its tile; false when a step failed. */
  async uploadImg(path: string): Promise<boolean> {
    const { store } = this.deps
    const part = this.selectedPart
    const start = this.now()
    this.set({ uploading: true, detailUploading: part === null })
    const item = await storePhoto(store, {
      path,
      part,
      region: this.region,
      type: this.params.type,
    })
    if (!item) {
      this.set({ failedPhoto: path, uploading: false, detailUploading: false })
      return false
    }
    const end = this.now()
    this.set({ detailUploading: false })
    // the photo belongs to a page that is gone: it must not show on the next one
    if (this.closed || closedBetween(start, end)) {
      this.set({ uploading: false })
      return true
    }
    if (part === null) {
      this.detailsHere.push(item)
      store.addVasiDetailItem(item)
    } else {
      this.uploadedHere.add(part)
      store.addBodypartItem(part, item)
    }
    this.set({ uploading: false, failedPhoto: null })
    return true
  }

  /** "重新上传": the same photo again, for the part still selected. */
  async reUpload(): Promise<void> {
    const path = this.failedPhoto
    this.set({ failureDialog: false })
    if (!path) return
    this.set({ captureBusy: true })
    await this.upload(path)
    this.set({ captureBusy: false })
  }

  /** A photo's upload: done with it when it went up, else the dialog offers it again. */
  private async upload(path: string): Promise<void> {
    const ok = await this.uploadImg(path)
    if (this.closed) return
    if (ok) {
      this.deps.store.setPhotoPath()
      this.deps.releasePhoto?.(path)
    } else this.set({ failureDialog: true })
  }

  /** "取消" on the failure dialog: the photo is dropped. */
  dropFailed(): void {
    if (this.failedPhoto) this.deps.releasePhoto?.(this.failedPhoto)
    this.set({ failureDialog: false, failedPhoto: null })
    this.deps.store.setPhotoPath()
  }

  // Submission

  /** The foot button: SALT asks first, the others save at once. */
  pressSubmit(): void {
    if (!this.canSubmit || this.submitting) return
    if (this.salt) this.set({ submitDialog: true })
    else void this.toSubmit()
  }

  closeSubmitDialog(): void {
    this.set({ submitDialog: false })
  }

  confirmSubmit(): void {
    this.set({ submitDialog: false })
    void this.toSubmit()
  }

  async toSubmit(): Promise<void> {
    const { store } = this.deps
    const { type, partId, age, refCase, refCasePatientNo, from } = this.params
    const savedDetails = this.vasi ? this.savedMores.length : 0
    if (this.savedItems.length === 0 && savedDetails === 0 && store.bodypartItemMapSize === 0)
      return
    // the first region creates the record with its age range: without one the photos wait
    if (type === "scorad" && !store.recognitionCode && age === undefined) {
      this.deps.notify(AGE_MISSING_TOAST)
      return
    }
    const body = regionMeasureBody({
      appSource: this.deps.appSource,
      partId,
      type,
      measurements: store.measurements,
      mores: store.mores,
      age,
      recognitionCode: store.recognitionCode,
      refCase,
      refCasePatientNo,
    })
    this.set({ submitting: true })
    const reply = await store.saveBodyPart(body)
    this.later(COVER_MS, () => this.set({ submitting: false }))
    if (!reply || this.closed) return
    const recognitionCode = reply.recognitionCode ?? ""
    if (recognitionCode) store.setRecognitionCode(recognitionCode)
    if (this.salt) {
      this.deps.replace("aiAnalyzeWaiting", { recognitionCode, toolType: "salt", from })
      return
    }
    clearPhotos(store)
    this.deps.goBack()
  }

  // Leaving

  private addressesOnPage(): string[] {
    const { store } = this.deps
    const parts = Array.from(store.bodypartItems.values(), (item) => item.originalImgUrl)
    const details = this.vasi ? store.vasiDetail.map((item) => item.originalImgUrl) : []
    return [...parts, ...details]
  }

  private savedAddresses(): string[] {
    const details = this.vasi ? this.savedMores : []
    return [...this.savedItems, ...details].map((item) => cutQuery(item.originalImgUrl))
  }

  /** The back arrow and the system back button. */
  back(): void {
    const hasRecord = !!this.deps.store.recognitionCode
    if (leaveNeedsDialog(hasRecord, this.addressesOnPage(), this.savedAddresses())) {
      this.set({ leaveDialog: true })
    } else this.deps.goBack()
  }

  /** "离开": the unsaved photos go. */
  leave(): void {
    clearPhotos(this.deps.store)
    this.set({ leaveDialog: false })
    this.deps.goBack()
  }

  stay(): void {
    this.set({ leaveDialog: false })
  }

  /** The page has closed, by whatever path. */
  close(): void {
    if (this.closed) return
    const { store } = this.deps
    this.set({ closed: true })
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    store.setPhotoPath()
    clearPhotos(store)
    noteCaptureClosed(this.now())
    if (this.salt) store.rmRecognitionCode()
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      run()
    }, ms)
    this.timers.add(timer)
  }
}
