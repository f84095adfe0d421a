/*
 * Checks when a lazy screen fetches its module and when it may draw. Module and fonts are promises
 * the tests settle by hand, and a fake clock controls the font wait, so each stage can be looked
 * at alone.
 */
import { act, render, screen } from "@testing-library/react-native"
import { Text } from "react-native"

import { FONT_WAIT_MS, lazyScreen } from "./lazyScreen"

/**
 * Every `loadLaterFonts` call puts its own resolver here, so calling it before a screen is drawn
 * settles nothing.
 */
let fontsIn: () => void = () => undefined
jest.mock("../theme", () => ({
  loadLaterFonts: jest.fn(() => new Promise<void>((resolve) => (fontsIn = resolve))),
}))

function Detail({ id }: { id: string }) {
  return <Text testID="detail">detail {id}</Text>
}

/** A screen module whose fetch the test finishes by hand. */
function deferredModule() {
  let arrive: () => void = () => undefined
  const load = jest.fn(
    () => new Promise<typeof Detail>((resolve) => (arrive = () => resolve(Detail))),
  )
  // Wrapped so that the resolver is looked up when called; `arrive` itself would still be the
  // empty function from before the load.
  return { load, arrive: () => arrive() }
}

/**
 * Lets promises and redraws finish without moving the fake clock, so the font wait cannot run out
 * here.
 */
const settle = () => act(async () => undefined)

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe("lazyScreen", () => {
  it("hands the stack one component, draws nothing until the module and fonts are in, then the screen with its props", async () => {
    const { load, arrive } = deferredModule()
    const getComponent = lazyScreen(load)
    const Screen = getComponent()
    // A different component on a later call would make the stack mount the screen anew.
    expect(getComponent()).toBe(Screen)
    expect(load).not.toHaveBeenCalled()

    render(<Screen id="7" />)
    await settle()
    expect(load).toHaveBeenCalledTimes(1)
    arrive()
    await settle()
    // the module is in, the faces are not
    expect(screen.queryByTestId("detail")).toBeNull()
    fontsIn()
    await settle()
    expect(screen.getByTestId("detail")).toHaveTextContent("detail 7")
  })

  it("draws without the faces once they are late", async () => {
    const { load, arrive } = deferredModule()
    const Screen = lazyScreen(load)()
    render(<Screen id="8" />)
    // The drawing has already called `load`, so the resolver is in place.
    arrive()
    await settle()
    expect(screen.queryByTestId("detail")).toBeNull()
    // The fonts are not settled in this test: only the 1500 ms wait lets the screen through.
    await act(async () => jest.advanceTimersByTime(FONT_WAIT_MS))
    expect(screen.getByTestId("detail")).toHaveTextContent("detail 8")
  })

  it("fetches the module once for every later drawing", async () => {
    const { load, arrive } = deferredModule()
    const Screen = lazyScreen(load)()
    const first = render(<Screen id="1" />)
    arrive()
    fontsIn()
    await settle()
    // The loaded module belongs to the `lazyScreen` call, not to the mounted screen, so it
    // outlives this.
    first.unmount()
    render(<Screen id="2" />)
    // already in: drawn at once, without a second fetch
    expect(screen.getByTestId("detail")).toHaveTextContent("detail 2")
    expect(load).toHaveBeenCalledTimes(1)
  })
})
