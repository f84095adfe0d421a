/*
 * Drives the overlay through the real store's show and hide actions and checks both what is drawn
 * and how the ring's animation is set up. Animated is spied on, so the test reads the timing
 * settings and counts loops instead of watching frames.
 */
import { act, render, screen } from "@testing-library/react-native"
import { Animated, Easing } from "react-native"

import { RootStoreModel } from "../../stores/RootStore"
import { RootStoreProvider } from "../../stores/RootStoreContext"
import { Loading, TURN_MS } from "./Loading"

describe("busy overlay", () => {
  it("shows while busy and turns its ring evenly, afresh each time it shows", () => {
    const store = RootStoreModel.create({})
    const timing = jest.spyOn(Animated, "timing")
    const stops: jest.Mock[] = []
    // Replaces the loop with a stub so that nothing keeps animating, and keeps each loop's stop
    // function in order of creation.
    jest.spyOn(Animated, "loop").mockImplementation(() => {
      const stop = jest.fn()
      stops.push(stop)
      return { start: jest.fn(), stop, reset: jest.fn() }
    })
    render(
      <RootStoreProvider value={store}>
        <Loading />
      </RootStoreProvider>,
    )
    expect(screen.queryByTestId("busy-overlay")).toBeNull()

    act(() => store.globalStore.showLoading())
    expect(screen.getByText("处理中")).toBeTruthy()
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: TURN_MS, easing: Easing.linear }),
    )
    expect(TURN_MS).toBe(4000)

    act(() => store.globalStore.hideLoading())
    expect(screen.queryByTestId("busy-overlay")).toBeNull()
    expect(stops[0]).toHaveBeenCalled()
    act(() => store.globalStore.showLoading())
    // A second entry proves that showing again built a new loop and did not resume the stopped
    // one.
    expect(stops).toHaveLength(2)
    jest.restoreAllMocks()
  })
})
