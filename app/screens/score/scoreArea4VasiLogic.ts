import {
  FACE_CARD_CODE,
  type CompleteWhiteFields,
  type VasiScoreSnapshot,
  type VasiStepFields,
} from "../../services/ai"

// The VASI region step: what its footer offers, the completely-white rule with the face sheet,
// and the lists its viewer shows. Every score it shows is the service's; nothing is computed here.

export type VasiStep = VasiScoreSnapshot
export type VasiItem = NonNullable<VasiStep["items"]>[number]
export type VasiPhoto = NonNullable<VasiItem["extra"]>[number]

/** One page of the image viewer. */
export interface ViewerImage {
  originalImgUrl: string
  bodyPartLabel: string
  createTime?: string
}

export type StepButton = "prev" | "next" | "finish"

export const STEP_BUTTON_TEXT: Record<StepButton, string> = {
  prev: "上一步",
  next: "确认并下一步",
  finish: "确认并计算总分",
}

/** The footer's buttons by the step's flags; none before a step has arrived. */
export function stepButtons(step: VasiStep | null): StepButton[] {
  if (!step) return []
  const last: StepButton = step.lastStep ? "finish" : "next"
  return step.fistStep ? [last] : ["prev", last]
}

/** The head line: region, then the service's score as received. */
export function stepHeadLine(step: VasiStep | null): string {
  if (!step) return ""
  return `${step.bodyRegionDesc ?? ""}评分: ${step.score ?? ""}`
}

export const stepItems = (step: VasiStep | null): VasiItem[] => [...(step?.items ?? [])]
export const stepMores = (step: VasiStep | null): string[] => [...(step?.mores ?? [])]

/** Room under a lone card while its input is typed in, when the region has no detail photos. */
export function spacerHeight(step: VasiStep | null, inputFocused: boolean): number {
  if (!inputFocused || !step) return 0
  return Array.isArray(step.mores) && step.mores.length === 0 && (step.items ?? []).length === 1
    ? 200
    : 0
}

export const anyCardInError = (errors: Readonly<Record<string, boolean>>) =>
  Object.values(errors).some(Boolean)

export function partViewerList(photos: readonly VasiPhoto[]): ViewerImage[] {
  return photos.map((photo) => ({
    originalImgUrl: photo.imgUrl ?? "",
    bodyPartLabel: photo.tag ?? "",
    createTime: photo.createTime ?? "",
  }))
}

export function detailViewerList(mores: readonly string[]): ViewerImage[] {
  return mores.map((uri) => ({ originalImgUrl: uri, bodyPartLabel: "细节" }))
}

// ---- completely white ----

/** Only marking the face card, when it has its views, asks which views are fully white. */
export function opensFaceSheet(value: 0 | 1, bodyPart: string, photos: readonly unknown[]) {
  return value === 1 && bodyPart === FACE_CARD_CODE && photos.length > 0
}

/** A view's code added to the choice, or taken out again. */
export function toggledChoice(chosen: readonly string[], code: string): string[] {
  return chosen.includes(code) ? chosen.filter((c) => c !== code) : [...chosen, code]
}

/** What "确定" answers: the chosen views, or the face card itself when none was chosen. */
export function faceSheetAnswer(chosen: readonly string[]): string[] {
  return chosen.length > 0 ? [...chosen] : [FACE_CARD_CODE]
}

/**
 * The service expects 0 whenever exactly the face card is sent, whatever the toggle asked;
 * every other set of parts takes the toggle's value.
 */
export function completelyWhiteBody(
  parts: readonly string[],
  value: 0 | 1,
  vasiCode: string,
): CompleteWhiteFields {
  const faceOnly = parts.length === 1 && parts[0] === FACE_CARD_CODE
  return { bodyPart: [...parts], completelyWhite: faceOnly ? 0 : value, vasiCode }
}

export interface CompletelyWhiteDeps {
  getCompleteWhiteParams: (fields: CompleteWhiteFields) => Promise<unknown>
  getCurrentScore: (fields: VasiStepFields) => Promise<VasiStep | null | undefined>
  showLoading: () => void
  hideLoading: () => void
  /** Opens the face sheet; resolves to the chosen codes, or null when it was cancelled. */
  askFace: (photos: readonly VasiPhoto[]) => Promise<string[] | null>
}

export interface CompletelyWhiteAsk {
  value: 0 | 1
  bodyPart: string
  bodyRegion: number
  photos: readonly VasiPhoto[]
  vasiCode: string
}

/**
 * The completely-white toggle: resolves to the refreshed step, or null when nothing changed
 * (cancelled, refused, or no refresh came).
 */
export async function markCompletelyWhite(
  deps: CompletelyWhiteDeps,
  ask: CompletelyWhiteAsk,
): Promise<VasiStep | null> {
  let parts = [ask.bodyPart]
  if (opensFaceSheet(ask.value, ask.bodyPart, ask.photos)) {
    const chosen = await deps.askFace(ask.photos)
    if (chosen === null) return null
    parts = chosen
  }
  deps.showLoading()
  try {
    const done = await deps.getCompleteWhiteParams(
      completelyWhiteBody(parts, ask.value, ask.vasiCode),
    )
    if (!done) return null
    return (
      (await deps.getCurrentScore({ bodyRegion: ask.bodyRegion, vasiCode: ask.vasiCode })) ?? null
    )
  } finally {
    deps.hideLoading()
  }
}

/**
 * A correction's or refresh's reply stands for the region it was asked for: it replaces the
 * step only while that region is still shown, so a late reply cannot undo a move to the next one.
 */
export function replyForShownRegion(shown: VasiStep | null, reply: VasiStep | null): boolean {
  return !!reply && !!shown && reply.bodyRegion === shown.bodyRegion
}
