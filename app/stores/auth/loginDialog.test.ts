/*
 * Checks the not-logged-in dialog through a spied `Alert.alert`: its texts, its default and
 * caller-given actions, and the pause before another may open. Buttons are pressed by calling the
 * handlers handed to the alert, and time is a mocked `Date.now` moved by hand, so nothing really
 * waits.
 */
import { Alert, type AlertButton } from "react-native"

import * as navigation from "../../navigators/navigationUtilities"
import { wireApp } from "../../wiring"
import { showLoginDialog } from "./loginDialog"

beforeAll(() => wireApp())

describe("not-logged-in dialog", () => {
  // Carries on from test to test and only grows; the 10,000 ms added before each one outlasts the
  // pause left by the previous test's last press.
  let now = 1_000_000
  let navigate: jest.SpyInstance
  const dialogs = () => jest.mocked(Alert.alert).mock.calls
  const press = (call: number, text: string) =>
    (dialogs()[call][2] as AlertButton[]).find((b) => b.text === text)!.onPress!()

  beforeEach(() => {
    now += 10_000
    jest.spyOn(Date, "now").mockImplementation(() => now)
    jest.spyOn(Alert, "alert").mockImplementation(() => undefined)
    navigate = jest.spyOn(navigation, "navigate").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  it("asks to log in and opens the login route by default", () => {
    showLoginDialog()
    const [title, message, buttons] = dialogs()[0]
    expect([title, message]).toEqual(["未登录", "您还未登录！"])
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(["取消", "去登录"])
    press(0, "去登录")
    expect(navigate).toHaveBeenCalledWith("login")
  })

  it("runs the caller's actions in place of the default", () => {
    const cancel = jest.fn()
    const confirm = jest.fn()
    showLoginDialog(cancel, confirm)
    press(0, "去登录")
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(navigate).not.toHaveBeenCalled()

    now += 1000
    showLoginDialog(cancel, confirm)
    press(1, "取消")
    expect(cancel).toHaveBeenCalledTimes(1)
  })

  it("shows one at a time, and the next no sooner than 1000 ms after a press", () => {
    showLoginDialog()
    showLoginDialog()
    expect(dialogs()).toHaveLength(1)
    // Shows that the pause counts from the press and not from the opening: after 5000 ms open, 999
    // ms past the press is still too soon.
    now += 5000
    press(0, "取消")
    now += 999
    showLoginDialog()
    expect(dialogs()).toHaveLength(1)
    now += 1
    showLoginDialog()
    expect(dialogs()).toHaveLength(2)
    // Closes the second dialog, so none stays open after the test.
    press(1, "取消")
  })
})
