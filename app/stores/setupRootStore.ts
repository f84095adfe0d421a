import {
  applySnapshot,
  getSnapshot,
  getType,
  onSnapshot,
  type IAnyModelType,
} from "mobx-state-tree"

import { getToken, load, ROOT_STATE, saveString } from "../utils/storage"
import type { RootStore } from "./RootStore"
import {
  isRecord,
  toSavedForm,
  withStartValues,
  type LoginRecord,
  type SavedRecord,
} from "./startValues"

export interface SetupResult {
  rootStore: RootStore
  /** The record that was applied to the tree. */
  restoredState: SavedRecord
  /** Stops the saving. */
  unsubscribe: () => void
}

export interface WriterStats {
  writes: number
  bytes: number
  serialiseMs: number
}

const now = (): number => globalThis.performance?.now() ?? Date.now()

/**
 * The one writer of the saved tree. A write in flight is never joined by another: changes made
 * meanwhile leave only the newest snapshot pending, written when the current write ends, so the
 * last completed write is always the newest state and a burst costs one or two writes.
 */
class SnapshotWriter {
  private next: SavedRecord | null = null
  private busy = false
  private done: Promise<void> = Promise.resolve()
  stats: WriterStats = { writes: 0, bytes: 0, serialiseMs: 0 }

  push(snapshot: SavedRecord): void {
    this.next = snapshot
    if (this.busy) return
    this.busy = true
    this.done = this.drain()
  }

  /** Settles once nothing is in flight or pending. */
  idle(): Promise<void> {
    return this.busy ? this.done : Promise.resolve()
  }

  private async drain(): Promise<void> {
    try {
      while (this.next) {
        const snapshot = this.next
        this.next = null
        const started = now()
        let text: string
        try {
          text = JSON.stringify(toSavedForm(snapshot))
        } catch {
          continue
        }
        this.stats.serialiseMs += now() - started
        this.stats.writes += 1
        this.stats.bytes += text.length
        // a failed write is ignored: the next change writes again
        await saveString(ROOT_STATE, text)
      }
    } finally {
      this.busy = false
    }
  }
}

const writer = new SnapshotWriter()
// The saving listener of the latest run; at most one runs.
let stopListening: (() => void) | null = null
// Runs that overlap (a component mounted twice in a row): the one started last wins.
let latestRun = 0

/** Settles once every write of the saved tree started so far has ended. */
export function rootStateWritesSettled(): Promise<void> {
  return writer.idle()
}

/** Counters of the saved-tree writer since the last reset (for the benchmark). */
export function rootStateWriterStats(reset = false): WriterStats {
  const stats = { ...writer.stats }
  if (reset) writer.stats = { writes: 0, bytes: 0, serialiseMs: 0 }
  return stats
}

/** Equality of two JSON-like values (snapshots: plain objects, arrays and primitives). */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false
  if (Array.isArray(a) !== Array.isArray(b)) return false
  const aKeys = Object.keys(a)
  if (aKeys.length !== Object.keys(b).length) return false
  return aKeys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      sameJson((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  )
}

/**
 * The record to apply, where each field that holds what the tree already has is the tree's own
 * snapshot of it: the state tree skips those, so a store nothing has read yet is not built
 * during the restore (a first start restores almost only defaults).
 */
function reusingUnchanged(store: RootStore, record: SavedRecord): SavedRecord {
  const current = getSnapshot(store) as SavedRecord
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      sameJson(current[key], value) ? current[key] : value,
    ]),
  )
}

async function readLogin(): Promise<LoginRecord> {
  const record = await getToken()
  return record
    ? { token: record.token, expiredAt: record.expiredAt }
    : { token: null, expiredAt: null }
}

/**
 * Restores the tree from the saved copy and the token key, then saves it after every change.
 * Never fails: an unreadable or ill-shaped saved tree leaves the defaults (with the start values
 * forced), and the first change overwrites it. The restore itself writes nothing.
 */
export async function setupRootStore(store: RootStore): Promise<SetupResult> {
  const run = ++latestRun
  const type = getType(store) as IAnyModelType
  const fields = Object.keys(type.properties)
  let restoredState: SavedRecord = {}
  try {
    const saved = await load<unknown>(ROOT_STATE)
    const login = await readLogin()
    restoredState = withStartValues(isRecord(saved) ? saved : {}, fields, { login })
    // checked first: release builds do not check a snapshot's types when applying it
    if (!type.is(restoredState)) restoredState = withStartValues({}, fields, { login })
    if (run !== latestRun) return { rootStore: store, restoredState, unsubscribe: () => {} }
    applySnapshot(store, reusingUnchanged(store, restoredState))
  } catch {
    // the start goes on with the tree as it stands
  }
  if (run !== latestRun) return { rootStore: store, restoredState, unsubscribe: () => {} }

  stopListening?.()
  const dispose = onSnapshot(store, (snapshot) => writer.push(snapshot as SavedRecord))
  const unsubscribe = () => {
    dispose()
    if (stopListening === unsubscribe) stopListening = null
  }
  stopListening = unsubscribe
  return { rootStore: store, restoredState, unsubscribe }
}
