/*
 * Draws the find tab and the category tabs over a real root store whose content loaders are
 * replaced by spies. The spies answer without touching the store, so each test fills or empties
 * the lists itself and then looks at the screen and at the recorded calls. The start-up gate is a
 * context value that a test can open after drawing. Navigation is mocked: resetNavigation runs
 * before each test, and a test that needs a tab index sets route.params before it draws.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { useState, type ComponentType } from "react"

import { route, resetNavigation } from "../../../test/navigationMock"
import { renderScreen } from "../../../test/renderScreen"
import { PriorityLoaderContext } from "../../components/startup/PriorityLoader"
import { deviceControls } from "../../platform/deviceControls"
import { Environment, RootStoreModel, type RootStore } from "../../stores"
import { ContentTabsScreen } from "./ContentTabsScreen"
import { FindScreen } from "./FindScreen"

// The screens count as focused throughout, and a focus effect runs as an ordinary effect that is
// cleaned up when its callback changes or the screen goes. Jest lifts this call above the imports,
// so the factory fetches useEffect itself.
jest.mock("@react-navigation/native", () => {
  const { useEffect } = jest.requireActual("react")
  return {
    ...jest.requireActual("../../../test/navigationMock").module,
    useIsFocused: () => true,
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  }
})
// Reports every font as loaded, so drawing does not depend on a font load.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }))

/**
 * The id is the slug's length, so "a" and "b" share id 1; rows are told apart by relationSlug,
 * which also serves as their key.
 */
const item = (slug: string) => ({
  id: slug.length,
  relationSlug: slug,
  contentType: "post",
  title: slug,
})
const LOADERS = ["getPostList", "getLiteratureList", "getCaseList", "getCourseList"] as const

/**
 * Builds a fresh store and fresh spies for each test, so call counts start at zero. The result of
 * loads is keyed by loader name, which lets a test check one category's requests alone.
 */
function makeRoot() {
  const root = RootStoreModel.create({}, new Environment())
  const content = root.contentStore
  const loads = Object.fromEntries(
    [...LOADERS, "getSwiperList4Find", "getLiveList4Find"].map((name) => [
      name,
      jest.spyOn(content, name as never).mockResolvedValue(undefined as never),
    ]),
  ) as Record<string, jest.SpyInstance>
  const doctor = jest.spyOn(root.doctorStore, "getDoctorInfo").mockResolvedValue(undefined as never)
  return { root, loads, doctor }
}

/**
 * Does nothing until drawn renders its wrapper, which puts the real state setter here. It belongs
 * to the latest drawing, so call it inside act and only after drawn.
 */
let setReady: (ready: boolean) => void = () => undefined

/**
 * Holds the gate in state, so that opening it redraws the mounted screen instead of mounting a new
 * one.
 */
function drawn(Screen: ComponentType, root: RootStore, ready: boolean) {
  function Gated() {
    const [now, set] = useState(ready)
    setReady = set
    return (
      <PriorityLoaderContext.Provider value={now}>
        <Screen />
      </PriorityLoaderContext.Provider>
    )
  }
  return renderScreen(Gated, root)
}

/**
 * Lets effects and already resolved promises finish inside act, so their state updates are in
 * before the checks.
 */
const settle = () => act(async () => {})

describe("find tab", () => {
  beforeEach(() => resetNavigation("find"))

  it("sends nothing before the start-up gate is ready, then the whole load at once", async () => {
    const { root, loads } = makeRoot()
    drawn(FindScreen, root, false)
    await settle()
    // Waiting first gives the effects their chance to run; without it this check would pass even
    // if the gate were ignored.
    expect(Object.values(loads).every((spy) => spy.mock.calls.length === 0)).toBe(true)
    act(() => setReady(true))
    await settle()
    // Exactly one call with page 1 for each category: opening the gate must not send the load
    // twice.
    for (const name of LOADERS) expect(loads[name].mock.calls).toEqual([[1]])
  })

  it("draws the first four items of a category with items and nothing of an empty one", async () => {
    const { root } = makeRoot()
    root.contentStore.setContentList("contentCaseList", ["a", "b", "c", "d", "e"].map(item))
    drawn(FindScreen, root, true)
    await settle()
    expect(screen.getByTestId("find-category-2")).toBeTruthy()
    expect(screen.queryByTestId("find-category-0")).toBeNull()
    // The pattern matches only the single letters a to d, so category titles and links are not
    // counted.
    expect(screen.getAllByText(/^[a-d]$/)).toHaveLength(4)
    expect(screen.queryByText("e")).toBeNull()
  })
})

describe("category tabs", () => {
  beforeEach(() => resetNavigation("contentTabs"))

  it("opens on index 3, writes it and loads the empty courses at once, without the gate", async () => {
    // The gate stays closed for this whole test, which shows that an empty category does not wait
    // for it.
    const { root, loads } = makeRoot()
    route.params = { index: 3 }
    drawn(ContentTabsScreen, root, false)
    await settle()
    expect(root.contentStore.contentTabIndex).toBe(3)
    expect(loads.getCourseList.mock.calls).toEqual([[1]])
    expect(screen.getByTestId("content-tabs-loading-3")).toBeTruthy()
    // The news list is filled before its tab is pressed, so the tab finds items when it opens.
    root.contentStore.setContentList("contentPostList", [item("n1")])
    fireEvent.press(screen.getByTestId("content-tabs-bar-0"))
    await settle()
    // the news list holds items: no request
    expect(root.contentStore.contentTabIndex).toBe(0)
    expect(loads.getPostList).not.toHaveBeenCalled()
  })

  it("shows the empty text once the list held items; next page at most once per 500 ms", async () => {
    const { root, loads } = makeRoot()
    route.params = { index: 1 }
    root.contentStore.setContentList("contentLiteratureList", [item("l1")])
    drawn(ContentTabsScreen, root, true)
    await settle()
    // Looked up anew on each use, so the handler called belongs to the latest render.
    const page = () => screen.getByTestId("content-tabs-page-1")
    act(() => page().props.onEndReached())
    act(() => page().props.onEndReached())
    // Two ends reached at once give one request. It asks for page 2, the store's page plus one.
    expect(loads.getLiteratureList.mock.calls).toEqual([[2]])
    // Real time has to pass here; 600 ms is just beyond the 500 ms window.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)))
    act(() => page().props.onEndReached())
    // Page 2 is asked for again because the spy never moves the store's page on.
    expect(loads.getLiteratureList.mock.calls).toEqual([[2], [2]])
    // a pull brings an empty first page: the empty state, not the placeholder
    act(() => deviceControls.emit("pullRefresh", "pull"))
    // The pull comes right after a page request and still goes out, as the window holds back only
    // the next page.
    expect(loads.getLiteratureList.mock.calls.at(-1)).toEqual([1])
    // The list held l1 before, so emptying it now has to give the empty text; a list that never
    // held anything would show placeholder rows.
    act(() => root.contentStore.resetContentList("contentLiteratureList"))
    expect(screen.getByTestId("content-tabs-empty-1")).toHaveTextContent("暂无精粹内容")
  })
})
