/*
 * Drives the setting store through a local dev server and checks what the doctor ends up with:
 * store fields, the requests sent, the page changes and the messages shown. Each test builds its
 * own root through login, may replace a reply with server.override, runs store actions and then
 * reads the fields or the server's log. Page changes and messages are spied on, so tests can tell
 * a save that leaves the page from one that stays. The content flag set by setIA lives outside the
 * store tree and is put back after each test.
 */
import { fromUint8Array } from "js-base64"

import { createDevServer, type DevServer } from "../../../test/devserver"
import { requestsTo, rootAgainst, untilAsked } from "../../../test/storeRoot"
import { getAC, setIA } from "../../config/contentConfig"
import * as navigation from "../../navigators/navigationUtilities"
import * as toast from "../../services/api/notify"
import { setImageApiBaseUrl } from "../../services/setting/signatureImage"
import { base64ToImgGetPath } from "../../utils/image/signatureImage"
import { removeToken } from "../../utils/storage"
import { NETWORK_FAILED, SIGNATURE_SAVED } from "./SettingStore"

jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)
// the browser's file stand-in: the phone one needs a device file system
jest.mock("../../platform/files", () => jest.requireActual("../../platform/files.ts"))

const HABIT = "/kuvo/api/doctor/advice/habit"
const HABIT_LIST = `${HABIT}/list`
const SERVICE_LIST = "/wz/api/doctor/org-service/list"
const SERVICE_GET = "/wz/api/doctor/service/get"
const OPEN = "/wz/api/doctor/service/open"
const CLOSE = "/wz/api/doctor/service/close"
const PAY_ACCOUNT = "/wz/api/doctor/pay-account"
const AUDIT = "/uc/ga/general/switch-key/exist"
const UPLOAD = "/kuvo/api/image/upload"
const AUTOGRAPH = "/kuvo/api/doctor/autograph"
const ZOV = "/zov-plugins/api/user/data"

/**
 * The accepted envelope. Its data matters, because null, an empty record and a missing field lead
 * to different outcomes in the tests below.
 */
const ok = (data: unknown) => ({ code: "200", msg: "success", success: true, data })
const PNG = fromUint8Array(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7]))
const DRAWN = `data:image/png;base64,${PNG}`

