import AsyncStorage from "@react-native-async-storage/async-storage"

import { createDevServer, type DevServer } from "../../test/devserver"
import { requestsTo, rootAgainst } from "../../test/storeRoot"
import type { RootStore } from "../stores"
import { getAgreementCode, IS_CONFORMED_POLICY, setAgreementCode } from "../utils/storage"
import {
  agreeAndContinue,
  CHECK_NETWORK,
  openAgreement,
  refreshNetwork,
  refuseConsent,
  SIGNING_FAILED,
  type ConsentDeps,
} from "./consent"

jest.mock("expo-device", () => jest.requireActual("../../test/mocks/deviceFacts").device)
jest.mock("expo-application", () => jest.requireActual("../../test/mocks/deviceFacts").application)

const SIGN = "/uc/api/user-agreement/register-agreement/sign"
const USER = "AGT-00001001"
const POLICY = "AGT-00002001"
const OLD = ["AGT-00001000", "AGT-00002000"]

function fakeDeps(connected = true) {
  const init = jest.fn()
  const deps: ConsentDeps & { init: jest.Mock } = {
    init,
    readNetwork: jest.fn(async () => ({ type: "wifi", isConnected: connected })),
    track: jest.fn(),
    flushAnalytics: jest.fn(),
    analyticsModule: () => ({ init }),
    navigate: jest.fn(),
    notify: jest.fn(),
    leaveApp: jest.fn(),
  }
  return deps
}

const mark = () => AsyncStorage.getItem(IS_CONFORMED_POLICY)
const codes = async () => [await getAgreementCode(1), await getAgreementCode(2)]

