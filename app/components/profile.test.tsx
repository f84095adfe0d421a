/*
 * Renders the profile page's header, row groups, user block, certificate card and dial sheet, and
 * checks mostly where a press leads. The navigate function is replaced by a spy for each test, so
 * routes are read from its calls and no navigator is needed. The header and the row groups take
 * the login state from a root store, which withLogin builds; UserInfo gets it as a prop and is
 * rendered without a store.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import type { ReactElement } from "react"
import { Linking, StyleSheet } from "react-native"

import * as navigation from "../navigators/navigationUtilities"
import { pxToDp } from "../theme"
import { RootStoreModel } from "../stores/RootStore"
import { RootStoreProvider } from "../stores/RootStoreContext"
import { wireApp } from "../wiring"
import { CertCard } from "./CertCard"
import { ListItemGroup, type ListItem } from "./ListItemGroup"
import { MyHeader, badgeText } from "./MyHeader"
import { RingUp } from "./RingUp"
import { UserInfo } from "./UserInfo"

let navigate: jest.SpyInstance
beforeEach(() => {
  navigate = jest.spyOn(navigation, "navigate").mockImplementation(() => undefined)
})
// Restoring here and spying anew before the next test gives each test an empty call list, which
// the comparisons of the whole mock.calls rely on.
afterEach(() => navigate.mockRestore())

/**
 * A token in the store is what makes the user logged in. The store is returned as well, so a test
 * can change the login after the first draw.
 */
const withLogin = (ui: ReactElement, isLogin: boolean) => {
  const store = RootStoreModel.create({
    authStore: { status: { token: isLogin ? "tok" : null, expiredAt: null } },
  })
  return { store, ...render(<RootStoreProvider value={store}>{ui}</RootStoreProvider>) }
}

// This runs once, ahead of the beforeEach above, whatever their order in the text.
beforeAll(() => wireApp())

describe("MyHeader", () => {
  // 99 is the last count shown as it is; from 100 on the text is "99+". Both 0 and null give "",
  // and then the header draws no badge.
  it.each([
    [0, ""],
    [null, ""],
    [7, "7"],
    [42, "42"],
    [99, "99"],
    [100, "99+"],
    [1234, "99+"],
  ])("badge for %p reads %p", (count, text) => {
    expect(badgeText(count)).toBe(text)
    withLogin(<MyHeader notifications={count} />, true)
    if (text) expect(screen.getByTestId("my-header-badge")).toHaveTextContent(text)
    else expect(screen.queryByTestId("my-header-badge")).toBeNull()
  })

  it("uses the narrow pill below 10", () => {
    withLogin(<MyHeader notifications={7} />, true)
    // A single digit takes the narrow pill, which is recognised here by its left offset.
    expect(StyleSheet.flatten(screen.getByTestId("my-header-badge").props.style).left).toBe(
      pxToDp(15),
    )
  })

  it.each([
    [true, "notification"],
    [false, "login"],
  ])("logged in %p: the bell opens %p, settings always sysSetting", (isLogin, route) => {
    withLogin(<MyHeader />, isLogin)
    fireEvent.press(screen.getByTestId("my-header-bell"))
    fireEvent.press(screen.getByTestId("my-header-settings"))
    // Comparing the whole call list checks the order too, and that neither press navigates twice.
    expect(navigate.mock.calls).toEqual([[route], ["sysSetting"]])
  })

  it("the name switches only with showSwitch", () => {
    const switchPress = jest.fn()
    withLogin(<MyHeader companyName="皮肤科" switchPress={switchPress} />, true)
    expect(screen.queryByTestId("my-header-switch")).toBeNull()
    // The name is still drawn without showSwitch, but pressing it must not reach switchPress,
    // although the handler was passed.
    fireEvent.press(screen.getByText("皮肤科"))
    expect(switchPress).not.toHaveBeenCalled()
  })
})

