import { registerDeviceStandIn, type DeviceStandIn, type RecordedCall } from "./deviceControls"

const MAX_CALLS = 200

/**
 * A pull on the shown list where no finger can pull (the browser flows): the development
 * controls send `emit("pullRefresh", "pull")`, which runs the `onRefresh` of the list that
 * registered last, as the gesture would; `calls("pullRefresh")` tells whether a list took it.
 */
export class PullRefreshStandIn implements DeviceStandIn {
  private readonly lists: (() => void)[] = []
  private recorded: RecordedCall[] = []

  addList(onRefresh: () => void): () => void {
    this.lists.push(onRefresh)
    return () => {
      const index = this.lists.lastIndexOf(onRefresh)
      if (index >= 0) this.lists.splice(index, 1)
    }
  }

  pull(): void {
    const shown = this.lists.at(-1)
    this.recorded = [
      ...this.recorded,
      { name: "pull", args: [shown === undefined ? "none" : "list"] },
    ].slice(-MAX_CALLS)
    shown?.()
  }

  configure(): void {
    // nothing to answer: the gesture only sends pulls
  }

  calls(): readonly RecordedCall[] {
    return this.recorded
  }

  reset(): void {
    this.recorded = []
  }

  emit(event: string): void {
    if (event === "pull") this.pull()
  }
}

const standIn = new PullRefreshStandIn()
registerDeviceStandIn("pullRefresh", standIn)

/** A shown list offers its refresh to the stand-in; the returned call takes it back. */
export function addPullRefreshListener(onRefresh: () => void): () => void {
  return standIn.addList(onRefresh)
}
