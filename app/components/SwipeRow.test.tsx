/*
 * Checks that a press on a closed row reaches `onPress`, that the action button reaches
 * `onAction`, and that a press straight after a swipe does not count as a row press. Each test
 * gets a freshly rendered row under fake timers, with the two shared mocks cleared first.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { State } from "react-native-gesture-handler"
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils"

import { CText } from "./CText"
import { SwipeRow } from "./SwipeRow"

/**
 * Plays a whole pan in two moves. Translations are totals from the start, not steps: `drag(-60)`
 * sends 0, -30, -60 and ends at -60.
 */
const drag = (translationX: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId("r-pan"), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]),
  )

describe("SwipeRow", () => {
  const onPress = jest.fn()
  const onAction = jest.fn()
  beforeEach(() => {
    jest.useFakeTimers()
    onPress.mockClear()
    onAction.mockClear()
    render(
      <SwipeRow actionText="删除" onAction={onAction} onPress={onPress} testID="r">
        <CText text="复诊" />
      </SwipeRow>,
    )
  })
  afterEach(() => jest.useRealTimers())

  it("a tap on the closed row is the row's tap; the action button runs its action", () => {
    fireEvent.press(screen.getByTestId("r-row"))
    expect(onPress).toHaveBeenCalledTimes(1)
    fireEvent.press(screen.getByTestId("r-action"))
    expect(onAction).toHaveBeenCalledTimes(1)
  })

  // Covers a long and a short swipe left and one to the right. The press comes before any timer
  // has run; the pending timers are then flushed inside `act`, before real timers return.
  it.each([-60, -30, 60])("a swipe of %p is no tap of the row", (translationX) => {
    drag(translationX)
    fireEvent.press(screen.getByTestId("r-row"))
    expect(onPress).not.toHaveBeenCalled()
    act(() => jest.runAllTimers())
  })
})
