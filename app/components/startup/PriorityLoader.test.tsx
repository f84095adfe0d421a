/*
 * Tests the gate that polls the agreement list at start-up and hands a ready flag to the tree
 * below it. Each test gets a clean server log and a new logged-out store, sets the advertisement,
 * guide or ready state, then draws the gate. Requests are counted in the log, and page changes are
 * caught by a navigate mock given to the API hooks. The poll itself comes with the actions import,
 * so that import must stay although no name is taken from it.
 */
import { act, render, screen, waitFor } from "@testing-library/react-native"
import { useContext, useEffect } from "react"
import { Text } from "react-native"

import { createDevServer, type DevServer } from "../../../test/devserver"
import { requestsTo, rootAgainst } from "../../../test/storeRoot"
// in the app the gate's poll comes with the store layer, loaded by then: so here too
import "../../actions"
import { setApiHooks } from "../../services/api/apiHooks"
import type { RootStore } from "../../stores/RootStore"
import { RootStoreProvider } from "../../stores/RootStoreContext"
import { PriorityLoader, PriorityLoaderContext } from "./PriorityLoader"

const AGREEMENTS = "/uc/ga/user-agreement/register-agreement"
const AUDIT = "/uc/ga/general/switch-key/exist"

/**
 * React draws nothing for a bare boolean, so the flag is turned into text the tests can compare.
 */
function ReadyFlag() {
  return <Text testID="ready">{String(useContext(PriorityLoaderContext))}</Text>
}

describe("start-up gate", () => {
  let server: DevServer
  let store: RootStore
  const navigate = jest.fn()

  beforeAll(async () => {
    server = await createDevServer()
  })
  afterAll(() => server.close())
  // The log is emptied before the store is built, so the counts start from this test's own store.
  // The hooks are set again each time with the same navigate mock, whose calls are cleared first.
  beforeEach(async () => {
    server.reset()
    store = await rootAgainst(server, null)
    navigate.mockClear()
    setApiHooks({ navigate })
    jest.spyOn(console, "log").mockImplementation(() => undefined)
    jest.spyOn(console, "warn").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  const draw = () =>
    render(
      <RootStoreProvider value={store}>
        <PriorityLoader>
          <ReadyFlag />
        </PriorityLoader>
      </RootStoreProvider>,
    )
  // Waits 100 ms of real time inside act, so late requests and state changes are in before
  // something is said not to have happened.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)))

  // For an expected count of 0 the waitFor passes at once, so the count is checked again after
  // settling. That second look also catches a repeated poll in the last case.
  it.each([
    ["ad and guide showing", true, true, 0],
    ["the ad showing", true, false, 0],
    ["the guide showing", false, true, 0],
    ["neither showing", false, false, 1],
  ])("polls the agreement list only with ad and guide gone: %s", async (_, ad, guide, polls) => {
    store.setAdvertisementShow(ad)
    if (!guide) store.settingStore.hideGuide()
    draw()
    await waitFor(() => expect(requestsTo(server, AGREEMENTS)).toHaveLength(polls))
    await settle()
    expect(requestsTo(server, AGREEMENTS)).toHaveLength(polls)
  })

  // One answered try is enough: the list is not asked again, and the switch-key request follows
  // it.
  it("a reached list asks for the review switch and opens nothing", async () => {
    store.settingStore.hideGuide()
    draw()
    act(() => store.setAdvertisementShow(false))
    await waitFor(() => expect(requestsTo(server, AUDIT)).toHaveLength(1))
    expect(requestsTo(server, AGREEMENTS)).toHaveLength(1)
    expect(navigate).not.toHaveBeenCalled()
  })

  // The override covers exactly ten answers, so an eleventh try would get through. The counts show
  // that the poll gives up after the tenth and that the switch-key request is not sent after a
  // failure.
  it("ten failed tries open the network page and ask no review switch", async () => {
    server.override({ path: AGREEMENTS, status: 500, body: { code: "500" }, times: 10 })
    store.setAdvertisementShow(false)
    store.settingStore.hideGuide()
    draw()
    await waitFor(() => expect(navigate).toHaveBeenCalledWith("networkRequired"))
    expect(requestsTo(server, AGREEMENTS)).toHaveLength(10)
    expect(requestsTo(server, AUDIT)).toHaveLength(0)
  })

  // The flag works as a latch: setting asReady back to false must not take the tree below back to
  // waiting.
  it("the ready flag turns true once asReady holds, and stays", async () => {
    store.settingStore.setASReady(false)
    draw()
    await settle()
    expect(screen.getByTestId("ready").props.children).toBe("false")
    act(() => store.settingStore.setASReady(true))
    expect(screen.getByTestId("ready").props.children).toBe("true")
    act(() => store.settingStore.setASReady(false))
    expect(screen.getByTestId("ready").props.children).toBe("true")
  })

  // The effect depends on the flag, so a gate that began with false and corrected itself would
  // record [false, true] and run such a loader twice.
  it("a tree restored ready gives the flag in the first drawing: a loader below runs once", async () => {
    const seen: boolean[] = []
    function FirstLoads() {
      const ready = useContext(PriorityLoaderContext)
      useEffect(() => void seen.push(ready), [ready])
      return null
    }
    render(
      <RootStoreProvider value={store}>
        <PriorityLoader>
          <FirstLoads />
        </PriorityLoader>
      </RootStoreProvider>,
    )
    await settle()
    expect(seen).toEqual([true])
  })
})
