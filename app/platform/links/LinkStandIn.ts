import type { DeviceStandIn, RecordedCall } from "../deviceControls"
import type { AppLinkSource, LinkSubscription } from "./types"

/**
 * App links for the browser: `emit("links", "url", address)` delivers a link to the running app;
 * the setting `initialUrl` is the link that "started" it.
 */
export class LinkStandIn implements AppLinkSource, DeviceStandIn {
  private initialUrl: string | null = null
  private recorded: RecordedCall[] = []
  private readonly handlers = new Set<(url: string) => void>()

  configure(settings: Record<string, unknown>): void {
    const given = settings.initialUrl
    if (typeof given === "string" || given === null) this.initialUrl = given
  }

  calls(): readonly RecordedCall[] {
    return this.recorded.slice()
  }

  reset(): void {
    this.initialUrl = null
    this.recorded = []
  }

  /** "url" with the address, as a text or as `{ url }`. */
  emit(event: string, payload: unknown): void {
    if (event !== "url") return
    const url = typeof payload === "string" ? payload : (payload as { url?: unknown } | null)?.url
    if (typeof url !== "string") return
    for (const handler of [...this.handlers]) handler(url)
  }

  addListener(handler: (url: string) => void): LinkSubscription {
    this.recorded.push({ name: "addListener", args: [] })
    this.handlers.add(handler)
    return { remove: () => void this.handlers.delete(handler) }
  }

  async getInitialURL(): Promise<string | null> {
    this.recorded.push({ name: "getInitialURL", args: [] })
    return this.initialUrl
  }
}
