import type { DeviceStandIn, RecordedCall } from "./deviceControls"

/** A back-press handler: true when it took the press. */
export type BackPressHandler = () => boolean

const MAX_CALLS = 200

/**
 * The hardware back button where there is none (the browser, tests): a press that the device
 * controls send runs the app's handlers, newest first, as the phone's button would. A press no
 * handler takes goes to the system, which would leave the app; here it is only recorded.
 */
export class BackButtonStandIn implements DeviceStandIn {
  private readonly handlers: BackPressHandler[] = []
  private recorded: RecordedCall[] = []

  addListener(handler: BackPressHandler): () => void {
    this.handlers.push(handler)
    return () => {
      const index = this.handlers.lastIndexOf(handler)
      if (index >= 0) this.handlers.splice(index, 1)
    }
  }

  /** One press; true when the app took it. */
  press(): boolean {
    const taken = [...this.handlers].reverse().some((handler) => handler())
    this.record("press", taken ? "app" : "system")
    return taken
  }

  exitApp(): void {
    this.record("exitApp")
  }

  configure(): void {
    // nothing to answer: the button only sends presses
  }

  calls(): readonly RecordedCall[] {
    return this.recorded
  }

  reset(): void {
    this.recorded = []
  }

  emit(event: string): void {
    if (event === "press") this.press()
  }

  private record(name: string, ...args: unknown[]): void {
    this.recorded = [...this.recorded, { name, args }].slice(-MAX_CALLS)
  }
}
