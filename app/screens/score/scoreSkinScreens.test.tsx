/*
 * Runs the SCORAD severity and itch-and-sleep screens inside a real navigation stack, with only
 * the service calls replaced by spies. Each test sets the reply for the load, opens a screen by
 * its record code, then presses or slides controls and checks the shown text, the save call and
 * the routes left on the stack. The spies sit on the shared `aiApi` object, so they must be in
 * place before the screen opens and are removed after each test.
 */
import "react-native-gesture-handler/jestSetup"

import { createNavigationContainerRef } from "@react-navigation/native"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { Text } from "react-native"

import { renderStack, routeNames as namesOf, settle, Stack } from "../../../test/screenStack"

import type { AppStackParamList } from "../../navigators/routes"
import { aiApi } from "../../services/ai"
import { ScoreProgressScreen } from "./ScoreProgressScreen"
import { ScoreSkinScreen } from "./ScoreSkinScreen"

// Fonts are reported as loaded from the start while the rest of the module stays real. Jest hoists
// this call above the imports, so the screens already see it when they load.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }))

const navigation = createNavigationContainerRef<AppStackParamList>()
/**
 * Stands in for both the starting screen and the result screen, so leaving a step does not bring
 * in another real screen.
 */
const Next = () => <Text testID="next">next</Text>

const ok = <D,>(data: D) => ({ success: true, code: "200", msg: "success", data })
/**
 * Has both a false `success` and null data, so the progress adapter's `getItems` answers null for
 * it.
 */
const refused = { success: false, code: "400", msg: "无效", data: null }
/**
 * The overrides are spread last, so `detail({ dryness: null })` removes one grade and keeps the
 * rest.
 */
const detail = (over: Record<string, unknown> = {}) =>
  ok({
    skinSeverityScore: "5",
    erythema: "1",
    oedemaPapulation: "2",
    oozingCrust: "0",
    excoriation: "1",
    lichenification: "1",
    dryness: "1",
    pruritusSocre: "7",
    sleepLossScore: "3",
    assessItems: [],
    ...over,
  })

/**
 * The "test" route is listed first and so is the starting screen; the step under test is opened on
 * top of it. Spies for the load must be set before this is called.
 */
async function open(name: "scoreSkin" | "scoreProgress", code: string) {
  renderStack(
    navigation,
    <>
      <Stack.Screen name="test" component={Next} />
      <Stack.Screen name="scoreSkin" component={ScoreSkinScreen} />
      <Stack.Screen name="scoreProgress" component={ScoreProgressScreen} />
      <Stack.Screen name="aiCreateResult" component={Next} />
    </>,
  )
  await act(async () => navigation.navigate(name, { code, type: "scorad", from: "" }))
  await settle()
}

/**
 * Reads the raw children, so the label and the number must reach the element as one string for the
 * comparisons to hold.
 */
const total = () => screen.getByTestId("score-skin-total").props.children
afterEach(() => jest.restoreAllMocks())

