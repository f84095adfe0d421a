/*
 * Runs the doctor store against a local dev server and checks its fields, the requests sent, what
 * is saved on the device and the calls made to the push service. The server is shared, while it
 * and the push record are reset before each test. Tests log in first, then load the profile, since
 * the alias request follows the profile and the merged account list uses its doctor number. Late
 * replies, failed reloads and account switches are produced by overriding one reply at a time.
 */
import { createDevServer, type DevServer } from "../../../test/devserver"
import { requestsTo, rootAgainst, untilAsked } from "../../../test/storeRoot"
import { pushStandIn } from "../../platform/push"
import { getToken, getUserInfo, load, removeToken } from "../../utils/storage"
import { CERT_STATE } from "../../utils/storage/keys"

// Jest moves these mocks above the imports, so each factory loads its replacement inside itself
// instead of using an imported name.
jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

const PROFILE = "/uc/api/doctor/basic-profession"
const ASSISTANTS = "/uc/api/assistant-doctor/authorized-doctor"
const SWITCH = "/uc/api/account-switch/doctor"
const ALIAS = "/uc/api/users/alias-uid"
const CERT = "/uc/api/doctor/certification-status"
const QR = "/kuvo/api/doctor/qrcode"

const ok = (data: unknown) => ({ code: "200", msg: "success", success: true, data })

