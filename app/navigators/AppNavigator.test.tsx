/*
 * Draws the real navigator over fresh stores and drives it by back presses, tab presses and
 * `navigate` calls, then checks what reaches the stack, the stores, the page-view call and the
 * storage. A back press goes through `handleBackPress`, while a route change reaches both the
 * stack's route listener and the container's change callback, and both write route fields to the
 * stores. The harness supplies the root and reads the stack back as names such as "mainTab/home".
 * Tests share the async storage and the spied objects, so both are put back after every test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { autorun } from "mobx"
import { observer } from "mobx-react-lite"
import { applySnapshot, getSnapshot } from "mobx-state-tree"
import { BackHandler } from "react-native"

import {
  freshRoot,
  renderNavigator,
  rootState,
  stackNames,
  step,
  withStores,
} from "../../test/navigatorHarness"
import { settleTransitions } from "../../test/transitions"
import type { PersistNavigationMode } from "../config"
import { useStores, type RootStore } from "../stores"
import { dat } from "../utils/analytics"
import { load, NAVIGATION_PERSISTENCE_KEY, save } from "../utils/storage"
import { AppNavigator } from "./AppNavigator"
import { handleBackPress, useNavigationPersistence } from "./navigationHooks"
import { navigate } from "./navigationUtilities"
import { TabBar } from "./TabBar"

// The real bar still draws, but wrapped in a mock function, so the redraw test can count its
// calls. The rest of the module stays as it is.
jest.mock("./TabBar", () => {
  const actual = jest.requireActual("./TabBar")
  return { ...actual, TabBar: jest.fn(actual.TabBar) }
})

/**
 * Finds the tab by the testID that `TabBar` builds from the route name.
 */
const pressTab = (name: string) => step(() => fireEvent.press(screen.getByTestId(`tab-${name}`)))

beforeEach(() => {
  jest.spyOn(console, "log").mockImplementation(() => undefined)
})
// A navigation state left in storage would be restored by a later test that keeps it, so the
// storage is emptied along with the spies.
afterEach(async () => {
  jest.restoreAllMocks()
  await AsyncStorage.clear()
})

describe("hardware back button", () => {
  // Holds the handler registered last; it is set only once a rendered navigator has added its
  // listener.
  let press: () => boolean
  beforeEach(async () => {
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_name, handler) => {
      // the button's handlers take no event from the app's side
      press = () => (handler as () => boolean | null | undefined)() === true
      return { remove: jest.fn() }
    })
    // Stubbed so that a test can count the calls that leave the app.
    jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined)
  })

  // Nothing is rendered here, so the container is not ready. The exit test would say yes, which
  // shows that readiness is checked before it.
  it("leaves a press to the system until the container is ready", () => {
    expect(handleBackPress(() => true)).toBe(false)
    expect(BackHandler.exitApp).not.toHaveBeenCalled()
  })

  // Columns: title, navigation before the press, whether the app takes the press, and the stack
  // left behind. The selected tab is written after the slash, so going from find to home changes
  // the first entry and not the length of the stack.
  it.each<[string, () => void, boolean, string[]]>([
    ["on find with nothing pushed it selects home", () => navigate("find"), true, ["mainTab/home"]],
    ["on home alone it is the system's", () => undefined, false, ["mainTab/home"]],
    ["on a pushed route it pops", () => navigate("search"), true, ["mainTab/home"]],
    [
      "on a second pushed route it pops one",
      () => (navigate("search"), navigate("liveNotice")),
      true,
      ["mainTab/home", "search"],
    ],
  ])("%s", async (_name, arrange, taken, after) => {
    await renderNavigator(freshRoot())
    await step(arrange)
    let result = false
    await step(() => (result = press()))
    expect(result).toBe(taken)
    expect(stackNames()).toEqual(after)
    // Holds for the untaken press too: the handler only returns false there and does not call
    // `exitApp` itself.
    expect(BackHandler.exitApp).not.toHaveBeenCalled()
  })

  it("from find takes two presses to reach the system", async () => {
    await renderNavigator(freshRoot())
    await step(() => navigate("find"))
    const results: boolean[] = []
    // The presses are separate steps, so the second one reads the state the first has left: find
    // goes back to home (true), then home has nothing to go back to (false).
    await step(() => results.push(press()))
    await step(() => results.push(press()))
    expect(results).toEqual([true, false])
  })

  it("leaves the app on a route the exit test names", async () => {
    await renderNavigator(freshRoot())
    await step(() => navigate("search"))
    // Called directly to pass an exit test of its own. The search route could be popped, yet the
    // stack stays whole: the exit test comes before the back step.
    expect(handleBackPress((name) => name === "search")).toBe(true)
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1)
    expect(stackNames()).toEqual(["mainTab/home", "search"])
  })
})