describe("ScoreSkinScreen", () => {
  it("shows the server's total, then the sum; one save per double tap, then scoreProgress", async () => {
    jest.spyOn(aiApi, "getScoradScoreAreaDetail").mockResolvedValue(detail() as never)
    // Keeps the save pending until the test calls `answer`, so the second press lands while the
    // first save is still running. It is assigned only once the save is called; using it earlier
    // would throw.
    let answer!: (reply: unknown) => void
    const save = jest
      .spyOn(aiApi, "confirmScoradScoreSkinData")
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as never)))
    await open("scoreSkin", "AR00000001")
    expect(total()).toBe("皮损严重程度评分：5")
    fireEvent.press(screen.getByTestId("score-skin-oedemaPapulation-tile-2"))
    // Grade 2 was already chosen, yet the tap replaces the server's 5 with the sum 1+2+0+1+1+1 =
    // 6.
    expect(total()).toBe("皮损严重程度评分：6")
    fireEvent.press(screen.getByTestId("score-skin-confirm"))
    fireEvent.press(screen.getByTestId("score-skin-confirm"))
    expect(save).toHaveBeenCalledTimes(1)
    await act(async () => answer(ok(null)))
    await settle()
    // The severity step is no longer on the stack, so going back from the next step leads to
    // "test", not to grades already saved.
    expect(namesOf(navigation)).toEqual(["test", "scoreProgress"])
  })

  it.each([
    ["a failed load", refused],
    ["a detail lacking a grade", detail({ dryness: null })],
  ])("%s: default grades, no confirm button, and no first record's grades", async (_n, reply) => {
    const load = jest.spyOn(aiApi, "getScoradScoreAreaDetail")
    // The total 9 differs from the grade sum 3+2+0+1+1+1 = 8, so seeing 9 proves that the server's
    // figure is shown.
    load.mockResolvedValueOnce(detail({ erythema: "3", skinSeverityScore: "9" }) as never)
    await open("scoreSkin", "AR00000001")
    expect(total()).toBe("皮损严重程度评分：9")
    // a second record after the first
    load.mockResolvedValueOnce(reply as never)
    await act(async () => navigation.navigate("test"))
    await act(async () =>
      navigation.navigate("scoreSkin", { code: "AR00000002", type: "scorad", from: "" }),
    )
    await settle()
    // The total is blank and erythema is back at 0, not the 3 of the first record.
    expect(total()).toBe("皮损严重程度评分：")
    expect(screen.getByTestId("score-skin-erythema-tile-0").props.accessibilityState).toEqual({
      selected: true,
    })
    // Without the button, the default zeros cannot be saved as if they were this record's grades.
    expect(screen.queryByTestId("score-skin-confirm")).toBeNull()
    // The leave question still appears after a load that filled nothing.
    fireEvent.press(screen.getByTestId("screen-header-left"))
    await settle()
    expect(screen.getByText("确定要离开本次评估吗？")).toBeTruthy()
  })
})

describe("ScoreProgressScreen", () => {
  it("opens at the record's scores; the confirm opens the result screen, then saves", async () => {
    jest.spyOn(aiApi, "getScoradScoreAreaDetail").mockResolvedValue(detail() as never)
    // refused, so no 2600 ms timer outlives the test
    const save = jest
      .spyOn(aiApi, "confirmScoradScoreProgressData")
      .mockResolvedValue(refused as never)
    await open("scoreProgress", "AR00000001")
    expect(screen.getByTestId("score-progress-pruritusSocre-value").props.children).toBe("7")
    expect(screen.getByTestId("score-progress-sleepLossScore-value").props.children).toBe("3")
    // the figures follow the slider only when the slide ends
    fireEvent(screen.getByTestId("score-progress-sleepLossScore-slider"), "onValueChange", 8)
    expect(screen.getByTestId("score-progress-sleepLossScore-value").props.children).toBe("3")
    fireEvent(screen.getByTestId("score-progress-sleepLossScore-slider"), "onSlidingComplete", 8)
    expect(screen.getByTestId("score-progress-sleepLossScore-value").props.children).toBe("8")
    fireEvent.press(screen.getByTestId("score-progress-confirm"))
    await settle()
    expect(save).toHaveBeenCalledTimes(1)
    // The itch score arrived as the text "7" and goes out as a number; the sleep score is the one
    // set by the finished slide.
    expect(save).toHaveBeenCalledWith({
      pruritusSocre: 7,
      sleepLossScore: 8,
      scoradCode: "AR00000001",
    })
    // The result screen stays open and the step is gone from the stack even though this save was
    // refused.
    expect(namesOf(navigation)).toEqual(["test", "aiCreateResult"])
  })

  it("a failed load shows zeros and no confirm button", async () => {
    jest.spyOn(aiApi, "getScoradScoreAreaDetail").mockResolvedValue(refused as never)
    await open("scoreProgress", "AR00000001")
    expect(screen.getByTestId("score-progress-pruritusSocre-value").props.children).toBe("0")
    // The zeros here are only defaults, so no way to save them is offered.
    expect(screen.queryByTestId("score-progress-confirm")).toBeNull()
  })
})