describe("ListItemGroup", () => {
  // A missing needLogin acts like false. Login replaces the row's route only when needLogin is
  // true and there is no token.
  it.each([
    { needLogin: true, isLogin: false, route: "login" },
    { needLogin: true, isLogin: true, route: "qrCode" },
    { needLogin: undefined, isLogin: false, route: "qrCode" },
    { needLogin: false, isLogin: true, route: "qrCode" },
  ])("needLogin $needLogin, logged in $isLogin opens $route", ({ needLogin, isLogin, route }) => {
    const own = jest.fn()
    // The row has both a route name and its own onPress; the route wins and the handler is not
    // run.
    const rows: ListItem[] = [{ title: "二维码", name: "qrCode", needLogin, onPress: own }]
    withLogin(<ListItemGroup data={rows} />, isLogin)
    fireEvent.press(screen.getByText("二维码"))
    expect(navigate).toHaveBeenCalledWith(route)
    expect(own).not.toHaveBeenCalled()
  })

  it("follows the login state of the latest draw", () => {
    const rows: ListItem[] = [{ title: "资料", name: "info", needLogin: true }]
    const { store } = withLogin(<ListItemGroup data={rows} />, false)
    fireEvent.press(screen.getByText("资料"))
    // The token is set on the mounted tree, so the second press must see the new state: the same
    // row leads to login first and to info afterwards.
    act(() => store.authStore.setStatus({ token: "tok", expiredAt: null }))
    fireEvent.press(screen.getByText("资料"))
    expect(navigate.mock.calls).toEqual([["login"], ["info"]])
  })

  it("lines every row but the last, and a row without action takes no taps", () => {
    const onPress = jest.fn()
    withLogin(
      <ListItemGroup
        hasBetweenLine
        data={[
          { title: "关于", onPress },
          { title: "版本", desc: "1.8.2" },
        ]}
      />,
      true,
    )
    // Flattening merges a row's styles into one object, so a row without a line reads as
    // undefined.
    const width = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`list-item-group-row-${i}`).props.style)
        .borderBottomWidth
    expect(width(0)).toBe(StyleSheet.hairlineWidth)
    expect(width(1)).toBeUndefined()
    // The version row has neither a route nor a handler. Both rows are pressed, and the single
    // onPress call belongs to the other one.
    fireEvent.press(screen.getByText("版本"))
    fireEvent.press(screen.getByText("关于"))
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it("a single row has no line", () => {
    withLogin(<ListItemGroup hasBetweenLine data={[{ title: "关于" }]} />, true)
    // A single row is also the last one, so hasBetweenLine has nothing to separate.
    const style = StyleSheet.flatten(screen.getByTestId("list-item-group-row-0").props.style)
    expect(style.borderBottomWidth).toBeUndefined()
  })
})

describe("UserInfo", () => {
  it("logged out: the prompt only, and a press opens login", () => {
    // Name and description are passed although the user is logged out, to show that the login
    // prompt replaces them.
    render(<UserInfo userName="张医生" desc="皮肤科 主任医师" isLogin={false} />)
    expect(screen.getByText("注册/登录")).toBeTruthy()
    expect(screen.queryByText("张医生")).toBeNull()
    expect(screen.queryByTestId("user-info-no-cert")).toBeNull()
    fireEvent.press(screen.getByTestId("user-info"))
    expect(navigate).toHaveBeenCalledWith("login")
  })

  it("logged in without avatar or cert: default avatar and the no-cert tag; opens info", () => {
    // An empty avatarUrl counts as no avatar, and no certificate is passed, so both fallbacks are
    // drawn together.
    render(<UserInfo userName="张医生" desc="皮肤科 主任医师" isLogin avatarUrl="" />)
    expect(screen.getByTestId("user-info-default-avatar")).toBeTruthy()
    expect(screen.getByTestId("user-info-no-cert")).toBeTruthy()
    expect(screen.getByText("皮肤科 主任医师")).toBeTruthy()
    fireEvent.press(screen.getByTestId("user-info"))
    expect(navigate).toHaveBeenCalledWith("info")
  })
})

describe("CertCard and RingUp", () => {
  it("去认证 opens hcpCert", () => {
    render(<CertCard />)
    fireEvent.press(screen.getByText("去认证"))
    expect(navigate).toHaveBeenCalledWith("hcpCert")
  })

  it("dials the number and runs afterCall once; 取消 runs only onClose", () => {
    // The mock keeps the test from opening a real dialler and resolves, so code that waits for the
    // call can go on.
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true)
    const onClose = jest.fn()
    const afterCall = jest.fn()
    render(
      <RingUp
        isVisible
        text="呼叫 400-000-0000"
        phoneNumber="4000000000"
        onClose={onClose}
        afterCall={afterCall}
      />,
    )
    fireEvent.press(screen.getByTestId("ring-up-call"))
    // The dialled number comes from phoneNumber, not from the text, which shows it with dashes.
    expect(open).toHaveBeenCalledWith("tel:4000000000")
    expect(afterCall).toHaveBeenCalledTimes(1)
    expect(onClose).not.toHaveBeenCalled()
    fireEvent.press(screen.getByTestId("ring-up-cancel"))
    expect(onClose).toHaveBeenCalledTimes(1)
    // The count is still 1 from the call before, so cancelling did not run afterCall again.
    expect(afterCall).toHaveBeenCalledTimes(1)
    open.mockRestore()
  })
})
