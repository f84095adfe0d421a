/*
 * Mounts the waiting screen in a stack with stub neighbours and checks which routes remain once
 * the AI start succeeds, fails or is answered too late. The store's two requests and the toast are
 * spies, while the screen, startAnalysis and the store's setters run for real. A test opens the
 * screen through open(), lets the start answer, settles the navigation, then reads the route names
 * and the store.
 */
import "react-native-gesture-handler/jestSetup"

import { createNavigationContainerRef } from "@react-navigation/native"
import type { StackScreenProps } from "@react-navigation/stack"
import { act, screen } from "@testing-library/react-native"
import { Text } from "react-native"

import { renderStack, routeNames as namesOf, settle, Stack } from "../../../test/screenStack"

import type { AppStackParamList } from "../../navigators/routes"
import * as notifyModule from "../../services/api/notify"
import { getRootStore } from "../../stores"
import { AiAnalyzeWaitingScreen } from "./AiAnalyzeWaitingScreen"

jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }))

const navigation = createNavigationContainerRef<AppStackParamList>()

/**
 * One stub serves both scoring routes and prints its name and params as JSON, so a single parsed
 * text proves which route opened and with what.
 */
function Scoring({ route }: StackScreenProps<AppStackParamList, "scoreArea" | "scoreArea4Vasi">) {
  return <Text testID="scoring">{JSON.stringify([route.name, route.params])}</Text>
}
const Below = () => <Text testID="below">below</Text>

/**
 * Navigates on top of "test" instead of starting on the waiting screen: without a route below,
 * canGoBack would be false and a failed start could not leave.
 */
async function open(params: AppStackParamList["aiAnalyzeWaiting"]) {
  renderStack(
    navigation,
    <>
      <Stack.Screen name="test" component={Below} />
      <Stack.Screen name="aiAnalyzeWaiting" component={AiAnalyzeWaitingScreen} />
      <Stack.Screen name="scoreArea" component={Scoring} />
      <Stack.Screen name="scoreArea4Vasi" component={Scoring} />
    </>,
  )
  await act(async () => navigation.navigate("aiAnalyzeWaiting", params))
  await settle()
}

const aiStore = () => getRootStore().aiStore
const routeNames = () => namesOf(navigation)

let start: jest.SpyInstance
let toast: jest.SpyInstance
beforeEach(() => {
  aiStore().setRecognitionCode("R-1")
  // The default is a start that succeeds; tests of a failed or late start override this spy.
  start = jest.spyOn(aiStore(), "startToEvaluateWithAiTool").mockResolvedValue(true)
  jest.spyOn(aiStore(), "getAiRecordTotal").mockResolvedValue({ statCount: 6 } as never)
  toast = jest.spyOn(notifyModule, "notify").mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

describe("AiAnalyzeWaitingScreen", () => {
  it("starts once and gives way to the tool's first scoring step", async () => {
    let answer!: (started: boolean) => void
    // Holds the start open until the test calls answer, so the waiting text can be checked before
    // anything moves on.
    start.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)))
    await open({ recognitionCode: "R-1", toolType: "vasi", from: "recordList" })
    expect(screen.getByText("正在生成评分")).toBeTruthy()
    await act(async () => answer(true))
    const scoring = await screen.findByTestId("scoring")
    await settle()
    expect(JSON.parse(scoring.props.children)).toEqual([
      "scoreArea4Vasi",
      { code: "R-1", type: "vasi", from: "recordList" },
    ])
    // The waiting screen is replaced, not covered: going back from scoring leads to "test" and
    // cannot start the analysis again.
    expect(routeNames()).toEqual(["test", "scoreArea4Vasi"])
    expect(start).toHaveBeenCalledTimes(1)
    expect(start).toHaveBeenCalledWith({ recognitionCode: "R-1", toolType: "vasi" })
    // 6 is the mocked statCount; the code is null because a successful start ends the capture.
    expect([aiStore().recognitionCode, aiStore().recordsTotal]).toEqual([null, 6])
  })

  it("a failed start: the toast and back to where the assessment began", async () => {
    start.mockResolvedValue(false)
    await open({ recognitionCode: "R-1", toolType: "scorad" })
    await settle()
    expect(toast).toHaveBeenCalledWith("网络出错，请稍后再试！")
    expect(routeNames()).toEqual(["test"])
    expect(aiStore().recognitionCode).toBe("R-1")
  })

  it("a start answered after the doctor went back opens nothing", async () => {
    let answer!: (started: boolean) => void
    start.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)))
    await open({ recognitionCode: "R-1", toolType: "scorad" })
    // Going back runs the effect's clean-up, so the late true meets a false isActive and
    // startAnalysis returns before it touches the store.
    await act(async () => navigation.goBack())
    await act(async () => answer(true))
    await settle()
    expect(routeNames()).toEqual(["test"])
    expect(aiStore().recognitionCode).toBe("R-1")
  })
})
