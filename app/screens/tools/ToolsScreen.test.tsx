/*
 * Checks the tools tab at two levels. The first group of tests feeds groups and rows straight to
 * groupRows and toolRowView and checks the shape each row gets, along with the fixed review list.
 * The second mounts ToolsScreen in a small stack with a second route, so that focus can really be
 * lost and regained. Both screen and tests work on the shared root store, so each test starts from
 * an emptied list, the review switch off and no login, with the two loading calls replaced by
 * spies that are counted.
 */
import "react-native-gesture-handler/jestSetup"

import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native"
import { createStackNavigator } from "@react-navigation/stack"
import { act, fireEvent, render, screen, within } from "@testing-library/react-native"
import { Text } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { toolCard, toolGroup } from "../../../test/toolCards"
import { settleTransitions } from "../../../test/transitions"
import type * as actions from "../../actions"
import * as launching from "../../actions/toolsLaunch"
import { getRootStore, reviewToolsConfig } from "../../stores"
import { pairCards } from "../../stores/meta/arrangeTools"
import { groupRows, toolRowView, type ToolGroupView } from "./toolRows"
import { ToolsScreen } from "./ToolsScreen"

// Only isLoaded is replaced, so code that asks whether a font is ready goes on at once instead of
// waiting for a load; the rest of expo-font stays real. Jest lifts this call above the imports,
// which is why it takes effect before the screen's modules load.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }))

/**
 * Small is the default because most rows here are pairs; pass a size only where the row shape
 * should differ.
 */
const card = (type: string, size = "small") => toolCard(type, size) as actions.ToolCard
/**
 * The row list is derived from the cards by the same pairCards helper the stores use, unless a
 * test passes its own.
 */
const group = (id: number, list: actions.ToolCard[], tlist = pairCards(list as never)) =>
  ({ ...toolGroup(id, list), tlist }) as ToolGroupView

describe("tool rows", () => {
  it("a large card, then three small ones: one wide row, a row of two, a row of one", () => {
    // The large card takes a row alone, hair and bcc fill the next, and scorad is left over as a
    // row of one.
    const rows = groupRows(
      group(1, [card("tvlsb", "large"), card("hair"), card("bcc"), card("scorad")]),
    )
    // Each row is reduced to its card types, with "long" marking the wide one, so a single
    // comparison covers order, pairing and kind.
    expect(
      rows.map((row) =>
        row.kind === "long"
          ? ["long", row.card.type]
          : row.kind === "small"
            ? row.cards.map((c) => c.type)
            : row.kind,
      ),
    ).toEqual([["long", "tvlsb"], ["hair", "bcc"], ["scorad"]])
  })

  it.each([
    ["an empty row list", []],
    ["no row list", undefined],
    ["a null row list", null],
  ])("%s gives no rows", (_, tlist) => {
    expect(groupRows({ ...toolGroup(3, []), tlist } as ToolGroupView)).toEqual([])
  })

  // The first size decides alone: medium then small draws nothing although a small card follows,
  // and large then small draws only the wide card. An undefined row is treated like an empty one.
  it.each([
    [["medium", "small"], "none"],
    [[], "none"],
    [undefined, "none"],
    [["large", "small"], "long"],
    [["small"], "small"],
  ])("a row of sizes %j draws %s", (sizes, kind) => {
    expect(toolRowView(sizes?.map((size, i) => card(`t${i}`, size))).kind).toBe(kind)
  })

  // RCLASI is present in list but absent from tlist, and the tab draws from tlist, so the card
  // stays known without being shown.
  it("the review list shows SCORAD, SALT, PASI, VASI and keeps RCLASI out of its rows", () => {
    const [only] = reviewToolsConfig
    expect([only.id, only.title, only.iconName]).toEqual([2, "智能评估工具", "tvl-a-bianzu3"])
    expect(only.list?.map((c) => c?.type)).toEqual(["scorad", "salt", "pasi", "vasi", "rclasi"])
    expect(only.tlist?.map((row) => row?.map((c) => c?.type))).toEqual([
      ["scorad", "salt"],
      ["pasi", "vasi"],
    ])
    expect(only.list?.every((c) => c?.needLogin && c.effective && c.cardSize === "small")).toBe(
      true,
    )
    expect(only.list?.[0]?.rightIcon).toMatch(/app\/tavirel\/images\/logo-tools-scorad\.png$/)
  })
})

// the tab's screen in a stack of its own, with a route to leave it for
type TestRoutes = { tools: undefined; login: undefined }
const Stack = createStackNavigator<TestRoutes>()
/**
 * Lets a test navigate from outside the component tree.
 */
const navigation = createNavigationContainerRef<TestRoutes>()
/**
 * SafeAreaProvider holds back its children until it knows the insets; given here, they make the
 * first render complete without a native layout event.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

/**
 * Stands in for the login page; pushing it takes focus from the tools screen while that screen
 * stays mounted beneath.
 */
function Elsewhere() {
  return <Text>别处</Text>
}

