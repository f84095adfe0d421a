/*
 * Checks the search rules as plain functions, and the favourites and history screens rendered with
 * a real root store. makeRoot replaces the two loading methods with spies that resolve without
 * bringing data, so the tests put rows and totals into the store by hand. What a screen would have
 * loaded is then read from the spies' recorded calls.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"

import { resetNavigation } from "../../../test/navigationMock"
import { renderScreen } from "../../../test/renderScreen"
import { apiHooks } from "../../services/api/apiHooks"
import { Environment, RootStoreModel } from "../../stores"
import { ContentCollectionScreen } from "./ContentCollectionScreen"
import { ContentHistoryScreen } from "./ContentHistoryScreen"
import { hasMore, searchView } from "./searchLogic"

// Jest lifts this call above the imports, so the factory fetches the navigation mock itself
// instead of using an imported name.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("../../../test/navigationMock").module,
  useIsFocused: () => true,
}))
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }))

/**
 * An empty async act lets pending promises and effects finish, so their state updates land before
 * the next assertion.
 */
const settle = () => act(async () => {})
const item = (slug: string) => ({ relationSlug: slug, contentType: "post", title: slug })

describe("search screen display", () => {
  // Columns: text, submitted, results, loading, history entries, expected view. The rows also fix
  // the precedence: an empty text wins over 3 leftover results, and results win over a running
  // load.
  it.each([
    ["", false, 0, false, 2, "history"],
    ["", true, 3, false, 2, "history"],
    ["", false, 0, false, 0, "nothing"],
    ["痤疮", false, 3, false, 2, "nothing"],
    ["痤疮", true, 3, true, 2, "results"],
    ["痤疮", true, 0, true, 2, "loading"],
    // the box emptied and a new text typed after a search: no results for it yet
    ["湿疹", true, 0, false, 2, "noResults"],
  ])(
    "text %j, submitted %s, %i results, loading %s, %i history entries: %s",
    (text, submitted, results, loading, history, view) => {
      expect(searchView({ text, submitted, results, loading, history })).toBe(view)
    },
  )

  // Equal counts mean the end, since 10 > 10 is false. A null total counts as 0, so nothing more
  // is asked.
  it.each([
    [12, 10, true],
    [10, 10, false],
    [null, 0, false],
  ])("total %j with %i loaded: more %s", (total, loaded, more) => {
    expect(hasMore(total, loaded)).toBe(more)
  })
})

function makeRoot(isLogin: boolean) {
  const root = RootStoreModel.create({}, new Environment())
  if (isLogin) root.authStore.setStatus({ token: "t-1", expiredAt: null })
  const favourites = jest.spyOn(root.contentStore, "getCollectionList").mockResolvedValue()
  const history = jest.spyOn(root.contentStore, "getHistoryList").mockResolvedValue()
  return { root, favourites, history }
}

describe("favourites and history", () => {
  beforeEach(() => resetNavigation())

  // The second column is the complete list of calls, so an extra request fails the test as surely
  // as a lacking one.
  it.each([
    [false, []],
    [true, [[{ page: 1 }]]],
  ])("favourites logged in %s: loads %j", async (isLogin, calls) => {
    const { root, favourites } = makeRoot(isLogin)
    renderScreen(ContentCollectionScreen, root)
    await settle()
    expect(favourites.mock.calls).toEqual(calls)
  })

  it("an empty favourites list offers 去发现, back to the first screen and on to find", async () => {
    const { root } = makeRoot(true)
    renderScreen(ContentCollectionScreen, root)
    await settle()
    expect(screen.getByTestId("collection-empty")).toHaveTextContent(/暂未收藏任何内容/)
    // The mock runs the callback it is given, because the step to "find" happens inside it;
    // dropping the callback would leave navigate uncalled.
    const popToTop = jest.spyOn(apiHooks, "popToTop").mockImplementation((then) => then?.())
    const navigate = jest.spyOn(apiHooks, "navigate").mockImplementation(() => undefined)
    fireEvent.press(screen.getByText("去发现"))
    expect(popToTop).toHaveBeenCalledTimes(1)
    expect(navigate.mock.calls).toEqual([["find"]])
    popToTop.mockRestore()
    navigate.mockRestore()
  })

  it("the favourites grow by one window at the end while the total says more", async () => {
    const { root, favourites } = makeRoot(true)
    root.contentStore.setContentList("contentCollectionList", [item("a"), item("b")])
    root.contentStore.setContentListPageBean("contentCollectionList", "total", 12)
    renderScreen(ContentCollectionScreen, root)
    await settle()
    // Filled again after the opening load, so the end is reached with 2 rows against a total of
    // 12.
    root.contentStore.setContentList("contentCollectionList", [item("a"), item("b")])
    act(() => screen.getByTestId("collection-list").props.onEndReached())
    expect(favourites.mock.calls.at(-1)).toEqual([{ page: root.contentStore.nextCollectionWindow }])
  })

  it("history scrolled to the end twice within 1500 ms asks one next page", async () => {
    const { root, history } = makeRoot(false)
    renderScreen(ContentHistoryScreen, root)
    await settle()
    root.contentStore.setContentList("contentHistoryList", [item("a"), item("b")])
    root.contentStore.setContentListPageBean("contentHistoryList", "total", 30)
    // Both calls run back to back, well inside the 1500 ms. A second accepted one would show up as
    // a third entry in the history calls.
    const end = () => act(() => screen.getByTestId("history-list").props.onEndReached())
    end()
    end()
    expect(history.mock.calls).toEqual([[{ page: 1 }], [{ page: 2 }]])
  })
})