describe("route listener", () => {
  // the home tab's guest agreement check answered with nothing new: no consent is due
  const agreedRoot = (saved: Parameters<typeof freshRoot>[0] = {}) => {
    const root = freshRoot(saved)
    // Must be in place before the root is rendered, so that the home tab's check meets this
    // answer.
    jest.spyOn(root.authStore, "getAgreementListWithoutAuth").mockResolvedValue(true)
    return root
  }
  let pageViews: jest.SpyInstance
  beforeEach(() => {
    // A new spy for every test, so the counts start at zero.
    pageViews = jest.spyOn(dat, "trackPv").mockResolvedValue(undefined)
  })
  // a later start: the first-run guide is done
  const guideDone = { settingStore: { showGuide: false } }

  it("sends one page view at the start and one per tab switch, writing the tab as the page", async () => {
    const root = agreedRoot(guideDone as never)
    await renderNavigator(root)
    expect(pageViews).toHaveBeenCalledTimes(1)
    expect(pageViews).toHaveBeenLastCalledWith("Navigation StateChange")
    expect(root.currentPage).toBe("home")
    // Ends on home, so a return to the starting tab is counted like any other switch.
    for (const [index, tab] of ["find", "tools", "my", "home"].entries()) {
      await pressTab(tab)
      expect(root.currentPage).toBe(tab)
      expect(root.envStore.routeName).toBe(tab)
      // One view from the start plus one per switch so far: find at index 0 makes 2, home at index
      // 3 makes 5.
      expect(pageViews).toHaveBeenCalledTimes(index + 2)
    }
  })

  // Columns: what holds the views back, the saved state that causes it, and the action that ends
  // it. The consent row marks the guide as done, so that only the consent holds.
  const held: [string, object, (root: RootStore) => void][] = [
    ["the first-run guide is due", {}, (root) => root.settingStore.hideGuide()],
    [
      "the consent is due",
      { ...guideDone, authStore: { requireResign: true } },
      (root) => root.authStore.setRequireResign(false),
    ],
  ]
  it.each(held)("sends none while %s and one when it goes", async (_name, saved, release) => {
    const root = agreedRoot(saved as never)
    await renderNavigator(root)
    await pressTab("find")
    await pressTab("my")
    // Two switches were made under the overlay: the page is kept up to date, but no view is sent.
    expect(pageViews).not.toHaveBeenCalled()
    expect(root.currentPage).toBe("my")

    await act(async () => release(root))
    // The release sends one view for the page now showing, not one for each switch made meanwhile;
    // the next switch then counts as usual and makes 2.
    expect(pageViews).toHaveBeenCalledTimes(1)
    await pressTab("tools")
    expect(pageViews).toHaveBeenCalledTimes(2)
  })

  it("waits for the last of guide and consent to go", async () => {
    const root = agreedRoot({ authStore: { requireResign: true } } as never)
    await renderNavigator(root)
    await act(async () => root.settingStore.hideGuide())
    // The guide is gone, but the consent is still due, so one release alone must not send the
    // view.
    expect(pageViews).not.toHaveBeenCalled()
    await act(async () => root.authStore.setRequireResign(false))
    expect(pageViews).toHaveBeenCalledTimes(1)
  })

  it("counts an agreement page, where the consent never shows, once", async () => {
    const root = agreedRoot({ ...guideDone, authStore: { requireResign: true } } as never)
    await renderNavigator(root)
    await step(() => navigate("userProtocol"))
    // The single call also shows that the start on home sent nothing, as the consent was due
    // there.
    expect(pageViews).toHaveBeenCalledTimes(1)
    await step(() => navigate("home"))
    // Back on home the consent holds again, so the count stays at 1.
    expect(pageViews).toHaveBeenCalledTimes(1)
  })
})

