import type { AiStore } from "../../stores"

/** The first capture page of a new assessment: SALT photographs its one region at once. */
export function nextRoute(
  type: string,
): ["chooseBodypart", { partId: string; type: string }] | ["bodypart", { type: string }] {
  return type === "salt" ? ["chooseBodypart", { partId: "1000", type }] : ["bodypart", { type }]
}

/** Drops the assessment being captured from the app (the service keeps what it has). */
export function clearCapture(aiStore: AiStore): void {
  aiStore.rmRecognitionCode()
  aiStore.rmBodypartItems()
  aiStore.rmVasiDetailItems()
}
