/*
 * Checks how the organisation store loads its list, current organisation and consultation flag,
 * and how a switch replaces the login's token. Each test takes its root from `login`, and its
 * replies come from the shared dev server or from a single-use override. The switch test depends
 * on its order: it loads under the old token, switches, then loads again, since only those later
 * loads bring the new organisation's values into the store.
 */
import { createDevServer, type DevServer } from "../../../test/devserver"
import { requestsTo, rootAgainst } from "../../../test/storeRoot"
import { Config } from "../../config/env"
import { getToken, removeToken } from "../../utils/storage"

jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

const LIST = "/uc/api/user-org/available"
const CURRENT = "/uc/api/user-org/current"
const SWITCH = "/uc/api/user-org/switch"
const WZ_OPEN = "/kuvo/api/org-func/WZ/is-open"

const ok = (data: unknown) => ({ code: "200", msg: "success", success: true, data })
const org = (code: string) => ({ code, name: `机构 ${code}` })

describe("organisation store against the stand-in", () => {
  let server: DevServer
  const login = (token: string | null = "tok-org") => rootAgainst(server, token)

  beforeAll(async () => {
    server = await createDevServer()
  })
  afterAll(async () => {
    // The login's token lies in storage outside the root, so it is removed once the suite is done.
    await removeToken()
    await server.close()
  })
  beforeEach(() => {
    server.reset()
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])("a list of %s organisations: showOrgSwitch %s", async (count, shown) => {
    const root = await login()
    // A count of 1 gives organisation A alone and 2 gives A and B; only the second passes the
    // `length > 1` test of `showOrgSwitch`.
    const list = ["A", "B"].slice(0, count).map(org)
    server.override({ path: LIST, body: ok(list), times: 1 })
    await root.orgStore.getOrgList()
    expect(root.orgStore.orgList.map((o) => o.code)).toEqual(list.map((o) => o.code))
    expect(root.orgStore.showOrgSwitch).toBe(shown)
  })

  it("keeps the list, the organisation and the flag when their reloads fail", async () => {
    const root = await login()
    await root.orgStore.getOrgList()
    await root.orgStore.getUserOrg()
    await root.orgStore.hasWZServiceOpened()
    // Three kinds of unusable reply, one per loader: data that is no list, an error status, and
    // text where a boolean is needed. The flag was true before, so a fall back to its default of
    // false would show.
    server.override({ path: LIST, body: ok(null), times: 1 })
    server.override({ path: CURRENT, status: 500, times: 1 })
    server.override({ path: WZ_OPEN, body: ok("yes"), times: 1 })
    await root.orgStore.getOrgList()
    await root.orgStore.getUserOrg()
    await root.orgStore.hasWZServiceOpened()
    expect(root.orgStore.orgList).toHaveLength(2)
    expect(root.orgStore.userOrg).toMatchObject({ code: "TAVIREL", name: "Tavirel" })
    expect(root.orgStore.wzServiceOpened).toBe(true)
  })

  it("asks nothing without a login", async () => {
    const root = await login(null)
    await root.orgStore.getOrgList()
    await root.orgStore.getUserOrg()
    await root.orgStore.hasWZServiceOpened()
    // The log covers every path, so this also requires that `login(null)` itself sends nothing.
    expect(server.log).toEqual([])
  })

  it("switches with a fresh token; the build's organisation code goes with every list request", async () => {
    const root = await login()
    await root.orgStore.getOrgList()
    await root.orgStore.hasWZServiceOpened()
    expect(root.orgStore.wzServiceOpened).toBe(true)

    await root.orgStore.switchOrg("TVL-EAST")
    expect(requestsTo(server, SWITCH)[0].body).toEqual({ orgCode: "TVL-EAST" })
    // `switchOrg` waits for `holdSwitchedToken`, so storage and the auth store must both hold the
    // new token once the call resolves.
    expect((await getToken())?.token).toBe("fresh-000001")
    expect(root.authStore.status.token).toBe("fresh-000001")
    // the switch changes no field; the reloads under the new token do
    expect(root.orgStore.wzServiceOpened).toBe(true)
    await root.orgStore.getUserOrg()
    await root.orgStore.hasWZServiceOpened()
    await root.orgStore.getOrgList()
    expect(root.orgStore.userOrg.code).toBe("TVL-EAST")
    expect(root.orgStore.wzServiceOpened).toBe(false)
    // Comparing the whole array also fixes the number of list requests at two. Both carry the
    // configured code, even the one sent after the switch to `TVL-EAST`.
    expect(requestsTo(server, LIST).map((r) => r.query)).toEqual([
      { orgCode: Config.ORG_CODE },
      { orgCode: Config.ORG_CODE },
    ])
    // Index 1 is the reload after the switch, so its header shows that requests now go out under
    // the fresh token.
    expect(requestsTo(server, LIST)[1].headers["x-u-token"]).toBe("fresh-000001")
  })

  // The first reply does carry a token, `tok-x`, but with `refreshed: false`: the presence of a
  // token alone must not change the login.
  it.each([
    ["not refreshed", { body: ok({ freshToken: "tok-x", refreshed: false }) }],
    ["refused", { code: "500", msg: "不在该机构中" }],
    ["unanswered", { status: 502 }],
  ])("a switch that is %s stores no token", async (_case, rule) => {
    const root = await login()
    server.override({ path: SWITCH, times: 1, ...rule })
    await root.orgStore.switchOrg("TVL-EAST")
    expect((await getToken())?.token).toBe("tok-org")
    expect(root.authStore.status.token).toBe("tok-org")
  })

  it("restore empties the store", async () => {
    const root = await login()
    await root.orgStore.getOrgList()
    await root.orgStore.getUserOrg()
    await root.orgStore.hasWZServiceOpened()
    // The three loads above give each field a value other than its default, so the defaults
    // checked below come from this call.
    root.restore()
    expect(root.orgStore.orgList).toHaveLength(0)
    expect(root.orgStore.userOrg).toMatchObject({ code: null, name: null })
    expect(root.orgStore.wzServiceOpened).toBe(false)
  })
})
