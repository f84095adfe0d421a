import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import { applyPatch } from "mobx-state-tree"

import { expectAppWebViewSettings } from "../../../test/appWebView"
import { navigation, resetNavigation } from "../../../test/navigationMock"
import { renderScreen } from "../../../test/renderScreen"
import { standInSession } from "../../../test/standInSession"
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore plain ESM module without types
import { SMS_CODE } from "../../../devserver/routes/auth.mjs"
import { agreementPageUrl } from "../../config"
import { notify } from "../../services/api/notify"
import { getToken } from "../../utils/storage"
import { DeregistrationProtocolScreen } from "./DeregistrationProtocolScreen"
import { DeregistrationScreen } from "./DeregistrationScreen"
import { DeregistrationVerifyScreen } from "./DeregistrationVerifyScreen"

// Jest lifts these calls above the imports, so each factory has to load its mock itself instead of
// using an imported name.
jest.mock("@react-navigation/native", () => require("../../../test/navigationMock").module)
jest.mock("../../services/api/notify", () => ({ notify: jest.fn() }))
jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

const DELETE = "/uc/api/user-account/delete-account"
const DELETE_SMS = "/uc/api/user-account/delete-account/sms-code"
/**
 * The text of each notify call so far, in order.
 */
const toasts = () => jest.mocked(notify).mock.calls.map(([text]) => text)

