// While nobody is logged in, two callers ask the guest agreement list: the start-up gate's poll,
// once the ad and the guide are gone, and the home tab at each load (each focus), under the ad
// too. A flow that counts or fails the gate's tries starts them after the home tab's check is in.
import { until } from "./waits.mjs"

export const GUEST_LIST = "/uc/ga/user-agreement/register-agreement"

export const guestListRequests = (server) => server.log.filter((r) => r.path === GUEST_LIST)

// one request of the home tab's load; each load comes with one guest check
const isHomeLoad = (r) =>
  r.path === "/zov-plugins/api/project/info" && r.query?.slug === "tvl-activity"
export const homeLoads = (server) => server.log.filter(isHomeLoad).length

/**
 * While the gate still waits (ad or guide up): waits for the home tab's load and its guest
 * check; gives the guest-list requests so far, all the home tab's.
 */
export async function homeChecked(server) {
  await until(() => {
    const loads = homeLoads(server)
    return loads > 0 && guestListRequests(server).length >= loads
  }, "the home tab's load and guest check")
  return guestListRequests(server).length
}
