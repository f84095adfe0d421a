/*
 * Checks when each dialog draws, which taps reach its callbacks, and what its buttons show by
 * default. The dialogs are driven entirely by props: a tap calls back to the caller, and
 * visibility changes only through a new render. `SimpleDialog` runs on fake timers because its
 * side-by-side labels arrive a tick late, and `AuthModel` is drawn inside a fixed safe-area
 * context so that its button height can be worked out.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import type { ReactElement } from "react"
import { Text } from "react-native"
import { SafeAreaInsetsContext } from "react-native-safe-area-context"

import { designPxToDp } from "../theme"
import { AuthModel } from "./AuthModel"
import { Confirm } from "./Confirm"
import { CustomModal } from "./CustomModal"
import { InfoModal } from "./InfoModal"
import { SimpleDialog } from "./SimpleDialog"

/**
 * Supplies the insets directly through the context, so the result does not depend on a device
 * measurement; only the bottom inset varies, 0 unless given.
 */
const withInsets = (ui: ReactElement, bottom = 0) =>
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
      {ui}
    </SafeAreaInsetsContext.Provider>,
  )

describe("CustomModal", () => {
  it("draws nothing while hidden", () => {
    render(
      <CustomModal label="说明" show={false}>
        {<Text>内容</Text>}
      </CustomModal>,
    )
    expect(screen.toJSON()).toBeNull()
  })

  it.each([
    { isClose: true, backdropCalls: 1 },
    { isClose: false, backdropCalls: 0 },
  ])(
    "backdrop with isClose $isClose calls close $backdropCalls time(s)",
    ({ isClose, backdropCalls }) => {
      const close = jest.fn()
      render(
        <CustomModal label="说明" show testID="m" isClose={isClose} close={close}>
          <Text>内容</Text>
        </CustomModal>,
      )
      // A tap on the content must not count as a backdrop tap, even when `isClose` lets the
      // backdrop close the modal.
      fireEvent.press(screen.getByText("内容"))
      expect(close).not.toHaveBeenCalled()
      fireEvent.press(screen.getByTestId("m-backdrop"))
      expect(close).toHaveBeenCalledTimes(backdropCalls)
    },
  )
})

describe("InfoModal", () => {
  it("only the close icon closes it", () => {
    const close = jest.fn()
    render(
      <InfoModal show title="评分说明" close={close} testID="info">
        <Text>正文</Text>
      </InfoModal>,
    )
    // Both taps come before the close icon's, so the single call counted at the end belongs to the
    // icon alone.
    fireEvent.press(screen.getByTestId("info-backdrop"))
    fireEvent.press(screen.getByText("正文"))
    expect(close).not.toHaveBeenCalled()
    fireEvent.press(screen.getByTestId("info-close"))
    expect(close).toHaveBeenCalledTimes(1)
  })
})

describe("SimpleDialog", () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  const shown = (id: string) => screen.getByTestId(id)

  it("shows the side-by-side labels one tick after opening and blanks them on close", () => {
    const ui = (visible: boolean) => (
      <SimpleDialog
        visible={visible}
        testID="d"
        title="提示"
        leftBtnText="取消"
        rightBtnText="确定"
      />
    )
    const { rerender } = render(ui(true))
    // The button is already drawn at this point, only its label is empty; `exact` is needed
    // because an empty string would otherwise match as part of any text.
    expect(shown("d-left")).toHaveTextContent("", { exact: true })
    // Advancing by 0 ms runs the timers that are already due, which is enough to bring in the
    // labels.
    act(() => jest.advanceTimersByTime(0))
    expect(shown("d-left")).toHaveTextContent("取消")
    expect(shown("d-right")).toHaveTextContent("确定")
    // Closing and reopening without moving the clock shows that the labels of the first opening
    // were dropped; had they been kept, "确定" would still be there.
    rerender(ui(false))
    rerender(ui(true))
    expect(shown("d-right")).toHaveTextContent("", { exact: true })
  })

  it("with btnText shows one filled button, at once, and no side-by-side row", () => {
    const onBtnTouch = jest.fn()
    render(
      <SimpleDialog
        visible
        testID="d"
        btnText="知道了"
        leftBtnText="取消"
        onBtnTouch={onBtnTouch}
      />,
    )
    // `btnText` wins although `leftBtnText` is given too, and no timer is advanced before the
    // press, so this button does not wait for the tick.
    expect(screen.queryByTestId("d-left")).toBeNull()
    fireEvent.press(screen.getByTestId("d-btn"))
    expect(onBtnTouch).toHaveBeenCalledTimes(1)
  })

  it("a backdrop tap calls close", () => {
    const close = jest.fn()
    render(<SimpleDialog visible testID="d" title="提示" close={close} />)
    fireEvent.press(screen.getByTestId("d-backdrop"))
    expect(close).toHaveBeenCalledTimes(1)
  })
})

describe("Confirm", () => {
  it("defaults its labels and stays open after a tap", () => {
    const left = jest.fn()
    render(<Confirm isOpen content="确定注销账号？" testID="c" leftBtnOnPress={left} />)
    expect(screen.getByTestId("c-left")).toHaveTextContent("确定")
    expect(screen.getByTestId("c-right")).toHaveTextContent("取消")
    fireEvent.press(screen.getByTestId("c-left"))
    expect(left).toHaveBeenCalledTimes(1)
    // `isOpen` is still true, so the content stays until the caller changes it.
    expect(screen.getByText("确定注销账号？")).toBeTruthy()
  })
})

describe("AuthModel", () => {
  it("defaults its labels and grows its button row by the bottom inset", () => {
    const allow = jest.fn()
    withInsets(<AuthModel visible testID="a" title="相册权限" allow={allow} />, 34)
    expect(screen.getByTestId("a-cancel")).toHaveTextContent("不允许")
    fireEvent.press(screen.getByTestId("a-allow"))
    expect(allow).toHaveBeenCalledTimes(1)
    // The inset is added unscaled, to the height and the padding alike: with 34 the row is
    // `designPxToDp(56) + 34` high, which leaves the buttons the full 56 design units above the
    // inset.
    const row = screen.getByTestId("a-buttons").props.style
    expect(row).toEqual(
      expect.arrayContaining([{ height: designPxToDp(56) + 34, paddingBottom: 34 }]),
    )
  })

  it("draws nothing while hidden", () => {
    withInsets(<AuthModel testID="a" />)
    expect(screen.queryByTestId("a")).toBeNull()
  })
})