describe("setting store against the stand-in", () => {
  let server: DevServer
  const login = (token: string | null = "tok-setting") => rootAgainst(server, token)
  const advices = (root: Awaited<ReturnType<typeof login>>) =>
    root.settingStore.fastReplyList.map((r) => r.advice)

  beforeAll(async () => {
    server = await createDevServer()
    // The signature's transfer has a base address of its own, which can be set only once the
    // server is up.
    setImageApiBaseUrl(server.urls.api)
  })
  afterAll(async () => {
    await removeToken()
    await server.close()
  })
  beforeEach(() => {
    server.reset()
    jest.spyOn(console, "log").mockImplementation(() => undefined)
    jest.spyOn(navigation, "navigate").mockImplementation(() => undefined)
    jest.spyOn(navigation, "goBack").mockImplementation(() => undefined)
    jest.spyOn(toast, "notify").mockImplementation(() => undefined)
  })
  afterEach(() => {
    jest.restoreAllMocks()
    // A new root does not reset this flag, so a false left by a review-switch case would carry
    // over into later tests.
    setIA(true)
  })

  describe("review switch", () => {
    // The columns are the reply, the flag before, the flag after and whether the reply counts as
    // an answer. Where an answer decides, the flag starts at the opposite value: with exist
    // missing it goes from true to false. Without an answer or without data, it keeps the value it
    // had.
    it.each([
      ["exist true", { body: ok({ exist: true }) }, false, true, true],
      ["exist false", { body: ok({ exist: false }) }, true, false, true],
      ["exist missing", { body: ok({}) }, true, false, true],
      ["no answer", { status: 500 }, false, false, false],
      ["an answer without data", { body: ok(null) }, true, true, false],
    ])("%s", async (_case, rule, before, ia, answered) => {
      const root = await login(null)
      setIA(before)
      // Both start at the opposite of what an answer gives, so an answer must turn asReady to true
      // and auditSwitch to false, while a failure must leave the two untouched.
      root.settingStore.setASReady(false)
      root.settingStore.setAuditSwitch(true)
      server.override({ path: AUDIT, times: 1, ...rule })
      await root.settingStore.getAuditSwitchInfo()
      expect(getAC().ia).toBe(ia)
      expect(root.settingStore.asReady).toBe(answered)
      expect(root.settingStore.auditSwitch).toBe(!answered)
      expect(requestsTo(server, AUDIT)[0].query).toEqual({
        group: "Tavirel-ver",
        switchKey: getAC().version,
      })
    })
  })

  describe("quick replies", () => {
    it("adds a reply, reloads the list in the service's order, then goes back", async () => {
      const root = await login()
      expect(root.settingStore.fastReplyIsEmpty).toBe(true)
      // The array records which comes first. goBack must run inside the action, before its promise
      // resolves, hence back and then done.
      const order: string[] = []
      jest.spyOn(navigation, "goBack").mockImplementation(() => void order.push("back"))
      const outcome = await root.settingStore.addFastReply({ advice: "一周后复查" })
      order.push("done")
      expect(outcome).toEqual({ ok: true, msg: "success" })
      expect(advices(root)).toHaveLength(4)
      expect(advices(root)[3]).toBe("一周后复查")
      expect(requestsTo(server, HABIT)[0]).toMatchObject({
        method: "POST",
        body: { advice: "一周后复查" },
      })
      expect(order).toEqual(["back", "done"])
    })

    it.each([
      ["adding a blank reply", "add", { advice: " " }],
      ["editing a reply that is gone", "update", { advice: "新内容", id: 999 }],
    ] as const)("%s gives the refusal and stays", async (_case, kind, fields) => {
      const root = await login()
      // Loaded first so that the comparison at the end is against a filled list, and so that this
      // is the one list request counted below: a refusal reloads nothing.
      await root.settingStore.getFastReplyList()
      const before = advices(root)
      const outcome =
        kind === "add"
          ? await root.settingStore.addFastReply(fields)
          : await root.settingStore.updateFastReply(fields as { advice: string; id: number })
      expect(outcome.ok).toBe(false)
      expect(outcome.msg).toMatch(/不能为空|不存在/)
      expect(navigation.goBack).not.toHaveBeenCalled()
      expect(requestsTo(server, HABIT_LIST)).toHaveLength(1)
      expect(advices(root)).toEqual(before)
    })

    it("edits, pins and deletes through the service; the list follows its answers", async () => {
      const root = await login()
      await root.settingStore.getFastReplyList()
      // The ids are kept from the first load. Pinning third turns first, second, third into third,
      // first, second; deleting first then leaves third and second, which is the order of the
      // texts checked after it.
      const [first, second, third] = root.settingStore.fastReplyList.map((r) => r.id as number)
      await root.settingStore.updateFastReply({ advice: "改过的第二条", id: second })
      expect(navigation.goBack).toHaveBeenCalledTimes(1)
      await root.settingStore.resort(third)
      expect(root.settingStore.fastReplyList.map((r) => r.id)).toEqual([third, first, second])
      // pinning the first one: the service's answer decides, nothing moves before it
      await root.settingStore.resort(third)
      expect(root.settingStore.fastReplyList.map((r) => r.id)).toEqual([third, first, second])
      await root.settingStore.deleteFastReply(first)
      expect(advices(root)).toEqual(["如皮疹加重或出现渗出，请及时就医。", "改过的第二条"])
      expect(server.log.map((r) => `${r.method} ${r.path}`)).toContain(`DELETE ${HABIT}/${first}`)
      // a refused change reloads nothing
      const reloads = requestsTo(server, HABIT_LIST).length
      // The id is already deleted, so the service refuses it and the count of list requests must
      // stay as it was.
      await root.settingStore.deleteFastReply(first)
      expect(requestsTo(server, HABIT_LIST)).toHaveLength(reloads)
    })
  })

  describe("consultation service", () => {
    it("takes the service code from the first organisation and loads its record", async () => {
      const root = await login()
      await root.settingStore.getServiceOrgList()
      expect(root.settingStore.serviceCode).toBe("WZ-TAVIREL")
      await root.settingStore.getDoctorServiceInfo()
      expect(requestsTo(server, SERVICE_GET)[0].query).toEqual({ serviceCode: "WZ-TAVIREL" })
      expect(root.settingStore.serviceInfo).toMatchObject({ name: "图文问诊", price: 2000 })
      expect(root.settingStore.price).toBe(2000)
      expect(root.settingStore.serviceInfo.doctorInfo.username).toBe("陈思远")
    })

    it("an empty organisation list clears the code and asks for no service record", async () => {
      const root = await login()
      // Puts a code in place beforehand, so the null below comes from the empty reply and not from
      // the starting state.
      root.settingStore.setOrgList([{ serviceCode: "WZ-TAVIREL", name: "x" }])
      server.override({ path: SERVICE_LIST, body: ok([]), times: 1 })
      await root.settingStore.getServiceOrgList()
      expect(root.settingStore.serviceCode).toBeNull()
      await root.settingStore.getDoctorServiceInfo()
      expect(requestsTo(server, SERVICE_GET)).toHaveLength(0)
      // Without a service record the price is an empty string, not 0 or null; with one it is a
      // number such as 2000.
      expect(root.settingStore.price).toBe("")
    })

    it.each([
      ["opening", "open", OPEN, "success"],
      ["closing", "close", CLOSE, "closed"],
    ] as const)("%s opens its status page only once it is done", async (_c, kind, path, status) => {
      const root = await login()
      await root.settingStore.getServiceOrgList()
      const run = () =>
        kind === "open"
          ? root.settingStore.openDoctorService(1)
          : root.settingStore.closeDoctorService()

      // Three runs in a row: a refusal carries the server's message, a 502 has none and gives
      // null, and the third meets the server's normal answer because each override serves one
      // request.
      server.override({ path, code: "500", msg: "服务暂不可用", times: 1 })
      expect(await run()).toEqual({ ok: false, msg: "服务暂不可用" })
      server.override({ path, status: 502, times: 1 })
      expect(await run()).toEqual({ ok: false, msg: null })
      expect(navigation.navigate).not.toHaveBeenCalled()

      expect((await run()).ok).toBe(true)
      expect(navigation.navigate).toHaveBeenCalledWith("serviceSettingStatus", { status })
      await root.settingStore.checkDoctorService()
      expect(root.settingStore.openStatus).toBe(kind === "open")
    })

    it("sends the price in fen with the service code", async () => {
      const root = await login()
      await root.settingStore.getServiceOrgList()
      await root.settingStore.openDoctorService(1)
      // The caller's number is already in fen: 1 goes out as 1, with no multiplying by 100.
      expect(requestsTo(server, OPEN)[0].body).toEqual({ serviceCode: "WZ-TAVIREL", price: 1 })
    })

    it.each([-1, 0.5, Number.NaN, Infinity, "100"])(
      "a price of %p fails without a request",
      async (price) => {
        const root = await login()
        // The cast takes the string "100" past the type checker, so that the action receives it at
        // run time.
        const outcome = await root.settingStore.openDoctorService(price as number)
        expect(outcome.ok).toBe(false)
        expect(requestsTo(server, OPEN)).toHaveLength(0)
        expect(navigation.navigate).not.toHaveBeenCalled()
      },
    )

    // The payout account needs only success to be true, whatever its data: null, an empty record
    // or no field. Code 200 without success is not enough. Opening the service and adding a quick
    // reply also need a record back, so the same ok(null) that saves an account counts as not done
    // for them.
    it.each([
      ["the payout account, accepted without data", "account", ok(null), true],
      ["the payout account, accepted with an empty record", "account", ok({}), true],
      [
        "the payout account, accepted with no data field",
        "account",
        { code: "200", success: true },
        true,
      ],
      [
        "the payout account, refused",
        "account",
        { code: "500", success: false, msg: "不行" },
        false,
      ],
      ["the payout account, neither", "account", { code: "200", data: {} }, false],
      ["opening, accepted without data", "open", ok(null), false],
      ["opening, with its record", "open", ok({ serviceName: "图文问诊" }), true],
      ["a quick reply, accepted without data", "reply", ok(null), false],
    ] as const)("a save of %s: whether it counts as done", async (_case, kind, body, done) => {
      const root = await login()
      await root.settingStore.getServiceOrgList()
      const calls: Record<typeof kind, [string, () => Promise<{ ok: boolean }>]> = {
        account: [PAY_ACCOUNT, () => root.settingStore.updateAccountInfo({ accountType: "BANK" })],
        open: [OPEN, () => root.settingStore.openDoctorService(1)],
        reply: [HABIT, () => root.settingStore.addFastReply({ advice: "多喝水" })],
      }
      const [path, run] = calls[kind]
      server.override({ path, method: kind === "reply" ? "POST" : undefined, body, times: 1 })
      expect((await run()).ok).toBe(done)
    })

    it("saves the payout account and goes back; a refused one stays with the server's message", async () => {
      const root = await login()
      const refused = await root.settingStore.updateAccountInfo({ accountType: "ALIPAY" })
      expect(refused).toEqual({ ok: false, msg: "账户信息不完整" })
      expect(navigation.goBack).not.toHaveBeenCalled()

      const account = { accountType: "ALIPAY", accountNo: "dr@example.test", accountName: "陈思远" }
      expect((await root.settingStore.updateAccountInfo(account)).ok).toBe(true)
      expect(navigation.goBack).toHaveBeenCalledTimes(1)
      // The refused save was also sent, as the PUT at index 0, so the accepted one is at index 1.
      expect(requestsTo(server, PAY_ACCOUNT).filter((r) => r.method === "PUT")[1].body).toEqual(
        account,
      )
      await root.settingStore.getAccountInfo()
      expect(root.settingStore.accountInfo).toMatchObject({ ...account, bankNo: null })
    })

    it("checks the service only with a login", async () => {
      const root = await login(null)
      await root.settingStore.checkDoctorService()
      await root.settingStore.getZovData()
      await root.settingStore.getSignatureInfo()
      // The whole log is compared, so a guest may send nothing at all, not even to another path.
      expect(server.log).toEqual([])
    })
  })

  describe("signature", () => {
    it.each([
      ["a stored signature", undefined, SIGNATURE_SAVED],
      ["a refused upload", { code: "500", msg: "图片过大" }, "图片过大"],
      ["a reply that is not JSON", { malformed: true }, NETWORK_FAILED],
      ["no reply at all", { drop: true }, NETWORK_FAILED],
    ])("%s clears the uploading flag and tells the doctor", async (_case, rule, text) => {
      const root = await login()
      if (rule) server.override({ path: UPLOAD, times: 1, ...rule })
      // Raised by hand, so the false below shows that the store lowers the flag after success,
      // refusal and lost replies alike.
      root.settingStore.setSignatureUploading(true)
      await root.settingStore.saveSignature(await base64ToImgGetPath(DRAWN))
      expect(root.settingStore.signatureUploading).toBe(false)
      expect(toast.notify).toHaveBeenCalledWith(text)
      expect(toast.notify).toHaveBeenCalledTimes(1)
    })

    it("loads the new signature after a save: its address, then the image with the token", async () => {
      const root = await login()
      await root.doctorStore.getDoctorInfo()
      await root.settingStore.saveSignature(await base64ToImgGetPath(DRAWN))
      // saveSignature can resolve before the new image has arrived, so the test polls up to 50
      // times at 10 ms, about half a second. If the image never comes, the checks below fail and
      // the test does not hang.
      for (let i = 0; i < 50 && !root.settingStore.signatureBase64Str; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 10))
      }
      expect(requestsTo(server, UPLOAD)[0].headers["x-u-token"]).toBe("tok-setting")
      expect(root.settingStore.signatureUrl).toMatch(/\/kuvo\/api\/image\/file\/img-\d+\.png$/)
      expect(root.settingStore.signatureBase64Str).toBe(DRAWN)

      // a failed download keeps the earlier image under the new address
      server.override({
        path: AUTOGRAPH,
        body: ok(`${server.urls.api}kuvo/api/image/file/gone.png`),
        times: 1,
      })
      await root.settingStore.getSignatureInfo()
      expect(root.settingStore.signatureUrl).toMatch(/gone\.png$/)
      expect(root.settingStore.signatureBase64Str).toBe(DRAWN)
    })
    // The load has two steps, the address and then the image. Each row holds up one of them, so
    // the logout falls once before the address is known and once between address and image.
    it.each([
      ["its address", AUTOGRAPH],
      ["its image", "/kuvo/api/image/file/img-0001.png"],
    ])("a logout while %s is on its way brings no signature back", async (_case, slow) => {
      const root = await login()
      // Gives the server a signature to hand out; after the reset the first upload is named
      // img-0001.png, the path the second row slows down.
      await root.settingStore.saveSignature(await base64ToImgGetPath(DRAWN))
      for (let i = 0; i < 50 && !root.settingStore.signatureBase64Str; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 10))
      }
      expect(root.settingStore.signatureBase64Str).toBe(DRAWN)
      await root.authStore.logout()
      const again = await login()
      // Without this the requests of the first session would satisfy untilAsked at once. Only the
      // log is emptied; the uploaded image stays on the server.
      server.log.length = 0
      server.override({ path: slow, delayMs: 300, times: 1 })
      // Not awaited here, since the logout has to happen while the 300 ms delay still runs.
      // Awaiting it after the logout lets the late answer be handled before the fields are
      // checked.
      const load = again.settingStore.getSignatureInfo()
      await untilAsked(server, slow)
      await again.authStore.logout()
      await load
      expect(again.settingStore.signatureUrl).toBeNull()
      expect(again.settingStore.signatureBase64Str).toBeNull()
    })
  })

  it("asks the content counters with the calling-app tag", async () => {
    const root = await login()
    await root.settingStore.getZovData()
    expect(requestsTo(server, ZOV)[0].headers["x-p-source"]).toBe("tvlapp")
    expect(root.settingStore.zovData).toMatchObject({ favorites: 12, views: 348 })
  })

  // root.restore() clears the lists, the service data and the counters but not these fields. A
  // signature therefore survives it, while the tests above expect none after a logout, so restore
  // alone must not be relied on to remove one.
  it("restore keeps the guide flag, the ready flag and the signature", async () => {
    const root = await login()
    await root.settingStore.getFastReplyList()
    await root.settingStore.getServiceOrgList()
    await root.settingStore.getZovData()
    root.settingStore.hideGuide()
    root.settingStore.setSignatureUrl("https://img.example.test/s.png")
    root.settingStore.setSignatureBase64Str(DRAWN)
    // Turned on first, because a false after restore would otherwise prove nothing.
    root.settingStore.setServiceIsOpen(true)
    root.restore()
    expect(root.settingStore).toMatchObject({
      fastReplyIsEmpty: true,
      serviceCode: null,
      openStatus: false,
      auditSwitch: false,
      showGuide: false,
      asReady: true,
      signatureUrl: "https://img.example.test/s.png",
      signatureBase64Str: DRAWN,
    })
    expect(root.settingStore.orgList).toHaveLength(0)
    expect(root.settingStore.zovData).toMatchObject({ favorites: null, views: null })
  })
})