/** The root component's use of the persistence hook, in a chosen mode. */
function PersistedNavigator({ mode }: { mode: PersistNavigationMode }) {
  const persistence = useNavigationPersistence({ load, save }, NAVIGATION_PERSISTENCE_KEY, mode)
  // The container takes its initial state only when it mounts, so it must not be drawn before the
  // saved state has been read.
  if (!persistence.isRestored) return null
  return (
    <AppNavigator
      initialState={persistence.initialNavigationState}
      onStateChange={persistence.onNavigationStateChange}
    />
  )
}

/**
 * The empty acts let pending promises finish, among them the storage read that lets the navigator
 * draw; only then are the transitions waited for.
 */
async function renderPersisted(root: RootStore, mode: PersistNavigationMode) {
  const view = render(withStores(root, <PersistedNavigator mode={mode} />))
  await act(async () => {})
  await act(async () => {})
  await settleTransitions()
  return view
}

describe("navigation state changes", () => {
  beforeEach(() => {
    jest.spyOn(dat, "trackPv").mockResolvedValue(undefined)
  })

  it("keeps the route and its page title, an empty one for the introduction", async () => {
    const root = freshRoot()
    // The "dev" mode stores nothing, yet the change callback still writes route and title: the
    // mode decides only about storage.
    await renderPersisted(root, "dev")
    await pressTab("find")
    expect(root.envStore.routeName).toBe("find")
    expect(root.envStore.navTitle).toBe("发现")
    await step(() => navigate("homeIntroduce", { type: "vasi" }))
    expect(root.envStore.navTitle).toBe("")
    expect(root.envStore.routeName).toBe("homeIntroduce")
  })

  it("keeps a saved title until the first change of the run", async () => {
    const root = freshRoot({
      envStore: { navTitle: "我的消息", routeName: "notification" },
    } as never)
    // The start itself is no state change, and `PersistedNavigator` does not pass on the ready
    // callback, which writes the title of the first route. The saved title therefore stays until a
    // tab is pressed.
    await renderPersisted(root, "dev")
    expect(root.envStore.navTitle).toBe("我的消息")
    await pressTab("my")
    expect(root.envStore.navTitle).toBe("我的")
  })

  it.each<[PersistNavigationMode, boolean]>([
    ["dev", false],
    ["never", false],
    ["always", true],
    ["prod", true],
  ])("with persistence %s the state is stored: %p", async (mode, stored) => {
    // Index 1 puts search on top of the tabs, a stack that a plain start would not show.
    await AsyncStorage.setItem(
      NAVIGATION_PERSISTENCE_KEY,
      JSON.stringify({ index: 1, routes: [{ name: "mainTab" }, { name: "search" }] }),
    )
    // Read before the drawing, to prove in the modes that store nothing that there was a state to
    // ignore.
    const saved = await AsyncStorage.getItem(NAVIGATION_PERSISTENCE_KEY)
    await renderPersisted(freshRoot(), mode)
    // a saved state is read back only where it is kept
    expect(stackNames()).toEqual(stored ? ["mainTab/home", "search"] : ["mainTab/home"])
    await step(() => navigate("find"))
    // Removes the seed and anything written so far, so what is found below can only come from the
    // change to liveNotice.
    await AsyncStorage.removeItem(NAVIGATION_PERSISTENCE_KEY)
    await step(() => navigate("liveNotice"))
    const written = await AsyncStorage.getItem(NAVIGATION_PERSISTENCE_KEY)
    // The live state goes through JSON as well, since fields that are undefined are lost in the
    // stored text and would otherwise make the two differ.
    if (stored)
      expect(JSON.parse(written ?? "null")).toEqual(JSON.parse(JSON.stringify(rootState())))
    else expect({ saved: saved !== null, written }).toEqual({ saved: true, written: null })
  })

  it("starts on the tabs when the saved state cannot be read", async () => {
    await AsyncStorage.setItem(NAVIGATION_PERSISTENCE_KEY, "{not json")
    // Whether the load gives null or throws, `restoreState` marks the restore as finished, so the
    // navigator is still drawn.
    await renderPersisted(freshRoot(), "always")
    expect(stackNames()).toEqual(["mainTab/home"])
  })
})

