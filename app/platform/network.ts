import NetInfo from "@react-native-community/netinfo"

import { netProbeUrl } from "../config"

/** What the request headers and analytics read of the network; empty before consent. */
export interface NetworkState {
  type?: string
  isConnected?: boolean | null
  isInternetReachable?: boolean | null
  [detail: string]: unknown
}

/** The probe asks for headers only; the probe address must answer HEAD with 200. */
export const NET_PROBE_METHOD = "HEAD"

/** Configures the reachability probe; the Wi-Fi network name is never asked for. */
export function configureNetworkProbe(): void {
  NetInfo.configure({
    reachabilityUrl: netProbeUrl,
    reachabilityMethod: NET_PROBE_METHOD,
    reachabilityTest: async (response) => response.status === 200,
    reachabilityLongTimeout: 60000,
    reachabilityShortTimeout: 5000,
    reachabilityRequestTimeout: 15000,
    reachabilityShouldRun: () => true,
    shouldFetchWiFiSSID: false,
    useNativeReachability: false,
  })
}

/** The current state, or null when the source gives none. */
export async function fetchNetworkState(): Promise<NetworkState | null> {
  try {
    const state = await NetInfo.fetch()
    return state ? (state as unknown as NetworkState) : null
  } catch {
    return null
  }
}
