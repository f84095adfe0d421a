import type { DeviceStandIn, RecordedCall } from "../deviceControls"
import type { UMAnalyticsModule } from "./types"

/** The answers the stand-in gives. */
export interface UMAnalyticsStandInSettings {
  /** Whether the module is found; absent unless told otherwise, as on the web. */
  present: boolean
}

/**
 * The native analytics module for builds that do not link it (web, tests, these phone builds):
 * absent by default; when told it is present, it remembers each `init`.
 */
export class UMAnalyticsStandIn implements UMAnalyticsModule, DeviceStandIn {
  private settings: UMAnalyticsStandInSettings = { present: false }
  private recorded: RecordedCall[] = []

  get present(): boolean {
    return this.settings.present
  }

  configure(settings: Record<string, unknown>): void {
    if (typeof settings.present === "boolean") this.settings.present = settings.present
  }

  calls(): readonly RecordedCall[] {
    return this.recorded.slice()
  }

  reset(): void {
    this.settings = { present: false }
    this.recorded = []
  }

  init(): void {
    this.recorded.push({ name: "init", args: [] })
  }
}
