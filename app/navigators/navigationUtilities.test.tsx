/*
 * Checks the focused-route lookup, the page titles and the navigation helpers, first with no
 * container attached and then on the mounted navigator. Lookup cases hand plain states to
 * getActiveRouteName, while mounted cases send each call through step and compare what stackNames
 * or rootState then reports. A name such as "mainTab/find" joins the stack route with its focused
 * tab. navigationRef is one module-level object shared by the tests, so the cases before readiness
 * depend on no container being attached at that moment.
 */
import type { NavigationState, PartialState } from "@react-navigation/native"
import { screen } from "@testing-library/react-native"

import {
  freshRoot,
  renderNavigator,
  rootState,
  stackNames,
  step,
} from "../../test/navigatorHarness"
import { PageMapping } from "../config"
import {
  getActiveRouteName,
  goBack,
  navigate,
  navigationRef,
  popToTop,
  resetRoot,
} from "./navigationUtilities"
import { TAB_NAMES } from "./routes"
import { stackRoutes } from "./stackRoutes"

type AnyState = PartialState<NavigationState>

/**
 * With undefined the index key is left out altogether, as in a partial state. tabs(3) focuses
 * "my", the fourth name in TAB_NAMES.
 */
const tabs = (index: number | undefined): AnyState => ({
  ...(index === undefined ? {} : { index }),
  routes: TAB_NAMES.map((name) => ({ name })),
})

describe("getActiveRouteName", () => {
  it.each<[string, AnyState | undefined, string | undefined]>([
    [
      "the my tab focused in mainTab",
      { index: 0, routes: [{ name: "mainTab", state: tabs(3) }] },
      "my",
    ],
    [
      "a state without index follows the first route",
      { routes: [{ name: "mainTab", state: tabs(undefined) }, { name: "login" }] },
      "home",
    ],
    [
      "a deep stack",
      {
        index: 2,
        routes: [
          { name: "mainTab", state: tabs(1) },
          { name: "search" },
          { name: "contentDetail" },
        ],
      },
      "contentDetail",
    ],
    ["mainTab before its tabs report", { index: 0, routes: [{ name: "mainTab" }] }, "mainTab"],
    ["no state", undefined, undefined],
    ["an empty route list", { index: 0, routes: [] }, undefined],
  ])("%s", (_name, state, expected) => {
    // Only the focused branch counts: in the deep stack index 2 picks contentDetail, which has no
    // nested state, so the find tab under route 0 is never looked at.
    expect(getActiveRouteName(state)).toBe(expected)
  })
})

describe("PageMapping", () => {
  const routeNames = Object.keys(stackRoutes)
  it("has an entry for every route but mainTab and for every tab, and nothing else", () => {
    expect(routeNames[0]).toBe("mainTab")
    const titled = [...TAB_NAMES, ...routeNames.filter((name) => name !== "mainTab")]
    // An empty title is still a string, so an untitled route such as homeIntroduce needs its own
    // entry.
    expect(titled.filter((name) => typeof PageMapping[name] !== "string")).toEqual([])
    expect(Object.keys(PageMapping).filter((key) => !titled.includes(key))).toEqual([])
    expect(PageMapping.mainTab).toBeUndefined()
  })

  it.each([
    ["homeIntroduce", ""],
    ["my", "我的"],
    ["income", "我的收入"],
    ["scoreSkinPasi", "确认评分"],
  ])("titles %s %p", (name, title) => {
    expect(PageMapping[name]).toBe(title)
  })
})

describe("navigation before the container is ready", () => {
  it("does nothing, queues nothing and calls no callback", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined)
    const callback = jest.fn()
    navigate("login")
    navigate("find")
    popToTop(callback)
    goBack()
    resetRoot({ index: 0, routes: [{ name: "login" }] })
    expect(callback).not.toHaveBeenCalled()
    expect(log).not.toHaveBeenCalled()

    // Mounting after the calls is what exposes a queued one: a kept navigate("find") would show
    // here as "mainTab/find".
    await renderNavigator(freshRoot())
    expect(stackNames()).toEqual(["mainTab/home"])
    log.mockRestore()
  })
})

describe("navigation utilities on the mounted stack", () => {
  beforeEach(async () => {
    // The spy keeps the output quiet and also records the line that the goBack case looks for.
    jest.spyOn(console, "log").mockImplementation(() => undefined)
    await renderNavigator(freshRoot())
  })
  afterEach(() => jest.restoreAllMocks())

  it("starts at mainTab on the home tab", () => {
    expect(stackNames()).toEqual(["mainTab/home"])
    expect(screen.getByTestId("tab-screen-home")).toBeTruthy()
  })

  it.each(["home", "my"])(
    "brings the tabs back to the top for %s from deep in the stack",
    async (tab) => {
      await step(() => navigate("search"))
      await step(() => navigate("contentDetail", { url: "https://e.example/1" }))
      // navigate passes pop: true, so the existing mainTab is returned to and both routes above it
      // go; the single name below also rules out a second mainTab.
      await step(() => navigate(tab))
      expect(stackNames()).toEqual([`mainTab/${tab}`])
    },
  )

  it("returns to a route already in the stack with the new params", async () => {
    await step(() => navigate("contentDetail", { url: "https://e.example/1" }))
    await step(() => navigate("search"))
    await step(() => navigate("contentDetail", { url: "https://e.example/2" }))
    expect(stackNames()).toEqual(["mainTab/home", "contentDetail"])
    // Index 1 is the contentDetail that was opened first: search above it was popped and its
    // params went from /1 to /2.
    expect(rootState().routes[1].params).toEqual({ url: "https://e.example/2" })
  })

  it("leaves the state alone for a name no navigator knows", async () => {
    await step(() => navigate("search"))
    const before = rootState()
    await step(() => navigate("Welcome"))
    expect(rootState()).toEqual(before)
  })

  it("goBack only writes a line: the state stays", async () => {
    // A pushed route makes canGoBack() true; without one goBack would write no line.
    await step(() => navigate("search"))
    const before = rootState()
    await step(() => goBack())
    expect(rootState()).toEqual(before)
    expect(console.log).toHaveBeenCalledWith("goBack: left to the screen")
  })

  it("popToTop pops to the tabs, then calls back; on the tabs it only calls back", async () => {
    await step(() => navigate("find"))
    await step(() => navigate("search"))
    await step(() => navigate("liveNotice"))
    // The check sits inside the callback to prove the order: the stack is already popped when it
    // runs.
    const callback = jest.fn(() => expect(stackNames()).toEqual(["mainTab/find"]))
    await step(() => popToTop(callback))
    expect(callback).toHaveBeenCalledTimes(1)
    // The stack index is 0 now, so no pop is dispatched and the find tab stays selected.
    await step(() => popToTop(callback))
    expect(stackNames()).toEqual(["mainTab/find"])
    expect(callback).toHaveBeenCalledTimes(2)
  })

  it("resetRoot replaces the whole state", async () => {
    await step(() => resetRoot({ index: 0, routes: [{ name: "login" }] }))
    expect(stackNames()).toEqual(["login"])
    expect(navigationRef.isReady()).toBe(true)
  })

  it("mounts a route's own screen, lazily, with the params it was opened with", async () => {
    await step(() => navigate("hcpCert", { type: "realname" }))
    // The screen's module arrives through import(), so the query has to wait for it.
    const page = await screen.findByTestId("hcp-cert-page")
    expect(page.props.source.uri).toMatch(/\/identity\/certificate\?type=realname&/)
  })
})
