/*
 * Sends a real request to the development server with the probe settings the app hands to the
 * mocked library. The answer goes through the app's own reachability test, and the server's log
 * shows which method and path arrived.
 */
import NetInfo, { type NetInfoConfiguration } from "@react-native-community/netinfo"

import { createDevServer, type DevServer } from "../../test/devserver"
import { configureNetworkProbe } from "./network"

describe("reachability probe against the stand-in", () => {
  let server: DevServer
  beforeAll(async () => {
    server = await createDevServer()
  })
  afterAll(() => server.close())

  it("is answered as reachable, asked the way the app configures it", async () => {
    // Drops earlier calls, so `calls[0]` below is the one `configureNetworkProbe` makes.
    jest.mocked(NetInfo.configure).mockClear()
    configureNetworkProbe()
    const settings = jest.mocked(NetInfo.configure).mock.calls[0][0] as NetInfoConfiguration
    // the library's own default when the app names no method
    const method = settings.reachabilityMethod ?? "HEAD"
    const response = await fetch(`${server.urls.api}net-probe`, { method })
    expect(response.status).toBe(200)
    expect(await settings.reachabilityTest(response)).toBe(true)
    expect(server.log.map((r) => [r.method, r.path])).toEqual([[method, "/net-probe"]])
  })
})