describe("tab bar", () => {
  it.each<[number | null, boolean]>([
    [1, true],
    [0, false],
    [null, false],
  ])("draws the dot on my for an unread count of %p: %p", async (count, shown) => {
    await renderNavigator(freshRoot({ notificationStore: { unreadCount: count } } as never))
    expect(screen.queryByTestId("tab-my-dot") !== null).toBe(shown)
  })

  it("follows the count as it changes", async () => {
    const root = freshRoot({ notificationStore: { unreadCount: 1 } } as never)
    await renderNavigator(root)
    // `applySnapshot` replaces the whole node, so the other fields are spread in to keep their
    // values.
    const setCount = (unreadCount: number) =>
      act(async () =>
        applySnapshot(root.notificationStore, {
          ...getSnapshot(root.notificationStore),
          unreadCount,
        }),
      )
    // Nothing is rendered anew by the test: the dot has to follow through its own observer.
    await setCount(0)
    expect(screen.queryByTestId("tab-my-dot")).toBeNull()
    await setCount(12)
    expect(screen.getByTestId("tab-my-dot")).toBeTruthy()
  })

  it("labels the four tabs in order, the focused one selected", async () => {
    await renderNavigator(freshRoot())
    await pressTab("tools")
    expect(screen.getAllByRole("tab").map((tab) => tab.props.testID)).toEqual([
      "tab-home",
      "tab-find",
      "tab-tools",
      "tab-my",
    ])
    for (const [label, selected] of [
      ["首页", false],
      ["发现", false],
      ["智能工具", true],
      ["我的", false],
    ] as const) {
      expect(screen.getByRole("tab", { name: label, selected })).toBeTruthy()
    }
  })
})

describe("redraws per navigation change", () => {
  // Reads the three route fields while drawing, so a change to them redraws it. It stands beside
  // the navigator, whose own redraws do not reach it.
  const RouteProbe = observer(function RouteProbe({ onRender }: { onRender: () => void }) {
    const { envStore, currentPage } = useStores()
    onRender()
    return <>{[envStore.routeName, envStore.navTitle, currentPage].join("|")}</>
  })

  it("draws the tab bar and an observer of the route fields once per tab switch", async () => {
    jest.spyOn(dat, "trackPv").mockResolvedValue(undefined)
    const root = freshRoot()
    const probe = jest.fn()
    const Persisted = () => {
      // The "dev" mode counts as restored from the first drawing, so there is no restore to wait
      // for.
      const persistence = useNavigationPersistence(
        { load, save },
        NAVIGATION_PERSISTENCE_KEY,
        "dev",
      )
      return <AppNavigator onStateChange={persistence.onNavigationStateChange} />
    }
    render(
      withStores(
        root,
        <>
          <Persisted />
          <RouteProbe onRender={probe} />
        </>,
      ),
    )
    await act(async () => {})
    await settleTransitions()
    // each listener's writes as one change: one reaction per listener and switch
    let changes = 0
    const stop = autorun(() => {
      // Reading the fields is what subscribes the autorun. It also runs once at creation, which is
      // why `changes` is set back before every switch.
      void [root.envStore.routeName, root.envStore.navTitle, root.currentPage]
      changes += 1
    })
    const tabBar = TabBar as jest.MockedFunction<typeof TabBar>
    for (const tab of ["find", "my", "home"]) {
      // Clears the recorded calls but keeps the implementation, so the bar goes on drawing.
      tabBar.mockClear()
      probe.mockClear()
      changes = 0
      // the switch's own redraws: the tab view's clean-up once the transition ends comes after,
      // on a clock of the test's own, so that a slow run does not count it in
      jest.useFakeTimers({
        doNotFake: ["Date", "performance", "nextTick", "setImmediate", "queueMicrotask"],
      })
      try {
        await act(async () => fireEvent.press(screen.getByTestId(`tab-${tab}`)))
        await act(async () => {})
        const counted = {
          tab,
          tabBar: tabBar.mock.calls.length,
          probe: probe.mock.calls.length,
          changes,
        }
        // Two listeners write, so the autorun runs twice, but both writes fall into one redraw of
        // the probe.
        expect(counted).toEqual({ tab, tabBar: 1, probe: 1, changes: 2 })
        // Runs 80 ms of the fake clock after the counting, so clean-up timers due by then fire
        // before the real clock returns.
        for (let round = 0; round < 4; round += 1) {
          await act(async () => void jest.advanceTimersByTime(20))
        }
      } finally {
        jest.useRealTimers()
      }
    }
    stop()
  })
})
