/*
 * Opens the VASI step screen in a navigation stack, with the calls of `aiApi` replaced by spies. A
 * reply that must arrive at a chosen moment is a promise whose `resolve` the test keeps and calls
 * later. The tests cover what shows before the first step is in, and how a card's error and a late
 * correction act on a move between regions.
 */
import "react-native-gesture-handler/jestSetup"

import { createNavigationContainerRef } from "@react-navigation/native"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { Text } from "react-native"

import { renderStack, settle, Stack } from "../../../test/screenStack"

import type { AppStackParamList } from "../../navigators/routes"
import { aiApi } from "../../services/ai"
import * as notifyModule from "../../services/api/notify"
import { ScoreArea4VasiScreen } from "./ScoreArea4VasiScreen"

jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }))

const navigation = createNavigationContainerRef<AppStackParamList>()
const Below = () => <Text testID="below">below</Text>
const CODE = "AR00000009"
const ok = <D,>(data: D) => ({ success: true, code: "200", msg: "success", data })
/**
 * One card's data. Its `maxSkinArea` of 3.3 lies between the 9 that the second test expects to be
 * an error and the 2 that it expects to be sent.
 */
const part = (bodyPart: string, skinArea: number) => ({
  bodyPart,
  bodyPartDesc: bodyPart,
  maxSkinArea: 3.3,
  skinArea,
  decolorizationDegree: 50,
  grayValue: 40,
  completelyWhiteSpot: 0,
  extra: [],
})
const head = (skinArea = 1.2) =>
  ok({
    bodyRegion: 1000,
    bodyRegionDesc: "头颈",
    score: 0.6,
    fistStep: true,
    lastStep: false,
    items: [part("1310", skinArea)],
    mores: null,
  })
/**
 * Keeps the head region's score of 0.6, so only the region's name in the head line tells the two
 * steps apart.
 */
const trunk = ok({ ...head().data, bodyRegion: 2000, bodyRegionDesc: "躯干", fistStep: false })

async function open() {
  renderStack(
    navigation,
    <>
      <Stack.Screen name="test" component={Below} />
      <Stack.Screen name="scoreArea4Vasi" component={ScoreArea4VasiScreen} />
    </>,
  )
  await act(async () =>
    navigation.navigate("scoreArea4Vasi", { code: CODE, type: "vasi", from: "" }),
  )
  await settle()
}

const area = () => screen.getByTestId("mark-card-1310-input-skinArea")

beforeEach(() => jest.spyOn(notifyModule, "notify").mockImplementation(() => undefined))
afterEach(() => jest.restoreAllMocks())

describe("ScoreArea4VasiScreen", () => {
  it("offers no footer before the first step, so no call goes out without a region", async () => {
    // Assigned when the mocked call creates its promise, so `answer` can be called only after
    // `open` has started the load.
    let answer!: (reply: unknown) => void
    jest
      .spyOn(aiApi, "startGetScore")
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)))
    await open()
    expect(screen.queryByText(/评分: /)).toBeNull()
    expect(screen.queryByTestId("vasi-step-footer")).toBeNull()
    await act(async () => answer(head()))
    await settle()
    expect(screen.getByTestId("vasi-step-head")).toHaveTextContent("头颈评分: 0.6")
    expect(screen.getByTestId("vasi-step-next")).toBeTruthy()
  })

  it("a card in error blocks the footer; a correction answered after a move is not shown", async () => {
    jest.spyOn(aiApi, "startGetScore").mockResolvedValueOnce(head() as never)
    const next = jest.spyOn(aiApi, "getNextScore").mockResolvedValue(trunk as never)
    let late!: (reply: unknown) => void
    const reset = jest
      .spyOn(aiApi, "resetAssessmentScore")
      .mockImplementationOnce(() => new Promise((resolve) => (late = resolve as never)))
    await open()

    // The blur leaves the card in error, so the press must end at the notice without asking for
    // the next step.
    fireEvent.changeText(area(), "9")
    fireEvent(area(), "blur")
    fireEvent.press(screen.getByTestId("vasi-step-next"))
    expect(notifyModule.notify).toHaveBeenLastCalledWith("请填写正确的数值")
    expect(next).not.toHaveBeenCalled()

    // A valid value is sent on blur together with the card's other values: 50 and 40 come
    // unchanged from `part`. The reply is held back in `late`.
    fireEvent.changeText(area(), "2")
    fireEvent(area(), "blur")
    expect(reset).toHaveBeenCalledWith({
      bodyPart: "1310",
      bodyRegion: 1000,
      skinArea: 2,
      decolorizationDegree: 50,
      grayValue: 40,
      vasiCode: CODE,
    })
    // Moves on while the correction is still unanswered, so its reply for region 1000 will find
    // region 2000 on the screen.
    await act(async () => fireEvent.press(screen.getByTestId("vasi-step-next")))
    await settle()
    expect(next).toHaveBeenCalledWith({ bodyRegion: 1000, vasiCode: CODE })
    expect(screen.getByTestId("vasi-step-head")).toHaveTextContent("躯干评分: 0.6")
    // the head region's reply comes in late and is dropped
    await act(async () => late(head(2)))
    await settle()
    expect(screen.getByTestId("vasi-step-head")).toHaveTextContent("躯干评分: 0.6")
  })
})