describe("consent: 同意并继续", () => {
  let server: DevServer
  beforeAll(async () => {
    server = await createDevServer()
  })
  afterAll(() => server.close())
  beforeEach(async () => {
    server.reset()
    await AsyncStorage.clear()
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  interface Case {
    name: string
    login: boolean
    /** What this device holds before the tap: the accepted codes and the consent mark. */
    stored: { codes?: string[]; mark?: boolean }
    /** The current agreements as the last check gave them. */
    list: string[]
    connected?: boolean
    signReply?: { status?: number; code?: string; msg?: string }
    expected: {
      closed: boolean
      confirmed: boolean
      mark: string | null
      codes: (string | null)[]
      inits: number
      signed: string[][]
      opened?: string
      toast?: string
    }
  }

  const cases: Case[] = [
    {
      name: "a first consent online, logged out",
      login: false,
      stored: {},
      list: [USER, POLICY],
      expected: {
        closed: true,
        confirmed: true,
        mark: "true",
        codes: [USER, POLICY],
        inits: 1,
        signed: [],
      },
    },
    {
      name: "a re-accept with codes and mark stored, logged in",
      login: true,
      stored: { codes: OLD, mark: true },
      list: [USER, POLICY],
      expected: {
        closed: true,
        confirmed: false,
        mark: "true",
        codes: [USER, POLICY],
        inits: 1,
        signed: [[USER, POLICY]],
      },
    },
    {
      name: "codes stored but the mark lost: the mark is made good",
      login: false,
      stored: { codes: OLD },
      list: [USER, POLICY],
      expected: {
        closed: true,
        confirmed: true,
        mark: "true",
        codes: [USER, POLICY],
        inits: 1,
        signed: [],
      },
    },
    {
      name: "the mark stored without codes: the module does not start again",
      login: false,
      stored: { mark: true },
      list: [USER, POLICY],
      expected: {
        closed: true,
        confirmed: false,
        mark: "true",
        codes: [USER, POLICY],
        inits: 0,
        signed: [],
      },
    },
    {
      name: "offline: the network page, nothing recorded",
      login: true,
      stored: { codes: OLD, mark: true },
      list: [USER, POLICY],
      connected: false,
      expected: {
        closed: false,
        confirmed: false,
        mark: "true",
        codes: OLD,
        inits: 0,
        signed: [],
        opened: "networkRequired",
      },
    },
    {
      name: "a signing the server refuses with its text",
      login: true,
      stored: { codes: OLD, mark: true },
      list: [USER, POLICY],
      signReply: { code: "500", msg: "签署失败，请重试" },
      expected: {
        closed: false,
        confirmed: false,
        mark: "true",
        codes: OLD,
        inits: 1,
        signed: [[USER, POLICY]],
        toast: "签署失败，请重试",
      },
    },
    {
      name: "a signing lost to HTTP 500",
      login: true,
      stored: { codes: OLD, mark: true },
      list: [USER, POLICY],
      signReply: { status: 500 },
      expected: {
        closed: false,
        confirmed: false,
        mark: "true",
        codes: OLD,
        inits: 1,
        signed: [[USER, POLICY]],
        toast: SIGNING_FAILED,
      },
    },
  ]

  it.each(cases)("$name", async ({ login, stored, list, connected, signReply, expected }) => {
    if (stored.codes) {
      await setAgreementCode(1, stored.codes[0])
      await setAgreementCode(2, stored.codes[1])
    }
    if (stored.mark) await AsyncStorage.setItem(IS_CONFORMED_POLICY, "true")
    if (signReply) server.override({ path: SIGN, ...signReply })
    const root: RootStore = await rootAgainst(server, login ? "tok-consent" : null)
    root.authStore.setAgreementList(list.map((code, i) => ({ code, type: i + 1 })))
    root.authStore.setRequireResign(true)
    const deps = fakeDeps(connected)

    const closes = await agreeAndContinue(root.authStore, deps)

    expect(deps.track).toHaveBeenCalledWith("app_agree_to_use_cstm")
    expect(closes).toBe(expected.closed)
    expect(root.authStore.requireResign).toBe(!expected.closed)
    expect(root.authStore.afterConfirmModelCall).toBe(connected !== false)
    expect(root.authStore.isConfirmed).toBe(expected.confirmed)
    expect(await mark()).toBe(expected.mark)
    expect(await codes()).toEqual(expected.codes)
    expect(deps.init).toHaveBeenCalledTimes(expected.inits)
    expect(
      requestsTo(server, SIGN).map((r) => (r.body as { agreementCodes: string[] }).agreementCodes),
    ).toEqual(expected.signed)
    if (expected.opened) expect(deps.navigate).toHaveBeenCalledWith(expected.opened)
    else expect(deps.navigate).not.toHaveBeenCalled()
    if (expected.toast) expect(deps.notify).toHaveBeenCalledWith(expected.toast)
    else expect(deps.notify).not.toHaveBeenCalled()
  })

  it("a first consent before any list closes without codes; the next one stores them, no second start", async () => {
    const root = await rootAgainst(server, null)
    root.authStore.setRequireResign(true)
    const deps = fakeDeps()
    await agreeAndContinue(root.authStore, deps)
    expect(root.authStore.requireResign).toBe(false)
    expect(await mark()).toBe("true")
    expect(await codes()).toEqual([null, null])
    expect(deps.init).toHaveBeenCalledTimes(1)

    // the next guest check finds no stored codes and asks again
    await root.authStore.getAgreementListWithoutAuth()
    expect(root.authStore.requireResign).toBe(true)
    await agreeAndContinue(root.authStore, deps)
    expect(await codes()).toEqual([USER, POLICY])
    expect(deps.init).toHaveBeenCalledTimes(1)
    expect(requestsTo(server, SIGN)).toHaveLength(0)
  })

  it("sends the records that waited for consent once the mark is written", async () => {
    const root = await rootAgainst(server, null)
    const deps = fakeDeps()
    const flushed = new Promise<string | null>((resolve) =>
      jest.mocked(deps.flushAnalytics).mockImplementation(() => void mark().then(resolve)),
    )
    await agreeAndContinue(root.authStore, deps)
    expect(await flushed).toBe("true")
  })

  it("goes on when the device has no analytics module", async () => {
    const root = await rootAgainst(server, null)
    root.authStore.setRequireResign(true)
    const deps = { ...fakeDeps(), analyticsModule: () => null }
    expect(await agreeAndContinue(root.authStore, deps)).toBe(true)
    expect(root.authStore.isConfirmed).toBe(true)
  })
})

describe("consent: 不同意, links and 刷新", () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it("不同意 hands the event to the tracker before the app ends", () => {
    const deps = fakeDeps()
    refuseConsent(deps)
    expect(deps.track).toHaveBeenCalledWith("app_not_agree_to_use_cstm")
    expect(deps.leaveApp).not.toHaveBeenCalled()
    jest.advanceTimersByTime(0)
    expect(deps.leaveApp).toHaveBeenCalledTimes(1)
  })

  const poller = (listed: boolean) => ({
    pollingGetAgreementListWithoutAuth: jest.fn(async () => listed),
  })

  it.each([
    ["a known code opens at once", "AGT-1", true, 0, "userProtocol", undefined],
    ["an empty code opens once the list came", "", true, 1, "userProtocol", undefined],
    ["an empty code whose poll fails", "", false, 1, undefined, CHECK_NETWORK],
  ])("an agreement link: %s", async (_case, code, listed, polls, opened, toast) => {
    const auth = poller(listed)
    const deps = fakeDeps()
    await openAgreement(auth, "userProtocol", code, deps)
    expect(auth.pollingGetAgreementListWithoutAuth).toHaveBeenCalledTimes(polls)
    if (polls) expect(auth.pollingGetAgreementListWithoutAuth).toHaveBeenCalledWith(3)
    if (opened) expect(deps.navigate).toHaveBeenCalledWith(opened)
    else expect(deps.navigate).not.toHaveBeenCalled()
    if (toast) expect(deps.notify).toHaveBeenCalledWith(toast)
    else expect(deps.notify).not.toHaveBeenCalled()
  })

  it.each([
    ["the list came: the review switch, not waited for, and back", true, 1, 1, 0],
    ["ten failures: the toast, and the page stays", false, 0, 0, 1],
  ])("刷新: %s", async (_case, listed, switches, left, toasts) => {
    const auth = poller(listed)
    // a review switch that never answers does not hold the page
    const settingStore = { getAuditSwitchInfo: jest.fn(() => new Promise<void>(() => undefined)) }
    const leave = jest.fn()
    const deps = fakeDeps()
    await refreshNetwork({ authStore: auth, settingStore }, leave, deps)
    expect(auth.pollingGetAgreementListWithoutAuth).toHaveBeenCalledWith(10)
    expect(settingStore.getAuditSwitchInfo).toHaveBeenCalledTimes(switches)
    expect(leave).toHaveBeenCalledTimes(left)
    expect(deps.notify).toHaveBeenCalledTimes(toasts)
    if (toasts) expect(deps.notify).toHaveBeenCalledWith(CHECK_NETWORK)
  })
})
