// What the region photo page needs of the assessment store, and its calls that need no page.
import type { AiStore, BodyPartDetailItemsSnapshot } from "../../stores"
import { toBodyPartDetailItem } from "../../stores"
import type { PictureFacts } from "./captureLogic"

/** What the page was opened with. */
export interface CaptureParams {
  type: string
  partId: string
  age?: number
  refCase?: string
  refCasePatientNo?: string
  from?: string
  recognitionCode?: string
}

/** The store calls the page makes: the assessment store's. */
export type CaptureStore = Pick<
  AiStore,
  | "recognitionCode"
  | "bodypartItems"
  | "vasiDetail"
  | "bodypartItemMapSize"
  | "measurements"
  | "mores"
  | "setRecognitionCode"
  | "rmRecognitionCode"
  | "uploadBodyPartPhoto2Cdn"
  | "bodyPartImgUpload"
  | "addBodypartItem"
  | "addVasiDetailItem"
  | "setBodypartItems"
  | "setVasiDetailItems"
  | "rmBodypartItems"
  | "rmVasiDetailItems"
  | "getBodyPartDetail"
  | "getAuxiliaryBox"
  | "getBodyPartReviewed"
  | "saveBodyPart"
  | "photoPath"
  | "cameraCancel"
  | "setPhotoPath"
  | "setCameraCancel"
>

export interface PermissionSource {
  granted(): Promise<boolean>
  request(): Promise<boolean>
}

export interface LibraryPick extends PictureFacts {
  uri: string
}

/** Everything outside the page that it calls; tests give fakes. */
export interface CaptureDeps {
  store: CaptureStore
  navigate(name: string, params?: object): void
  replace(name: string, params?: object): void
  goBack(): void
  camera: PermissionSource
  library: PermissionSource & { pick(): Promise<LibraryPick[] | null> }
  notify(text: string): void
  appSource: string
  /** The app is done with a local photo (the web frees its object address). */
  releasePhoto?(uri: string): void
  now?: () => number
}

export interface Outline {
  bodyPartId: string
  auxiliaryUrl: string
}

/** The patient's earlier outlines per part that have a picture, for the camera. */
export async function loadOutlines(store: CaptureStore, params: CaptureParams): Promise<Outline[]> {
  const { refCase, refCasePatientNo, type } = params
  if (!refCasePatientNo) return []
  const list = await store.getAuxiliaryBox({
    patientId: refCasePatientNo,
    refCaseCode: refCase ?? "",
    toolType: type,
  })
  return (list ?? []).flatMap((entry) =>
    entry.auxiliaryUrl
      ? [{ bodyPartId: entry.bodyPartId ?? "", auxiliaryUrl: entry.auxiliaryUrl }]
      : [],
  )
}

/** How often the patient's earlier assessments held each part; null when the call failed. */
export async function loadReviewed(
  store: CaptureStore,
  params: CaptureParams,
): Promise<Record<string, number> | null> {
  const { refCase, refCasePatientNo, type } = params
  if (!refCasePatientNo) return null
  const reply = await store.getBodyPartReviewed({
    patientId: refCasePatientNo,
    refCaseCode: refCase ?? "",
    toolType: type,
  })
  if (!reply) return null
  const reviewed: Record<string, number> = {}
  for (const item of reply.items ?? []) {
    if (item.bodyPartId) reviewed[item.bodyPartId] = item.count ?? 0
  }
  return reviewed
}

/**
 * Puts one photo into the storage and registers it with the assessment service: the photo item
 * for its tile, or null when either step failed.
 */
export async function storePhoto(
  store: CaptureStore,
  photo: { path: string; part: string | null; region: number; type: string },
): Promise<BodyPartDetailItemsSnapshot | null> {
  const stored = await store.uploadBodyPartPhoto2Cdn(photo.path, photo.part)
  if (!stored) return null
  const reply = await store.bodyPartImgUpload({
    bodyPart: photo.part,
    bodyRegion: photo.region,
    fileId: stored.fileId ?? "",
    fileUrl: stored.fileUrl,
    toolType: photo.type,
  })
  return reply ? toBodyPartDetailItem(reply) : null
}

/** Empties the page's part and detail photos. */
export function clearPhotos(store: CaptureStore): void {
  store.rmBodypartItems()
  store.rmVasiDetailItems()
}
