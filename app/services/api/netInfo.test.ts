/*
 * Checks when `getNetInfo` asks the mocked NetInfo and how its answer becomes the network header
 * of a request. The cases depend on their order: the consent flag, the probe window and the last
 * state stay in the module from one case to the next, and `now` only moves forward.
 */
import NetInfo from "@react-native-community/netinfo"

import { setConfrimedStatus } from "../../utils/storage"
import { decorateRequest } from "./headers"
import { getNetInfo } from "./netInfo"

describe("network state", () => {
  let now = 5_000_000
  beforeEach(() => {
    jest.spyOn(Date, "now").mockImplementation(() => now)
    jest.spyOn(console, "log").mockImplementation(() => undefined)
    jest.mocked(NetInfo.fetch).mockClear()
    jest.mocked(NetInfo.configure).mockClear()
  })
  afterEach(() => jest.restoreAllMocks())

  // in order: consent, once stored, is remembered for the rest of the run
  it("probes nothing and sends no network type before consent", async () => {
    expect(await getNetInfo()).toEqual({})
    expect((await decorateRequest()).headers["x-app-network"]).toBeUndefined()
    expect(NetInfo.fetch).not.toHaveBeenCalled()
  })

  it("after consent probes once a minute, never asking for the Wi-Fi name", async () => {
    await setConfrimedStatus()
    expect((await decorateRequest()).headers["x-app-network"]).toBe("cellular")
    // The window opened at 5 000 000 and lasts until 5 060 000, so 5 010 000 is answered from the
    // last state. The later step to 5 070 000 is past it and probes again.
    now += 10_000
    expect((await decorateRequest()).headers["x-app-network"]).toBe("cellular")
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1)
    expect(NetInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({
        shouldFetchWiFiSSID: false,
        useNativeReachability: false,
        reachabilityLongTimeout: 60000,
        reachabilityShortTimeout: 5000,
        reachabilityRequestTimeout: 15000,
      }),
    )
    now += 60_000
    await getNetInfo()
    expect(NetInfo.fetch).toHaveBeenCalledTimes(2)
  })

  it("serves the last state while a probe runs, and retries at once after no state", async () => {
    now += 120_000
    let finish: (value: unknown) => void = () => undefined
    jest
      .mocked(NetInfo.fetch)
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)) as never)
    // Not awaited: the window opens before the probe is awaited, so the next call falls inside it
    // and gets the previous state.
    const probing = getNetInfo()
    expect(await getNetInfo()).toMatchObject({ type: "cellular" })
    finish(null)
    expect(await probing).toEqual({})
    // The clock has not moved, yet this probes again, because an empty answer closes the window.
    await getNetInfo()
    expect(NetInfo.fetch).toHaveBeenCalledTimes(2)
  })
})
