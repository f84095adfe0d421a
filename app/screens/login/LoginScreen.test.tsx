import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import { navigation, resetNavigation } from "../../../test/navigationMock"
import { renderScreen } from "../../../test/renderScreen"
import { standInSession } from "../../../test/standInSession"
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore plain ESM module without types
import { SMS_CODE, WECHAT_CODES } from "../../../devserver/routes/auth.mjs"
import { Config } from "../../config"
import { wechatSdk, type WechatStandIn } from "../../platform/wechat"
import { notify } from "../../services/api/notify"
import { dat } from "../../utils/analytics"
import { getToken, saveToken } from "../../utils/storage"
import { LoginScreen } from "./LoginScreen"
import { handOverAddress } from "./loginLogic"

// babel-jest lifts these calls above the imports, so the factories load their helpers themselves;
// an imported name would not be set yet when they run.
jest.mock("@react-navigation/native", () => require("../../../test/navigationMock").module)
jest.mock("../../services/api/notify", () => ({ notify: jest.fn() }))
jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

const PHONE = "13912345678"
const SMS_LOGIN = "/uc/auth/sms-login/doctor"
const SMS_CODE_PATH = "/uc/auth/sms-code"
/**
 * Keeps the text of each toast in order, so comparing the whole list also catches one toast too
 * many.
 */
const toasts = () => jest.mocked(notify).mock.calls.map(([text]) => text)
const wechat = wechatSdk as WechatStandIn

