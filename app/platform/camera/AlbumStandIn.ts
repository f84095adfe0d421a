import type { DeviceStandIn, RecordedCall } from "../deviceControls"

/** The answers the stand-in gives. */
export interface AlbumStandInSettings {
  /** Outcomes of successive saves in turn, the last one repeating; or one for all. */
  save: "ok" | "fail" | ("ok" | "fail")[]
}

const MAX_CALLS = 200
const isOutcome = (value: unknown): value is "ok" | "fail" => value === "ok" || value === "fail"

/** What a recorded call may say of a photo: its kind of address, never the address. */
export function addressKind(uri: string): string {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(uri)?.[1]
  return scheme ? `${scheme.toLowerCase()}:` : "path"
}

/**
 * The photo album of a browser, which has none: saves succeed unless told otherwise, and the
 * stand-in counts them.
 */
export class AlbumStandIn implements DeviceStandIn {
  private settings: AlbumStandInSettings = { save: "ok" }
  private recorded: RecordedCall[] = []
  private saves = 0

  /** Photos saved since the start (or the last reset). */
  get saved(): number {
    return this.saves
  }

  configure(settings: Record<string, unknown>): void {
    const save = settings.save
    if (isOutcome(save)) this.settings.save = save
    else if (Array.isArray(save) && save.length > 0 && save.every(isOutcome)) {
      this.settings.save = [...save]
    }
  }

  calls(): readonly RecordedCall[] {
    return this.recorded.slice()
  }

  reset(): void {
    this.settings = { save: "ok" }
    this.recorded = []
    this.saves = 0
  }

  private nextOutcome(): "ok" | "fail" {
    const { save } = this.settings
    if (!Array.isArray(save)) return save
    const outcome = save[0]
    if (save.length > 1) this.settings.save = save.slice(1)
    return outcome
  }

  async saveToLibrary(uri: string): Promise<boolean> {
    this.recorded.push({ name: "saveToLibrary", args: [addressKind(uri)] })
    if (this.recorded.length > MAX_CALLS) this.recorded.shift()
    const ok = this.nextOutcome() === "ok"
    if (ok) this.saves += 1
    return ok
  }
}