describe("account deletion screens", () => {
  const session = standInSession()
  const requests = session.requests
  const tracked = session.tracked

  // Gives requests that a screen started 60 ms to finish inside act, so that their state updates
  // land in this test and not after its end.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)))

  // The notify mock is shared by the whole file, so calls left from one test would show up in the
  // next one's toasts. The token is really saved, which gives the later check for its removal
  // something to prove.
  beforeEach(async () => {
    jest.mocked(notify).mockClear()
    await session.root.authStore.saveToken("tok-leaving")
    session.root.authStore.setIsLogined(true)
    applyPatch(session.root.doctorStore, [
      { op: "replace", path: "/userId", value: "doctor-3" },
      { op: "replace", path: "/cellphone", value: "13912345678" },
    ])
  })

  describe("the notice", () => {
    beforeEach(() => resetNavigation("deregistration"))

    // The screen does not await its fetch, hence the waitFor. Comparing the whole event list also
    // proves that the visit is recorded just once.
    it("fetches the terms code and records the visit when it opens", async () => {
      renderScreen(DeregistrationScreen, session.root)
      await waitFor(() =>
        expect(session.root.authStore.cancelAccountAgreementCode).toBe("AGT-00007001"),
      )
      expect(tracked()).toEqual([
        { event_id: "app_deregistration_entry_pvar", event_value: "doctor-3" },
      ])
    })

    // The link is pressed before the box on purpose: if it ticked the box too, the next press
    // would untick it and the last one would be refused.
    it("我要注销 goes on only with the terms ticked; the link opens the terms", async () => {
      renderScreen(DeregistrationScreen, session.root)
      fireEvent.press(screen.getByTestId("deregistration-go-on"))
      expect(toasts()).toEqual(["请阅读并勾选账号注销须知！"])
      expect(navigation.navigate).not.toHaveBeenCalled()
      fireEvent.press(screen.getByTestId("deregistration-terms-link"))
      fireEvent.press(screen.getByTestId("deregistration-terms"))
      fireEvent.press(screen.getByTestId("deregistration-go-on"))
      expect(navigation.navigate.mock.calls).toEqual([
        ["deregistrationProtocol"],
        ["deregistrationVerify"],
      ])
      // Opening the notice started a fetch that nothing above waits for.
      await settle()
    })

    // The code is put into the store by hand, so the terms page is tested without the notice
    // having fetched it.
    it("the terms page shows the agreement page of the fetched code", () => {
      session.root.authStore.setCancelAccountAgreement("AGT-00007001")
      resetNavigation("deregistrationProtocol")
      renderScreen(DeregistrationProtocolScreen, session.root)
      const page = screen.getByTestId("deregistration-protocol")
      expect(page.props.source.uri).toBe(agreementPageUrl("AGT-00007001"))
      expectAppWebViewSettings(page.props, 0)
      expect(screen.getByText("账号注销须知")).toBeTruthy()
    })
  })

  describe("the verification", () => {
    beforeEach(() => resetNavigation("deregistrationVerify"))

    const show = () => renderScreen(DeregistrationVerifyScreen, session.root)
    const type = (text: string) =>
      fireEvent.changeText(screen.getByTestId("deregistration-code"), text)
    // A missing accessibilityState counts as enabled.
    const submitDisabled = () =>
      !!screen.getByTestId("deregistration-submit").props.accessibilityState?.disabled
    // An absent line and an empty one both read as "".
    const errorLine = () => screen.queryByTestId("deregistration-error")?.props.children ?? ""
    // Needs six digits typed beforehand, since a disabled 注销 opens no dialog.
    const confirmDeletion = () => {
      fireEvent.press(screen.getByTestId("deregistration-submit"))
      fireEvent.press(screen.getByTestId("deregistration-confirm-left"))
    }

    // The last column is the expected disabled state of 注销.
    it.each<[string, string, boolean]>([
      ["five digits", "12345", true],
      ["seven digits", "1234567", true],
      ["five digits and a letter", "12345a", true],
      ["six digits", "123456", false],
    ])("%s", async (_case, code, disabled) => {
      show()
      type(code)
      expect(submitDisabled()).toBe(disabled)
      await settle()
    })

    // 13912345678 is shown as 139****5678: the first three and last four digits stay. Without a
    // phone the sentence keeps its form with an empty gap.
    it("names the hidden phone, or none, and records the visit", async () => {
      show()
      expect(screen.getByTestId("deregistration-verify-phone").props.children).toBe(
        "验证码将发送到 139****5678，请注意查收",
      )
      // Checked before the second opening, which records a visit of its own.
      expect(tracked()).toEqual([
        { event_id: "app_deregistration_verify_pvar", event_value: "doctor-3" },
      ])
      screen.unmount()
      applyPatch(session.root.doctorStore, { op: "replace", path: "/cellphone", value: null })
      show()
      expect(screen.getByTestId("deregistration-verify-phone").props.children).toBe(
        "验证码将发送到 ，请注意查收",
      )
      await settle()
    })

    // Waiting comes before the check for no request, as one sent late would otherwise go
    // unnoticed. The last event is compared because the first is the visit.
    it("注销 then 取消 records the page event and sends nothing", async () => {
      show()
      type(SMS_CODE)
      fireEvent.press(screen.getByTestId("deregistration-submit"))
      expect(screen.getByTestId("deregistration-confirm").props).toBeTruthy()
      fireEvent.press(screen.getByTestId("deregistration-confirm-right"))
      await settle()
      expect(requests(DELETE)).toEqual([])
      expect(tracked().at(-1)).toEqual({
        event_id: "app_deregistration_success_pvar",
        event_value: "doctor-3",
      })
    })

    // The store holds AGT-SHOWN while the request carries AGT-00007001, which proves that the sent
    // code does not come from the notice.
    it("a confirmed deletion sends the fixed terms code and the SMS code, then returns to the first screen logged out", async () => {
      // whatever terms code the notice fetched
      session.root.authStore.setCancelAccountAgreement("AGT-SHOWN")
      show()
      type(SMS_CODE)
      confirmDeletion()
      // The pop follows isLogin turning false, so waiting for it means that the login has already
      // been reset.
      await waitFor(() =>
        expect(navigation.dispatch.mock.calls).toEqual([[{ type: "POP_TO_TOP" }]]),
      )
      expect(requests(DELETE).map((r) => r.body)).toEqual([
        { agreementCodes: "AGT-00007001", verifyCode: SMS_CODE },
      ])
      expect(toasts()).toEqual(["注销成功"])
      expect(session.root.authStore.isLogin).toBe(false)
      // The id may be reset to any empty value, not just null.
      expect(session.root.doctorStore.userId || null).toBeNull()
      expect(await getToken()).toBeNull()
    })

    // The two refusals take different roads: one becomes a toast, the other a store message that
    // the screen copies to its line. The second attempt types nothing, as the code is still in the
    // field after the first.
    it("系统错误 shows the network toast and leaves the line empty; another refusal goes on the line", async () => {
      session.server.override({ path: DELETE, fault: "system-error", times: 1 })
      show()
      type(SMS_CODE)
      confirmDeletion()
      await waitFor(() => expect(toasts()).toEqual(["网络错误!"]))
      expect(errorLine()).toBe("")

      session.server.override({ path: DELETE, fault: "wrong-code", times: 1 })
      confirmDeletion()
      await waitFor(() => expect(errorLine()).toBe("验证码错误"))
      expect(session.root.authStore.isLogin).toBe(true)
      // A refusal leaves isLogin true, so nothing triggers the return to the first screen.
      expect(navigation.dispatch).not.toHaveBeenCalled()
      // typing clears both messages
      type("12345")
      expect(errorLine()).toBe("")
      expect(session.root.authStore.deRegistrationErrMsg).toBe("")
    })

    // The countdown starts with the press, before the server has answered, so a refused request
    // also holds the button back.
    it("counts down after a code request, shows its refusal, and clears the messages on closing", async () => {
      session.server.override({ path: DELETE_SMS, fault: "refused", times: 1 })
      show()
      fireEvent.press(screen.getByTestId("deregistration-code-button"))
      expect(screen.getByText("60S后重发")).toBeTruthy()
      expect(
        screen.getByTestId("deregistration-code-button").props.accessibilityState,
      ).toMatchObject({
        disabled: true,
      })
      await waitFor(() => expect(errorLine()).toBe("操作失败，请稍后重试"))
      // The request carries the full number; only the sentence on the screen hides digits.
      expect(requests(DELETE_SMS).map((r) => r.body)).toEqual([{ cellphone: "13912345678" }])
      // the code button does not hold back 注销
      type(SMS_CODE)
      expect(submitDisabled()).toBe(false)
      // Unmounting runs the screen's effect cleanup. The message lives in the store and would
      // otherwise meet the next opening.
      screen.unmount()
      expect(session.root.authStore.deRegistrationSmsErrMsg).toBe("")
    })
  })
})