function openTab() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="tools" component={ToolsScreen} />
          <Stack.Screen name="login" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  )
}

/**
 * The prefix "tools-card-" is 11 characters long, so slice(11) leaves the card type, in drawing
 * order.
 */
const shownCards = () =>
  screen.queryAllByTestId(/^tools-card-/).map((node) => String(node.props.testID).slice(11))

describe("ToolsScreen", () => {
  const store = getRootStore()
  let loadTools: jest.SpyInstance
  let loadDoctor: jest.SpyInstance
  // The loaders resolve without touching the store, so a list set by a test is not overwritten
  // when the screen mounts and loads.
  beforeEach(async () => {
    loadTools = jest.spyOn(store.metaStore, "getToolsConfig").mockResolvedValue(undefined)
    loadDoctor = jest
      .spyOn(store.doctorStore, "getDoctorInfo")
      .mockResolvedValue(undefined as never)
    store.metaStore.setToolsConfig([])
    store.settingStore.setAuditSwitch(false)
    await store.authStore.removeLoginStatus()
  })
  afterEach(() => jest.restoreAllMocks())

  it("draws the header and an empty panel before the list arrives", () => {
    openTab()
    expect(screen.getByText(/^智能工具基于AI大数据学习研发/)).toBeTruthy()
    expect(screen.getByTestId("tools-panel")).toBeTruthy()
    expect(shownCards()).toEqual([])
  })

  it("draws each group's title and its rows; a group without rows its title alone", () => {
    // The second group has no cards, so pairCards gives it no rows and only its title should
    // appear.
    store.metaStore.setToolsConfig(
      [
        {
          ...toolGroup(1, [
            toolCard("tvlsb", "large"),
            toolCard("hair"),
            toolCard("bcc"),
            toolCard("scorad"),
          ]),
          title: "辅助诊断工具",
        },
        { ...toolGroup(3, []), title: "更多工具" },
      ].map((g) => ({ ...g, tlist: pairCards(g.list as never) })) as never,
    )
    openTab()
    expect(shownCards()).toEqual(["tvlsb", "hair", "bcc", "scorad"])
    // Row ids are the group id and the row's index: 1-0 is the wide row, 1-1 the pair hair and
    // bcc.
    expect(within(screen.getByTestId("tools-row-1-0")).getByTestId("tools-card-tvlsb")).toBeTruthy()
    expect(
      within(screen.getByTestId("tools-row-1-1")).queryAllByTestId(/^tools-card-/),
    ).toHaveLength(2)
    expect(screen.getByText("更多工具")).toBeTruthy()
    expect(within(screen.getByTestId("tools-group-3")).queryAllByTestId(/^tools-row-/)).toEqual([])
  })

  it("shows the review list while the review switch holds", () => {
    // The store is filled with a different card on purpose: seeing the review cards and not hair
    // proves that the switch picks the list.
    store.metaStore.setToolsConfig([
      { ...toolGroup(1, [toolCard("hair")]), tlist: [[toolCard("hair")]] },
    ] as never)
    store.settingStore.setAuditSwitch(true)
    openTab()
    expect(shownCards()).toEqual(["scorad", "salt", "pasi", "vasi"])
  })

  it("loads the list on every focus and on a login change; the profile only when logged in", async () => {
    openTab()
    // An empty async act lets pending effects and promises finish before the calls are counted.
    await act(async () => undefined)
    expect([loadTools.mock.calls.length, loadDoctor.mock.calls.length]).toEqual([1, 0])

    // Login changes while the tab has focus, so the effect runs again: the list a second time, the
    // profile for the first.
    await act(async () => void (await store.authStore.saveToken("tok-tools")))
    expect([loadTools.mock.calls.length, loadDoctor.mock.calls.length]).toEqual([2, 1])

    await act(async () => navigation.navigate("login"))
    await settleTransitions()
    await act(async () => void (await store.authStore.removeLoginStatus()))
    // a login change while the tab is hidden loads nothing
    expect(loadTools).toHaveBeenCalledTimes(2)
    await act(async () => navigation.goBack())
    await settleTransitions()
    // Coming back adds one list load, 2 to 3; the profile stays at 1 because the login was removed
    // meanwhile.
    expect([loadTools.mock.calls.length, loadDoctor.mock.calls.length]).toEqual([3, 1])
  })

  it("a tap hands the whole card to the tool launch", async () => {
    const launch = jest.spyOn(launching, "toolsLaunch").mockImplementation(() => undefined)
    const scorad = { ...toolCard("scorad"), title: "智能 SCORAD" }
    store.metaStore.setToolsConfig([{ ...toolGroup(2, [scorad]), tlist: [[scorad]] }] as never)
    openTab()
    fireEvent.press(screen.getByTestId("tools-card-scorad"))
    // launchType and needLogin come from the toolCard helper, so finding them here shows that more
    // than the type was passed on.
    expect(launch.mock.calls[0][0]).toMatchObject({
      type: "scorad",
      launchType: "app",
      needLogin: true,
    })
  })
})
