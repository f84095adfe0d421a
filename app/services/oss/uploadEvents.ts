import { eventIds } from "../../utils/analytics/eventIds"
import { dat } from "../../utils/analytics/DATracker"

export type UploadEventId =
  | typeof eventIds.app_photo_upload_unauthorized_cstm
  | typeof eventIds.app_photo_upload_precall_error_cstm
  | typeof eventIds.app_photo_upload_timeout_cstm
  | typeof eventIds.app_photo_upload_error_cstm

/** Records an upload failure without waiting for it; a failing tracker changes nothing. */
export function trackUploadEvent(id: UploadEventId, value: Record<string, unknown>): void {
  try {
    dat.track({ event_id: id, event_value: value }).catch(() => undefined)
  } catch {
    // analytics never breaks an upload
  }
}
