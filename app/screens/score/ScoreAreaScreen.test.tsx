/*
 * Opens the area step in a navigation stack, with the calls of `aiApi` replaced by spies, and
 * follows it from load to save or leave. The SCORAD cases check the loading and failed states, the
 * refusal of bad values, one save per tap and where leaving leads; the SALT case checks the total
 * after an edit. Replies are resolved by hand where the moment of arrival matters, and the route
 * names show which screens remain on the stack.
 */
import "react-native-gesture-handler/jestSetup"

import { createNavigationContainerRef } from "@react-navigation/native"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { Text } from "react-native"

import { renderStack, routeNames as namesOf, settle, Stack } from "../../../test/screenStack"

import type { AppStackParamList } from "../../navigators/routes"
import { aiApi } from "../../services/ai"
import * as notifyModule from "../../services/api/notify"
import { ScoreAreaScreen } from "./ScoreAreaScreen"

jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }))

const navigation = createNavigationContainerRef<AppStackParamList>()
/**
 * Stands in for both screens the step can open, so the tests tell them apart by route name and not
 * by content.
 */
const Next = () => <Text testID="next">next</Text>
const Below = () => <Text testID="below">below</Text>

const CODE = "AR00000007"
const ok = <D,>(data: D) => ({ success: true, code: "200", msg: "success", data })
/**
 * A reply the service turns down; it serves both as the failed load and as the failed save.
 */
const refused = { success: false, code: "400", msg: "面积超出范围", data: null }
/**
 * One region with two parts whose areas add up to its total: 2.2 + 2 = 4.2. Both parts have a
 * maximum of 3.
 */
const scorad = ok({
  skinAreaScore: "4.2",
  assessItems: [
    {
      bodyRegion: 1000,
      bodyRegionText: "头颈",
      skinArea: "4.2",
      measurementItems: [
        { imgBodyPart: 1100, imgBodyPartText: "额面", skinArea: "2.2", maxSkinArea: "3" },
        { imgBodyPart: 1200, imgBodyPartText: "头顶", skinArea: "2", maxSkinArea: "3" },
      ],
    },
  ],
})

async function open(params: AppStackParamList["scoreArea"]) {
  renderStack(
    navigation,
    <>
      <Stack.Screen name="test" component={Below} />
      <Stack.Screen name="scoreArea" component={ScoreAreaScreen} />
      <Stack.Screen name="scoreSkin" component={Next} />
      <Stack.Screen name="recordList" component={Next} />
    </>,
  )
  await act(async () => navigation.navigate("scoreArea", params))
  await settle()
}

/**
 * Every record used here is edited in its first region, hence the fixed 0 in the test id.
 */
const input = (part: number) => screen.getByTestId(`area-part-0-${part}-input`)
const routeNames = () => namesOf(navigation)

let toast: jest.SpyInstance
beforeEach(() => {
  toast = jest.spyOn(notifyModule, "notify").mockImplementation(() => undefined)
})
// Puts the real functions back, so a spy set in one test doesn't answer in the next.
afterEach(() => jest.restoreAllMocks())

