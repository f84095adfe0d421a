import type { DeviceStandIn, RecordedCall } from "../deviceControls"

export interface AppExitStandInSettings {
  /** False: the request is only recorded and the app stays (a test reads it back). */
  leave: boolean
}

/** Records each request to leave the app and, unless told to stay, lets it happen. */
export class AppExitStandIn implements DeviceStandIn {
  private settings: AppExitStandInSettings = { leave: true }
  private recorded: RecordedCall[] = []

  get leaves(): boolean {
    return this.settings.leave
  }

  configure(settings: Record<string, unknown>): void {
    if (typeof settings.leave === "boolean") this.settings.leave = settings.leave
  }

  calls(): readonly RecordedCall[] {
    return this.recorded.slice()
  }

  reset(): void {
    this.settings = { leave: true }
    this.recorded = []
  }

  record(): void {
    this.recorded.push({ name: "leave", args: [] })
  }
}
