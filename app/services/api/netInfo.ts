import { configureNetworkProbe, fetchNetworkState, type NetworkState } from "../../platform/network"
import { getIsConfrimedStatus } from "../../utils/storage"

const PROBE_WINDOW_MS = 60000

let consented = false
let windowUntil = Number.NEGATIVE_INFINITY
let last: NetworkState = {}

/**
 * The network state for headers and analytics. Nothing is probed before the user consented;
 * afterwards the source is asked at most once a minute and the last state served in between.
 */
export async function getNetInfo(): Promise<NetworkState> {
  if (!consented) {
    if (!(await getIsConfrimedStatus())) return {}
    consented = true
  }
  if (Date.now() < windowUntil) return last
  windowUntil = Date.now() + PROBE_WINDOW_MS
  configureNetworkProbe()
  const state = await fetchNetworkState()
  if (!state) windowUntil = Number.NEGATIVE_INFINITY
  last = state ?? {}
  console.log("state  1 =====> ", last)
  return last
}