describe("ScoreAreaScreen", () => {
  it("offers no button before the record is in, nor after a failed load", async () => {
    let answer!: (reply: unknown) => void
    jest
      .spyOn(aiApi, "getScoradScoreAreaDetail")
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)))
    await open({ code: CODE, type: "scorad", from: "" })
    expect(screen.getByTestId("score-area-total").props.children).toBeDefined()
    expect(screen.queryByTestId("score-area-confirm")).toBeNull()
    // The load ends without a record: the empty state appears and the confirm button still stays
    // away.
    await act(async () => answer(refused))
    await settle()
    expect(screen.getByTestId("score-area-empty")).toBeTruthy()
    expect(screen.queryByTestId("score-area-confirm")).toBeNull()
    // the leave dialog still works
    fireEvent.press(screen.getByTestId("screen-header-left"))
    await settle()
    expect(screen.getByText("确定要离开本次评估吗？")).toBeTruthy()
  })

  it("refuses bad typing, frames bad values at the button and saves once per tap", async () => {
    jest.spyOn(aiApi, "getScoradScoreAreaDetail").mockResolvedValue(scorad as never)
    let answer!: (reply: unknown) => void
    const save = jest
      .spyOn(aiApi, "confirmScoradScoreAreaData")
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as never)))
    await open({ code: CODE, type: "scorad", from: "" })
    expect(screen.getByText("受累面积评分：4.2")).toBeTruthy()

    // A third decimal is refused as a whole: the field keeps 2.2 and is not cut to 2.25.
    fireEvent.changeText(input(0), "2.255")
    expect(toast).toHaveBeenLastCalledWith("小数只能保留两位")
    expect(input(0).props.value).toBe("2.2")
    // Above the maximum of 3 but accepted while typing; only the confirm button checks it. A local
    // sum would now read 5.7, which the next check rules out.
    fireEvent.changeText(input(1), "3.5")
    // the SCORAD total stays the server's
    expect(screen.getByText("受累面积评分：4.2")).toBeTruthy()

    fireEvent.press(screen.getByTestId("score-area-confirm"))
    expect(toast).toHaveBeenLastCalledWith("请填写正确的数值")
    expect(save).not.toHaveBeenCalled()
    expect(screen.getByTestId("area-part-0-1-field")).toHaveStyle({ borderColor: "#f00" })

    // The second press comes while the first save is unanswered and must not send another.
    fireEvent.changeText(input(1), "3")
    fireEvent.press(screen.getByTestId("score-area-confirm"))
    fireEvent.press(screen.getByTestId("score-area-confirm"))
    expect(save).toHaveBeenCalledTimes(1)
    // Both parts are sent, the untouched one too, as the texts in the fields and under the
    // record's code.
    expect(save).toHaveBeenCalledWith({
      measurementItems: [
        { bodyPart: 1100, skinAreaRevision: "2.2" },
        { bodyPart: 1200, skinAreaRevision: "3" },
      ],
      scoradCode: CODE,
    })
    // a refused save keeps the step and what was typed; the button works again
    await act(async () => answer(refused))
    await settle()
    expect(routeNames()).toEqual(["test", "scoreArea"])
    expect(input(1).props.value).toBe("3")
    // This press runs the mock again and so replaces `answer`; the line below resolves the second
    // save, not the refused one.
    fireEvent.press(screen.getByTestId("score-area-confirm"))
    await act(async () => answer(ok(null)))
    await settle()
    expect(save).toHaveBeenCalledTimes(2)
    // `scoreArea` is gone from the stack, so going back from the next step leads to `test` and not
    // to the saved areas.
    expect(routeNames()).toEqual(["test", "scoreSkin"])
  })

  // Leaving depends on where the step was opened from: "recordList" puts the list on top of this
  // screen, while the other two values go back to the screen below.
  it.each([
    { from: "recordList" as const, routes: ["test", "scoreArea", "recordList"] },
    { from: "history" as const, routes: ["test"] },
    { from: "" as const, routes: ["test"] },
  ])("离开 from $from", async ({ from, routes }) => {
    jest.spyOn(aiApi, "getScoradScoreAreaDetail").mockResolvedValue(scorad as never)
    await open({ code: CODE, type: "scorad", from })
    fireEvent.press(screen.getByTestId("screen-header-left"))
    await settle()
    fireEvent.press(screen.getByTestId("score-area-leave-left"))
    await settle()
    expect(routeNames()).toEqual(routes)
  })

  // Until an edit the service's total stands as sent, 12 without decimals. Typing 5.5 into the
  // second part makes the screen add up the parts itself: 12 + 5.5 shows as 17.50.
  it("a SALT edit shows the sum with two decimals", async () => {
    jest.spyOn(aiApi, "getSaltScoreAreaDetail").mockResolvedValue(
      ok({
        totalScore: 12,
        scores: [
          { bodyPartId: "1100", bodyPartLabel: "顶侧", score: 12, maxScore: 40 },
          { bodyPartId: "1200", bodyPartLabel: "后侧", score: 0, maxScore: 24 },
        ],
      }) as never,
    )
    await open({ code: CODE, type: "salt", from: "" })
    expect(screen.getByText("SALT评分：12")).toBeTruthy()
    expect(screen.getByText("确认并计算总分")).toBeTruthy()
    fireEvent.changeText(input(1), "5.5")
    expect(screen.getByText("SALT评分：17.50")).toBeTruthy()
  })
})
