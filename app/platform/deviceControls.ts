/**
 * Development builds only: one place to steer the stand-ins of the device SDKs that have no
 * browser or test build (WeChat, and later push, back button, album, upgrade).
 *
 * - jest calls `deviceControls` directly;
 * - a browser flow puts start answers in `window.__TAVIREL_DEVICES__` (or the local storage key
 *   "tavirel:devices", as JSON) before the page loads, then uses `window.tavirelDevices` to change
 *   answers, make a device send an event, and read back the calls the app made.
 *
 * In a production build the surface does nothing: a stand-in answers with its defaults there
 * and nobody can steer it.
 */

/** One call the app made on a stand-in, oldest first in `calls`. */
export interface RecordedCall {
  name: string
  args: unknown[]
}

/** What a device stand-in offers the control surface. */
export interface DeviceStandIn {
  /** Sets the answers it gives from now on; fields it does not know are ignored. */
  configure(settings: Record<string, unknown>): void
  calls(): readonly RecordedCall[]
  /** Back to the start answers, calls forgotten. */
  reset(): void
  /** The device sends the app an event. */
  emit?(event: string, payload: unknown): void
}

export type DeviceSettings = Record<string, Record<string, unknown>>

const START_SETTINGS_GLOBAL = "__TAVIREL_DEVICES__"
const START_SETTINGS_KEY = "tavirel:devices"
const CONTROL_GLOBAL = "tavirelDevices"

// A literal test of the inlined build variable, so that the minifier drops the bodies below
// from a release bundle; unset or empty counts as "dev", as in the build configuration.
const ENABLED = (process.env.EXPO_PUBLIC_ENV || "dev") === "dev"

const standIns = new Map<string, DeviceStandIn>()
// the app's root store, for flows that set a flag an overlay not built yet would set
let rootStoreOf: () => unknown = () => null
// start answers of stand-ins that have not registered yet
let pending: DeviceSettings = {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
}

/** The start answers a browser flow left for this page, or none. Never throws. */
export function readStartSettings(scope: Record<string, unknown> = globalThis): DeviceSettings {
  if (!ENABLED) return {}
  try {
    const given = scope[START_SETTINGS_GLOBAL]
    if (isRecord(given)) return given as DeviceSettings
    const storage = scope.localStorage as Storage | undefined
    const text = storage?.getItem(START_SETTINGS_KEY)
    const parsed: unknown = text ? JSON.parse(text) : null
    return isRecord(parsed) ? (parsed as DeviceSettings) : {}
  } catch {
    return {}
  }
}

export const deviceControls = {
  /** Changes the answers of one stand-in; kept for one that has not registered yet. */
  set(name: string, settings: Record<string, unknown>): void {
    if (!ENABLED) return
    if (!isRecord(settings)) return
    const standIn = standIns.get(name)
    if (standIn) standIn.configure(settings)
    else pending = { ...pending, [name]: { ...pending[name], ...settings } }
  },
  calls(name: string): readonly RecordedCall[] {
    if (!ENABLED) return []
    return standIns.get(name)?.calls() ?? []
  },
  emit(name: string, event: string, payload?: unknown): void {
    if (!ENABLED) return
    standIns.get(name)?.emit?.(event, payload)
  },
  /** One stand-in, or every one, back to its start answers. */
  reset(name?: string): void {
    if (!ENABLED) return
    for (const [key, standIn] of standIns) if (!name || key === name) standIn.reset()
  },
  names(): string[] {
    if (!ENABLED) return []
    return [...standIns.keys()]
  },
  /** The app's root store (null in production builds and before the app hands it over). */
  rootStore(): unknown {
    if (!ENABLED) return null
    return rootStoreOf()
  },
}

/** The app hands over its root store once, at start; the getter is read on each use. */
export function holdRootStore(getStore: () => unknown): void {
  if (!ENABLED) return
  rootStoreOf = getStore
}

/** A stand-in joins the surface when its module loads and takes the start answers left for it. */
export function registerDeviceStandIn(name: string, standIn: DeviceStandIn): void {
  if (!ENABLED) return
  standIns.set(name, standIn)
  const start = pending[name]
  if (start) {
    const { [name]: _taken, ...rest } = pending
    pending = rest
    standIn.configure(start)
  }
}

if (ENABLED) {
  pending = readStartSettings()
  ;(globalThis as Record<string, unknown>)[CONTROL_GLOBAL] = deviceControls
}
