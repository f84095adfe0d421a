export type UploadEventId =
  | "app_photo_upload_unauthorized_cstm"
  | "app_photo_upload_precall_error_cstm"
  | "app_photo_upload_timeout_cstm"
  | "app_photo_upload_error_cstm"

type UploadTracker = (id: UploadEventId, value: Record<string, unknown>) => unknown

let tracker: UploadTracker | null = null

/** The analytics tracker plugs itself in here when it starts. */
export function setUploadTracker(next: UploadTracker | null): void {
  tracker = next
}

/** Records an upload failure without waiting for it; a failing tracker changes nothing. */
export function trackUploadEvent(id: UploadEventId, value: Record<string, unknown>): void {
  try {
    const pending = tracker?.(id, value)
    if (pending instanceof Promise) pending.catch(() => undefined)
  } catch {
    // analytics never breaks an upload
  }
}
