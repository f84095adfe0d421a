import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import { applyPatch } from "mobx-state-tree"
import type { ComponentType } from "react"

import { navigation, resetNavigation } from "../../../test/navigationMock"
import { renderScreen } from "../../../test/renderScreen"
import { standInSession } from "../../../test/standInSession"
import { getVersion } from "../../config"
import { wechatSdk, type WechatStandIn } from "../../platform/wechat"
import { notify } from "../../services/api/notify"
import { dat } from "../../utils/analytics"
import { AccountSettingScreen } from "./AccountSettingScreen"
import { SysSettingScreen } from "./SysSettingScreen"

jest.mock("@react-navigation/native", () => require("../../../test/navigationMock").module)
jest.mock("../../services/api/notify", () => ({ notify: jest.fn() }))
jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

/**
 * These two paths pick requests out of the session's log; the logout test also uses BIND_STATUS to
 * leave the opening request out of its count.
 */
const BIND = "/uc/api/users/bind-wechat/via-authorization-code"
const BIND_STATUS = "/uc/api/users/check-wechat-binding-status"
const POP_TO_TOP = { type: "POP_TO_TOP" }
const toasts = () => jest.mocked(notify).mock.calls.map(([text]) => text)
const wechat = wechatSdk as WechatStandIn

describe("settings screens", () => {
  const session = standInSession()
  const requests = session.requests

  beforeEach(() => {
    // Recorded toasts would otherwise carry over into the next test's toasts().
    jest.mocked(notify).mockClear()
    // The starting point is WeChat not installed and a cancelled authorisation; a test that needs
    // a code configures its own.
    wechat.configure({ installed: false, auth: "cancel" })
  })

  // Stores a token, turns the login flag on and gives the doctor an id, which the logout test
  // later expects in the tracked event.
  const logIn = async () => {
    await session.root.authStore.saveToken("tok-settings")
    session.root.authStore.setIsLogined(true)
    applyPatch(session.root.doctorStore, { op: "replace", path: "/userId", value: "doctor-9" })
  }
  const show = (Screen: ComponentType, name: string) => {
    resetNavigation(name)
    return renderScreen(Screen, session.root)
  }
  // The anchored pattern matches the rows but not the group's own test id. The first Text in a row
  // is its title, so the version row gives "软件版本" and not the number.
  const rowTitles = (group: string) =>
    screen
      .getAllByTestId(new RegExp(`^${group}-row-\\d+$`))
      .map((row) => row.findAll((node) => String(node.type) === "Text")[0].props.children)
  // Waits 60 ms of real time, so a request or toast that should not come has a chance to appear
  // before the check.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)))

  describe("system settings", () => {
    it.each<[string, boolean, string[]]>([
      ["logged out: four rows, no logout", false, ["用户协议", "隐私政策", "关于我们", "软件版本"]],
      [
        "logged in: five rows and the logout",
        true,
        ["账号与绑定设置", "用户协议", "隐私政策", "关于我们", "软件版本"],
      ],
    ])("%s", async (_case, loggedIn, titles) => {
      if (loggedIn) await logIn()
      show(SysSettingScreen, "sysSetting")
      expect(rowTitles("sys-setting-rows")).toEqual(titles)
      expect(!!screen.queryByTestId("sys-setting-logout")).toBe(loggedIn)
      expect(screen.getByText(`v${getVersion()}`)).toBeTruthy()
      expect(screen.getByText("系统设置")).toBeTruthy()
      // opening asks for the binding state only with a login: once it is asked, and no more
      await waitFor(() => expect(requests(BIND_STATUS)).toHaveLength(loggedIn ? 1 : 0))
      // waitFor passes as soon as the count fits, which for 0 is at once. Counting again after the
      // wait catches a late or repeated request.
      await settle()
      expect(requests(BIND_STATUS)).toHaveLength(loggedIn ? 1 : 0)
    })

    it("rows open their routes; the version row does nothing", async () => {
      await logIn()
      show(SysSettingScreen, "sysSetting")
      // Five presses but four expected routes: index 4 is the version row, which has no onPress.
      for (const index of [0, 1, 2, 3, 4]) {
        fireEvent.press(screen.getByTestId(`sys-setting-rows-row-${index}`))
      }
      expect(navigation.navigate.mock.calls).toEqual([
        ["accountSetting"],
        ["userProtocol"],
        ["privacyPolicy"],
        ["aboutUs"],
      ])
      await settle()
    })

    it("logout records the doctor who left, resets the stores and returns to the first screen", async () => {
      await logIn()
      // A non-zero total, so that the 0 checked after logout proves a reset.
      session.root.aiStore.setRecordsTotal(12)
      show(SysSettingScreen, "sysSetting")
      fireEvent.press(screen.getByTestId("sys-setting-logout"))
      // The id in the event shows the order inside logout: tracking reads doctor-9 before
      // restore() empties the doctor store.
      expect(jest.mocked(dat.track).mock.calls).toEqual([
        [{ event_id: "app_logout_evar", event_value: "doctor-9" }],
      ])
      expect(session.root.authStore.isLogin).toBe(false)
      expect(session.root.doctorStore.userId || null).toBeNull()
      expect(session.root.aiStore.recordsTotal).toBe(0)
      // The screen dispatches this when it sees isLogin turn false, not from the button's handler.
      expect(navigation.dispatch.mock.calls).toEqual([[POP_TO_TOP]])
      // the menu follows the login
      expect(screen.queryByTestId("sys-setting-logout")).toBeNull()
      expect(rowTitles("sys-setting-rows")).toHaveLength(4)
      // Apart from the binding check made on opening, logging out sends the server nothing.
      expect(session.server.log.filter((r) => r.path !== BIND_STATUS)).toEqual([])
    })

    it("shows the ICP filing number and its lookup link", () => {
      show(SysSettingScreen, "sysSetting")
      expect(screen.getByText("ICP备案号：京ICP备00000000号-1A")).toBeTruthy()
      expect(screen.getByTestId("sys-setting-icp-link").props.children).toBe(
        "https://beian.miit.gov.cn/",
      )
    })
  })

  describe("account settings", () => {
    beforeEach(logIn)

    it("with WeChat already bound says so and asks WeChat nothing", () => {
      session.root.authStore.setWechatHasBind(true)
      show(AccountSettingScreen, "accountSetting")
      fireEvent.press(screen.getByTestId("account-setting-rows-row-0"))
      expect(toasts()).toEqual(["微信已绑定!"])
      expect(wechat.calls()).toEqual([])
    })

    // Columns: case, the SDK's authorisation result, expected toasts, whether the account ends up
    // bound.
    it.each<[string, object, string[], boolean]>([
      ["an allowed authorisation binds", { code: "wx-new-code" }, ["微信绑定成功！"], true],
      ["a cancelled one does nothing", "cancel" as unknown as object, [], false],
    ])("%s", async (_case, auth, shown, bound) => {
      wechat.configure({ installed: true, auth })
      show(AccountSettingScreen, "accountSetting")
      fireEvent.press(screen.getByTestId("account-setting-rows-row-0"))
      await waitFor(() => expect(wechat.calls().map((c) => c.name)).toContain("sendAuthRequest"))
      // In the cancelled case this already holds at the start, as does the empty toast list, so
      // the second toast check after settle() is the one that counts.
      await waitFor(() => expect(session.root.authStore.wechatHasBind).toBe(bound))
      await waitFor(() => expect(toasts()).toEqual(shown))
      await settle()
      expect(toasts()).toEqual(shown)
      // The screen passes just the authorizationCode; the wxId in the body is added below it.
      expect(requests(BIND).map((r) => r.body)).toEqual(
        bound ? [{ authorizationCode: "wx-new-code", wxId: 1 }] : [],
      )
    })

    it("账号注销 opens the deletion notice", () => {
      show(AccountSettingScreen, "accountSetting")
      expect(screen.getByText("账号设置")).toBeTruthy()
      fireEvent.press(screen.getByTestId("account-setting-rows-row-1"))
      expect(navigation.navigate.mock.calls).toEqual([["deregistration"]])
    })
  })
})