describe("doctor store against the stand-in", () => {
  let server: DevServer
  // The default applies only when the argument is left out; an explicit null passes through and
  // gives a root without a login.
  const login = (token: string | null = "tok-doctor") => rootAgainst(server, token)
  /** The stand-in's first doctor with some fields of the profile replaced. */
  const profileWith = async (fields: Record<string, unknown>) => {
    // Reads the server's own profile first, so the override differs from a normal reply only in
    // the fields a case names. It has to run before the store's load, which then uses up the
    // override.
    const reply = await fetch(new URL(PROFILE, server.urls.api), {
      headers: { "x-u-token": "tok-peek" },
    })
    const { data } = (await reply.json()) as { data: Record<string, unknown> }
    server.override({ path: PROFILE, body: ok({ ...data, ...fields }), times: 1 })
  }

  beforeAll(async () => {
    server = await createDevServer()
  })
  // The token lives in device storage and not in a root, so it is removed explicitly once the
  // suite is done.
  afterAll(async () => {
    await removeToken()
    await server.close()
  })
  beforeEach(() => {
    server.reset()
    pushStandIn.reset()
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  // The levels 19 and 20 sit on both sides of the certification limit, and a missing level counts
  // as below it. The wrong-kind case shows that one unusable field falls back to an empty string
  // while the rest of the profile is still taken.
  it.each([
    ["HCP-certified", { certStatus: 20 }, { isHcpCert: true, showHcpCard: false }],
    ["one short of it", { certStatus: 19 }, { isHcpCert: false, showHcpCard: true }],
    ["without a level", { certStatus: null }, { isHcpCert: false, showHcpCard: true }],
    ["an 11-digit phone", { cellphone: "13812345678" }, { shadeCellphone: "138****5678" }],
    ["a blank phone", { cellphone: "   " }, { shadeCellphone: "" }],
    ["only a section", { professionalTitle: null }, { doctorDesc: "皮肤科 " }],
    ["a name of the wrong kind", { username: 5 }, { username: "", section: "皮肤科" }],
  ])("a profile %s", async (_case, fields, expected) => {
    const root = await login()
    await profileWith(fields)
    await root.doctorStore.getDoctorInfo()
    expect(root.doctorStore).toMatchObject(expected)
  })

  it("takes the profile into the fields, stores it whole and registers the push alias", async () => {
    const root = await login()
    await root.doctorStore.getDoctorInfo()
    expect(root.doctorStore).toMatchObject({
      username: "陈思远",
      userId: "u-1001",
      avatar: `${server.urls.api}pictures/doctor/avatar.png`,
      doctorNo: "D0001",
      identityType: 1,
      certStatus: 20,
      doctorDesc: "皮肤科 主治医师",
    })
    expect(root.doctorStore.doctorCertStatus.certStatus).toBe(20)
    // The hospital fields are not among the store fields checked above; finding them in storage
    // shows that the record is saved whole and not rebuilt from the store.
    expect(await getUserInfo()).toMatchObject({ hospital: "上海市皮肤病医院", hospitalId: 1001 })
    expect(requestsTo(server, ALIAS)[0].query).toEqual({ clientName: "TVLJG" })
    const aliases = pushStandIn.calls().filter((call) => call.name === "setAlias")
    expect(aliases).toHaveLength(1)
    expect(aliases[0].args[0]).toEqual({ sequence: expect.any(Number), alias: "tvl_u1001" })
    // The sequence differs between runs, so only its form is fixed: a number that prints as
    // exactly eight digits.
    expect(String((aliases[0].args[0] as { sequence: number }).sequence)).toMatch(/^\d{8}$/)
  })

  it.each([
    ["an empty alias", { body: ok({ aliasUid: "", userId: "u-1001" }) }],
    ["no alias record", { body: ok(null) }],
    ["a refused alias request", { status: 500 }],
  ])("sets no push alias for %s", async (_case, rule) => {
    const root = await login()
    server.override({ path: ALIAS, times: 1, ...rule })
    await root.doctorStore.getDoctorInfo()
    // The profile is kept even when no alias can be set; the two steps do not fail together.
    expect(root.doctorStore.username).toBe("陈思远")
    expect(pushStandIn.alias).toBeNull()
    // An empty call list is stronger than a null alias: it also rules out an alias that was set
    // and then deleted.
    expect(pushStandIn.calls()).toEqual([])
  })

  describe("a logout while a load is on its way", () => {
    it.each([
      ["the alias reply", ALIAS, "陈思远"],
      ["the profile reply", PROFILE, null],
    ])("%s that comes after it changes nothing on the device", async (_case, slow, username) => {
      const root = await login()
      server.override({ path: slow, delayMs: 300, times: 1 })
      // Left unawaited on purpose, so the logout can happen while the load is still waiting for
      // its delayed reply.
      const load = root.doctorStore.getDoctorInfo()
      // Logging out before the request has reached the server would test a load that never
      // started, not one interrupted halfway.
      await untilAsked(server, slow)
      await root.authStore.logout()
      // Lets the late reply be handled before the checks; otherwise an alias set too late would go
      // unnoticed.
      await load
      expect(pushStandIn.alias).toBeNull()
      // The single `deleteAlias` comes from the logout; a `setAlias` after it would tie the device
      // to a doctor who has left.
      expect(pushStandIn.calls().map((call) => call.name)).toEqual(["deleteAlias"])
      // a profile that came before the logout stays until the stores are reset; a later one is dropped
      expect(root.doctorStore.username).toBe(username)
      // The alias is asked for only after the profile was accepted, so a dropped profile must end
      // the load without a further request.
      if (slow === PROFILE) expect(requestsTo(server, ALIAS)).toEqual([])
    })

    it("a new login's load is not mistaken for the ended one", async () => {
      const root = await login()
      await root.authStore.logout()
      // Both logins use the same token text, so a check that only compared tokens with the ended
      // login would wrongly drop this load.
      const again = await login()
      await again.doctorStore.getDoctorInfo()
      expect(pushStandIn.alias).toBe("tvl_u1001")
    })
  })

  it("asks nothing without a login, and keeps the profile when a reload fails", async () => {
    const guest = await login(null)
    await guest.doctorStore.getDoctorInfo()
    await guest.doctorStore.getAssistantRelatedDoctorList()
    await guest.doctorStore.getDoctorCertStatus()
    // Three loads ran without a token and none reached the server, so the login check comes before
    // the request and not after a refusal.
    expect(server.log).toEqual([])

    const root = await login()
    await root.doctorStore.getDoctorInfo()
    // Two different failures follow: a refused request, then a successful reply without data.
    // Neither may clear the name. Of the three loads, the first and the last ask for an alias,
    // which gives the count of two.
    server.override({ path: PROFILE, status: 500, times: 1 })
    await root.doctorStore.getDoctorInfo()
    server.override({ path: PROFILE, body: ok(null), times: 1 })
    await root.doctorStore.getDoctorInfo()
    expect(root.doctorStore.username).toBe("陈思远")
    // the failed reload asks for no alias; the reply without a profile still does
    expect(requestsTo(server, ALIAS)).toHaveLength(2)
  })

  it.each([
    ["with its doctor number", {}, ["D0001", "D0002", "D0003"]],
    ["without a doctor number", { doctorNo: "" }, ["D0002", "D0003"]],
  ])("offers the account switch %s", async (_case, fields, numbers) => {
    const root = await login()
    await profileWith(fields)
    await root.doctorStore.getDoctorInfo()
    await root.doctorStore.getAssistantRelatedDoctorList()
    // Counts only the accounts the assistant may act for: it is 2 in both cases, whether or not
    // the own account joins the merged list.
    expect(root.doctorStore.showDoctorChange).toBe(2)
    // The own account goes first, and only when it has a doctor number, since a switch needs that
    // number as its target.
    expect(root.doctorStore.assistantDoctorMergedList.map((d) => d.doctorNo)).toEqual(numbers)
    expect(root.doctorStore.assistantDoctorMergedList[0].name).toBe(
      numbers[0] === "D0001" ? "陈思远" : "林婉清",
    )
  })

  it("keeps the accounts it may act for when the answer lists none", async () => {
    const root = await login()
    await root.doctorStore.getAssistantRelatedDoctorList()
    server.override({ path: ASSISTANTS, body: ok([]), times: 1 })
    await root.doctorStore.getAssistantRelatedDoctorList()
    // The earlier two accounts remain, because an empty answer is not taken as a withdrawal of
    // access.
    expect(root.doctorStore.showDoctorChange).toBe(2)
  })

  it("a switch that is not refreshed stores no token and keeps the name", async () => {
    const root = await login()
    root.doctorStore.setCurrentDoctorName("陈思远")
    // Each reply fails one of the two conditions: the first has a token but is not marked
    // refreshed, the second is marked refreshed but has an empty token. A switch needs both.
    server.override({ path: SWITCH, body: ok({ freshToken: "tok-x", refreshed: false }), times: 1 })
    await root.doctorStore.switchAccount("D0002")
    server.override({ path: SWITCH, body: ok({ freshToken: "", refreshed: true }), times: 1 })
    await root.doctorStore.switchAccount("D0002")
    // The token is held twice, in device storage and in the auth store, and both copies must stay
    // unchanged.
    expect((await getToken())?.token).toBe("tok-doctor")
    expect(root.authStore.status.token).toBe("tok-doctor")
    expect(root.doctorStore.currentDoctorName).toBe("陈思远")
  })

  it("a refreshed switch holds the body's token over a header renewal and names the doctor", async () => {
    const root = await login()
    await root.doctorStore.getDoctorInfo()
    await root.doctorStore.getAssistantRelatedDoctorList()
    // Only a header is added, so the reply offers two tokens at once. The one in the body belongs
    // to the target doctor and must win.
    server.override({ path: SWITCH, headers: { "x-u-token": "tok-from-header" }, times: 1 })
    const before = Date.now()
    await root.doctorStore.switchAccount("D0002")
    const stored = await getToken()
    expect(stored?.token).toBe("fresh-000001")
    // 604800000 ms is seven days. The expiry is counted from a moment after `before`, so the test
    // sets a lower bound instead of an exact value.
    expect(stored?.expiredAt).toBeGreaterThanOrEqual(before + 604800000)
    expect(root.authStore.status.token).toBe("fresh-000001")
    expect(requestsTo(server, SWITCH)[0].body).toEqual({ targetDoctorNo: "D0002" })
    // The name comes from the account list loaded earlier; the switch request itself carries only
    // the doctor number.
    expect(root.doctorStore.currentDoctorName).toBe("林婉清")
    // the switch reloads nothing; the next load is the other doctor's
    expect(root.doctorStore.username).toBe("陈思远")
    await root.doctorStore.getDoctorInfo()
    expect(root.doctorStore).toMatchObject({ username: "林婉清", certStatus: 10 })
  })

  it("loads the certification record without touching the level the views read", async () => {
    const root = await login()
    await root.doctorStore.getDoctorInfo()
    // The record is given level 10 while the loaded profile has 20, so the two sources can be told
    // apart below.
    server.override({
      path: CERT,
      body: ok({ certStatus: 10, existAuditingHcpCertApplication: true, identityType: 1 }),
      times: 1,
    })
    await root.doctorStore.getDoctorCertStatus()
    expect(root.doctorStore.doctorCertStatus).toMatchObject({
      certStatus: 10,
      existAuditingHcpCertApplication: true,
    })
    expect(await load(CERT_STATE)).toMatchObject({ certStatus: 10 })
    // A profile load fills both this field and the record, but a certification load writes only
    // the record. The views therefore still see 20 and report the doctor as certified.
    expect(root.doctorStore.certStatus).toBe(20)
    expect(root.doctorStore.isHcpCert).toBe(true)
  })

  it("loads the QR card with the client code, and keeps it when a reload fails", async () => {
    const root = await login()
    await root.doctorStore.getQrCodeInfo()
    expect(requestsTo(server, QR)[0].headers["x-client-code"]).toBe("SKIN")
    expect(root.doctorStore.qrCodeInfo).toMatchObject({
      username: "陈思远",
      hospitalName: "上海市皮肤病医院",
      doctorStatus: 1,
      qrCodeUrl: `${server.urls.api}pictures/doctor/qrcode/D0001.png`,
    })
    server.override({ path: QR, status: 503, times: 1 })
    await root.doctorStore.getQrCodeInfo()
    // The card from the first load stays usable after the 503, as a failed reload writes nothing
    // over it.
    expect(root.doctorStore.qrCodeInfo.username).toBe("陈思远")
  })

  it("restore empties the doctor's data but the name last switched to", async () => {
    const root = await login()
    await root.doctorStore.getDoctorInfo()
    await root.doctorStore.getAssistantRelatedDoctorList()
    await root.doctorStore.getQrCodeInfo()
    root.doctorStore.setCurrentDoctorName("林婉清")
    root.restore()
    expect(root.doctorStore).toMatchObject({
      username: "",
      userId: "",
      doctorNo: "",
      cellphone: "",
      identityType: null,
      certStatus: null,
      showDoctorChange: 0,
      currentDoctorName: "林婉清",
    })
    // The nested record returns to its own default of 0, whereas the top-level `certStatus` above
    // becomes null.
    expect(root.doctorStore.doctorCertStatus.certStatus).toBe(0)
    expect(root.doctorStore.qrCodeInfo.username).toBeNull()
    // `restore()` does not wait for its write to storage, so one timer turn lets that write finish
    // before it is read back.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // The saved profile is overwritten with nulls and not removed. The full comparison also shows
    // that the hospital fields saved by the load are gone.
    expect(await getUserInfo()).toEqual({
      username: null,
      userId: null,
      avatar: null,
      section: null,
      professionalTitle: null,
      identityType: null,
      certStatus: null,
    })
  })
})
