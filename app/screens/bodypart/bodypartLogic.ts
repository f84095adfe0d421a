import { ageRangeMapping } from "../../components"
import type { AiStore } from "../../stores"
import { createRecordListPayload, type CreateRecordListPayload } from "../../utils/events"

/** Code-to-count entries as the region-detail and earlier-assessment replies give them. */
interface CodeCount {
  bodyPartId?: string | null
  count?: number | null
}

/** The region detail of a record, as the screen keeps its last reply. */
export interface RegionDetail {
  ageRange?: number | null
  items?: readonly CodeCount[] | null
}

/** Code to count; entries without a code are dropped, a missing count is 0. */
export function countsByCode(
  items: readonly CodeCount[] | null | undefined,
): Record<string, number> {
  const counts: Record<string, number> = {}
  for (const { bodyPartId, count } of items ?? []) {
    if (bodyPartId) counts[bodyPartId] = count ?? 0
  }
  return counts
}

/** Nothing to analyse before a detail arrived, nor while its regions hold no photo. */
export function finishDisabled(detail: RegionDetail | null): boolean {
  if (!detail) return true
  return Object.values(countsByCode(detail.items)).reduce((sum, n) => sum + n, 0) <= 0
}

/**
 * The age-range code of a route parameter: a number from the app, a text from an address.
 * Anything but a known code counts as none.
 */
export function ageCode(value: unknown): number | undefined {
  const code = typeof value === "string" && value.trim() !== "" ? Number(value) : value
  return typeof code === "number" && code in ageRangeMapping ? code : undefined
}

export function ageLabel(code: number | null | undefined): string | undefined {
  return code === null || code === undefined ? undefined : ageRangeMapping[code]
}

export interface LeaveDeps {
  aiStore: Pick<
    AiStore,
    "rmBodypartItems" | "rmRecognitionCode" | "getAiRecordTotal" | "setRecordsTotal"
  >
  goBack: () => void
  emitCreated: (payload: CreateRecordListPayload) => void
}

/**
 * "离开" on a record that exists: back to where the doctor came from, the lists told to reload,
 * the capture dropped at once, then the doctor's record count refreshed. Dropping it only after
 * the count came back would let a late reply clear a capture begun since.
 */
export async function leaveAssessment({ aiStore, goBack, emitCreated }: LeaveDeps): Promise<void> {
  goBack()
  emitCreated(createRecordListPayload)
  aiStore.rmBodypartItems()
  aiStore.rmRecognitionCode()
  const total = await aiStore.getAiRecordTotal()
  aiStore.setRecordsTotal(total?.statCount ?? 0)
}