describe("login screen", () => {
  const session = standInSession()
  const requests = session.requests

  beforeEach(() => {
    jest.mocked(notify).mockClear()
    resetNavigation("login")
    // the classic path notes failed requests; the refusals here are on purpose
    jest.spyOn(console, "log").mockImplementation(() => undefined)
    // A case starts without WeChat; the binding case alone configures an installed one that
    // answers with a code.
    wechat.configure({ installed: false, auth: "cancel" })
  })
  afterEach(() => {
    // Done here and not only at the end of a case, so that a case failing halfway cannot leave
    // faked timers to the next one.
    jest.useRealTimers()
    jest.restoreAllMocks()
  })

  const show = () => renderScreen(LoginScreen, session.root)
  const type = (field: "login-phone" | "login-code", text: string) =>
    fireEvent.changeText(screen.getByTestId(field), text)
  // A button without an accessibility state counts as enabled.
  const disabled = (testID: string) =>
    !!screen.getByTestId(testID).props.accessibilityState?.disabled
  // A missing line and an empty one both read as "", so a case need not know whether the line is
  // drawn when there is no error.
  const errorLine = () => screen.queryByTestId("login-error")?.props.children ?? ""
  const tick = () => fireEvent.press(screen.getByTestId("login-agreement"))
  // Gives the requests started at opening 60 ms to end inside `act`, before the case is over. It
  // needs real timers: with setTimeout faked, the promise would wait for someone to advance the
  // clock.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)))

  // The columns are the case name, phone, code, expected error line, and whether the send and
  // login buttons are disabled. The line belongs to the input typed last: with 12912345678 and
  // then 123456, the phone's message is set first and then replaced by the code's empty one, yet
  // both buttons stay disabled because they check the texts themselves. Five digits of a code are
  // merely unfinished, while 12345a has the full length and is flagged.
  it.each<[string, string, string, string, boolean, boolean]>([
    ["10 digits", "1391234567", "", "", true, true],
    ["11 digits beginning 12", "12912345678", "", "请输入正确的手机号", true, true],
    ["a valid phone, five digits", PHONE, "12345", "", false, true],
    ["a valid phone, five digits and a letter", PHONE, "12345a", "请输入正确的验证码", false, true],
    ["a wrong phone, six digits", "12912345678", "123456", "", true, true],
    ["a valid phone, six digits", PHONE, "123456", "", false, false],
  ])("%s", async (_case, phone, code, line, sendDisabled, loginDisabled) => {
    show()
    type("login-phone", phone)
    // An empty code must not be typed: `onCode` would set the line to "" and wipe the phone
    // message that the second row expects.
    if (code) type("login-code", code)
    expect(errorLine()).toBe(line)
    expect(disabled("login-code-button")).toBe(sendDisabled)
    expect(disabled("login-submit")).toBe(loginDisabled)
    await settle()
  })

  it("with the box unticked 登录 only shows the toast, and a second tap within 2000 ms does nothing", async () => {
    // The three left real keep promise and I/O callbacks running while setTimeout stands still.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] })
    show()
    type("login-phone", PHONE)
    type("login-code", SMS_CODE)
    fireEvent.press(screen.getByTestId("login-submit"))
    expect(toasts()).toEqual(["请勾选并同意用户协议和隐私政策！"])
    // The refused press already holds the guard, since `enter` runs before the tick is looked at.
    // The presses at 0 and 1999 ms are therefore ignored although the box is now ticked, and the
    // one at 2000 ms passes. Ignored presses return before `setBusy`, so they do not lengthen the
    // wait.
    tick()
    fireEvent.press(screen.getByTestId("login-submit"))
    act(() => jest.advanceTimersByTime(1999))
    fireEvent.press(screen.getByTestId("login-submit"))
    // The event is tracked right after the guard and the tick check, so no event means that the
    // press got no further than those.
    expect(jest.mocked(dat.track)).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1))
    fireEvent.press(screen.getByTestId("login-submit"))
    expect(jest.mocked(dat.track).mock.calls).toEqual([
      [{ event_id: "app_loginType_evar", event_value: "sms" }],
    ])
    // Real time again before waiting, so that the login request can run its course.
    jest.useRealTimers()
    await waitFor(() => expect(requests(SMS_LOGIN)).toHaveLength(1))
    expect(toasts()).toHaveLength(1)
  })

  it("the WeChat button with the box unticked shows its own toast and asks WeChat nothing", () => {
    show()
    fireEvent.press(screen.getByTestId("login-wechat"))
    expect(toasts()).toEqual(["请勾选下方的《用户协议》《隐私政策》"])
    // The tick is checked before `sendAuthRequest`, so the SDK is not reached at all.
    expect(wechat.calls()).toEqual([])
  })

  it("counts down from the press, also when the code request fails", async () => {
    session.server.override({ path: SMS_CODE_PATH, status: 500 })
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] })
    show()
    type("login-phone", PHONE)
    fireEvent.press(screen.getByTestId("login-code-button"))
    expect(disabled("login-code-button")).toBe(true)
    expect(screen.getByText("60S后重发")).toBeTruthy()
    // The label starts at 60 on the press, so 59 seconds later it reads 1, and one second more
    // brings back the first label and enables the button.
    act(() => jest.advanceTimersByTime(59000))
    expect(screen.getByText("1S后重发")).toBeTruthy()
    act(() => jest.advanceTimersByTime(1000))
    expect(screen.getByText("获取验证码")).toBeTruthy()
    expect(disabled("login-code-button")).toBe(false)
    jest.useRealTimers()
    await waitFor(() => expect(requests(SMS_CODE_PATH)).toHaveLength(1))
    expect(requests(SMS_CODE_PATH)[0].body).toEqual({ cellphone: PHONE })
  })

  it("shows a refused login's message, and typing into either input clears it", async () => {
    show()
    type("login-phone", PHONE)
    type("login-code", "000000")
    tick()
    fireEvent.press(screen.getByTestId("login-submit"))
    // The refusal arrives in the store's `smsErrMsg`, and an effect of the screen copies it into
    // the line.
    await waitFor(() => expect(errorLine()).toBe("验证码错误"))
    type("login-code", "00000")
    expect(errorLine()).toBe("")
    // The store's text has to go as well as the line: the effect runs when that text changes, so
    // the same message set again over an old one would not show.
    expect(session.root.authStore.smsErrMsg).toBe("")

    act(() => session.root.authStore.setErrMsg("发送过于频繁"))
    expect(errorLine()).toBe("发送过于频繁")
    type("login-phone", "139")
    expect(errorLine()).toBe("")
  })

  it("an unbound WeChat account turns the screen into binding mode, until it is reopened", async () => {
    wechat.configure({ installed: true, auth: { code: WECHAT_CODES.unbound } })
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] })
    const { unmount } = show()
    expect(screen.getByText("未注册的手机号将自动注册并登录")).toBeTruthy()
    tick()
    fireEvent.press(screen.getByTestId("login-wechat"))
    await waitFor(() =>
      expect(screen.getByTestId("login-screen-title").props.children).toBe("绑定手机"),
    )
    expect(screen.queryByTestId("login-others")).toBeNull()
    expect(screen.queryByText("未注册的手机号将自动注册并登录")).toBeNull()
    // Entering binding mode takes the tick away, so the agreements must be accepted again before
    // the binding login below.
    expect(screen.getByTestId("login-agreement-box").props.accessibilityState.checked).toBe(false)

    // the binding login: the same inputs, the kept key
    type("login-phone", PHONE)
    type("login-code", SMS_CODE)
    // past the re-entry guard of the WeChat press
    act(() => jest.advanceTimersByTime(2000))
    tick()
    fireEvent.press(screen.getByTestId("login-submit"))
    await waitFor(() => expect(session.root.authStore.isLogin).toBe(true))
    // The plain SMS login ends in the same words, so the search finds either one and the full path
    // then tells which was used.
    const binding = session.server.log.find((r) => r.path.endsWith("/sms-login/doctor"))
    expect(binding?.path).toBe("/uc/auth/auto-login/third-platform-authorize/sms-login/doctor")
    // The WeChat press itself tracks nothing; both events come from the one press of 登录, in this
    // order.
    expect(jest.mocked(dat.track).mock.calls.map(([input]) => input)).toEqual([
      { event_id: "app_loginType_evar", event_value: "wechat" },
      { event_id: "app_cellphoneBind_evar", event_value: "wechat" },
    ])

    // Closing runs the screen's cleanup, which puts the store back to SMS mode and drops the
    // pending key.
    unmount()
    expect(session.root.authStore.loginType).toBe("sms")
    expect(session.root.authStore.wechatAuth.verificationKey).toBeNull()
    // Without this the second opening would find the token of the binding login and start a
    // hand-over.
    await session.root.authStore.removeLoginStatus()
    show()
    expect(screen.getByTestId("login-screen-title").props.children).toBe("手机验证码登录")
    expect(screen.getByTestId("login-others")).toBeTruthy()
    jest.useRealTimers()
    await settle()
  })

  it("a token held at opening goes straight to the spinner and the hand-over page, whose navBack closes it", async () => {
    // The space in the token shows the encoding: "tok held" must appear as tok%20held in the
    // address.
    session.root.authStore.setStatus({ token: "tok held", expiredAt: null })
    show()
    expect(screen.getByTestId("login-hand-over-spinner")).toBeTruthy()
    const page = screen.getByTestId("login-hand-over")
    expect(page.props.source.uri).toBe(
      `${Config.NUV_URL}identity/token/set?ut=tok%20held&domains=e,live,fine,survey`,
    )
    expect(page.props.source.uri).toBe(handOverAddress("tok held"))
    // a guest opening loads the agreements; a logged-in one does not
    await settle()
    expect(requests("/uc/ga/user-agreement/register-agreement")).toHaveLength(0)

    const say = (data: string, url: string) =>
      act(() => page.props.onMessage({ nativeEvent: { data, url } }))
    // The first message has the right type but comes from another origin, and the second has the
    // right origin but another type, so neither closes the screen.
    say(JSON.stringify({ type: "navBack" }), "http://127.0.0.1:4012/nuv/identity/token/set")
    say(JSON.stringify({ type: "other" }), handOverAddress("tok held"))
    expect(navigation.goBack).not.toHaveBeenCalled()
    // Sent twice on purpose: TokenHandOver remembers the first "navBack", so a repeat cannot go
    // back a second page.
    say(JSON.stringify({ type: "navBack" }), handOverAddress("tok held"))
    say(JSON.stringify({ type: "navBack" }), handOverAddress("tok held"))
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
  })

  it("an SMS login hands the new token over; one answered after closing is kept without a hand-over", async () => {
    show()
    type("login-phone", PHONE)
    type("login-code", SMS_CODE)
    tick()
    fireEvent.press(screen.getByTestId("login-submit"))
    await waitFor(() => expect(screen.getByTestId("login-hand-over")).toBeTruthy())
    const token = session.root.authStore.status.token as string
    expect(screen.getByTestId("login-hand-over").props.source.uri).toBe(handOverAddress(token))
    expect(requests(SMS_LOGIN)[0].body).toMatchObject({
      agreementCode: "AGT-00001001,AGT-00002001",
    })
    screen.unmount()

    await session.root.authStore.removeLoginStatus()
    // The 200 ms delay makes sure that the screen is closed before the answer arrives.
    session.server.override({ path: SMS_LOGIN, delayMs: 200 })
    const late = show()
    type("login-phone", PHONE)
    type("login-code", SMS_CODE)
    tick()
    fireEvent.press(screen.getByTestId("login-submit"))
    late.unmount()
    // The login belongs to the store and not to the screen, so the late token is still saved.
    await waitFor(async () => expect((await getToken())?.token).toMatch(/^tok-sms-/))
    expect(session.root.authStore.isLogined).toBe(true)
  })

  it("hides the other logins while the review switch is on", async () => {
    show()
    expect(screen.getByTestId("login-others")).toBeTruthy()
    // Changed after the first drawing, to show that the screen follows the store and does not read
    // the switch just once.
    act(() => session.root.settingStore.setAuditSwitch(true))
    expect(screen.queryByTestId("login-others")).toBeNull()
    await settle()
  })

  it("opens the agreements from their links", async () => {
    await saveToken("x")
    show()
    fireEvent.press(screen.getByTestId("login-user-protocol"))
    fireEvent.press(screen.getByTestId("login-privacy-policy"))
    expect(navigation.navigate.mock.calls).toEqual([["userProtocol"], ["privacyPolicy"]])
    // The links lie inside the row that toggles the box, so an unticked box shows that neither tap
    // reached the row.
    expect(screen.getByTestId("login-agreement-box").props.accessibilityState.checked).toBe(false)
    await settle()
  })
})
