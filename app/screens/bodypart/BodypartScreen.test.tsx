/*
 * Runs the region picker inside a real navigation stack and checks what it shows, asks the store
 * and opens. The store is the app's own with three of its requests replaced by spies, so every
 * test sets the replies it needs before calling open. The pages after the picker are stubs that
 * print their route, which opened reads back as name and params. Hardware back presses go through
 * a list of captured listeners. Store, storage and recorders are shared between tests and are
 * reset before each one.
 */
import "react-native-gesture-handler/jestSetup"

import AsyncStorage from "@react-native-async-storage/async-storage"
import { createNavigationContainerRef } from "@react-navigation/native"
import type { StackScreenProps } from "@react-navigation/stack"
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import { useEffect } from "react"
import { BackHandler, Text } from "react-native"

import { photoItem } from "../../../test/aiFixtures"
import { renderStack, routeNames as namesOf, settle, Stack } from "../../../test/screenStack"
import type { AppStackParamList, AssessmentFrom } from "../../navigators/routes"
import { setApiHooks } from "../../services/api/apiHooks"
import { getRootStore } from "../../stores"
import { subscribe } from "../../utils/events"
import { VASI_MODE_STATE } from "../../utils/storage"
import { BodypartScreen } from "./BodypartScreen"

// Reports every font as loaded, so rendering does not wait for font files; the rest of the module
// stays real.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }))

/**
 * Lets a test navigate and read the stack from outside the components.
 */
const navigation = createNavigationContainerRef<AppStackParamList>()

/** The pages the picker opens; each opening is written down. */
let openings: string[] = []
/**
 * The effect records an opening once per mounted route object, which tells a page opened twice
 * from one merely drawn again. The printed text is the JSON that opened parses.
 */
function Opened({
  route,
}: StackScreenProps<AppStackParamList, "chooseBodypart" | "aiAnalyzeWaiting">) {
  useEffect(() => void openings.push(JSON.stringify([route.name, route.params])), [route])
  return <Text testID="opened">{JSON.stringify([route.name, route.params])}</Text>
}
const Below = () => <Text testID="below">below</Text>

// the picker's own navigation object, so that a second replace would show even where the
// navigator ignores it
let replaced: jest.Mock | null = null
function Picker(props: StackScreenProps<AppStackParamList, "bodypart">) {
  // Wraps replace only on the first render. Wrapping again on later renders would swap in a new
  // mock and lose the calls counted so far.
  if (!replaced) {
    const original = props.navigation.replace
    replaced = jest.fn((...args: Parameters<typeof original>) => original(...args))
    props.navigation.replace = replaced
  }
  return <BodypartScreen {...props} />
}

type Params = AppStackParamList["bodypart"]

let rendered: ReturnType<typeof renderStack> | null = null
/**
 * The picker is reached by navigating from the page below it, as in the app, so a back press has
 * somewhere to go.
 */
async function open(params: Params) {
  // a test that opens the picker twice starts from a fresh app
  rendered?.unmount()
  // The first screen is the initial route; after a successful back the stack is just test.
  rendered = renderStack(
    navigation,
    <>
      <Stack.Screen name="test" component={Below} />
      <Stack.Screen name="bodypart" component={Picker} />
      <Stack.Screen name="chooseBodypart" component={Opened} />
      <Stack.Screen name="aiAnalyzeWaiting" component={Opened} />
    </>,
  )
  await act(async () => navigation.navigate("bodypart", params))
  await settle()
}

const aiStore = () => getRootStore().aiStore
const routeNames = () => namesOf(navigation)
/**
 * Waits for a stub page and returns its name and params. Params that are undefined vanish in the
 * JSON, so the expected objects leave them out.
 */
async function opened() {
  const page = await screen.findByTestId("opened")
  await settle()
  return JSON.parse(page.props.children)
}
/**
 * Builds a detail reply from counts per region: { 1000: 2 } becomes one item with bodyPartId
 * "1000" and count 2. The age range is 7 unless given.
 */
const detail = (counts: Record<string, number>, ageRange: number | null = 7) => ({
  ageRange,
  items: Object.entries(counts).map(([bodyPartId, count]) => ({ bodyPartId, count })),
  recognitionCode: "R-1",
  toolType: "scorad",
})
const shownCount = (region: string) =>
  screen.queryByTestId(`region-${region}-count`) ? "count" : "none"
/**
 * A dialog counts as shown while its right button is in the tree.
 */
const dialogShown = (name: "finish" | "leave") =>
  screen.queryByTestId(`bodypart-${name}-dialog-right`) !== null

// the hardware back button: the newest listener is asked first
type BackListener = Parameters<typeof BackHandler.addEventListener>[1]
let backListeners: BackListener[] = []
/**
 * Walks a reversed copy and stops at the first listener that returns true, as the platform does;
 * the stored order is untouched.
 */
const pressHardwareBack = () =>
  act(() => void [...backListeners].reverse().some((listener) => listener({} as never)))

let regionDetail: jest.SpyInstance
let reviewed: jest.SpyInstance
let total: jest.SpyInstance
// The root store outlives a single test, so the code, photos and marks left by an earlier one are
// removed by hand. By default the detail and the earlier assessments answer null, and the record
// total answers 4.
beforeEach(async () => {
  await AsyncStorage.clear()
  openings = []
  replaced = null
  rendered = null
  aiStore().rmRecognitionCode()
  aiStore().rmBodypartItems()
  aiStore().setReviewedList([])
  regionDetail = jest.spyOn(aiStore(), "getRootPartDetail").mockResolvedValue(null)
  reviewed = jest.spyOn(aiStore(), "getBodyPartReviewed").mockResolvedValue(null)
  total = jest.spyOn(aiStore(), "getAiRecordTotal").mockResolvedValue({ statCount: 4 } as never)
  backListeners = []
  // remove filters by identity, so a listener that is cleaned up also stops receiving the
  // simulated presses.
  jest.spyOn(BackHandler, "addEventListener").mockImplementation((_name, listener) => {
    backListeners.push(listener)
    return { remove: () => void (backListeners = backListeners.filter((l) => l !== listener)) }
  })
  // Gives the API layer a way to navigate within this test's container.
  setApiHooks({
    navigate: (name, params) =>
      (navigation.navigate as (name: string, params?: object) => void)(name, params),
  })
})
afterEach(() => {
  jest.restoreAllMocks()
  setApiHooks(null)
})

describe("BodypartScreen states", () => {
  it("new: every card 去拍摄, the finish grey, back at once without a request", async () => {
    await open({ type: "scorad", age: 7 })
    expect(screen.getAllByText("去拍摄")).toHaveLength(4)
    expect(screen.queryByText("已上传")).toBeNull()
    // Pressing the grey button shows that it is inactive and does not merely look so.
    fireEvent.press(screen.getByTestId("bodypart-finish"))
    expect(dialogShown("finish")).toBe(false)
    expect(regionDetail).not.toHaveBeenCalled()
    fireEvent.press(screen.getByTestId("screen-header-left"))
    expect(dialogShown("leave")).toBe(false)
    expect(routeNames()).toEqual(["test"])
  })

  // An existing record is enough for back to ask, but the finish needs at least one photo: four
  // zero counts leave it grey.
  it("resumed without photos: the finish stays grey and back asks", async () => {
    regionDetail.mockResolvedValue(detail({ 1000: 0, 2000: 0, 3000: 0, 4000: 0 }))
    await open({ type: "scorad", recognitionCode: "R-1", from: "recordList" })
    await waitFor(() => expect(regionDetail).toHaveBeenCalledWith({ recognitionCode: "R-1" }))
    expect(aiStore().recognitionCode).toBe("R-1")
    fireEvent.press(screen.getByTestId("bodypart-finish"))
    expect(dialogShown("finish")).toBe(false)
    fireEvent.press(screen.getByTestId("screen-header-left"))
    expect(dialogShown("leave")).toBe(true)
    expect(await screen.findByText("确定要离开本次评估吗？")).toBeTruthy()
  })

  it("resumed with photos: counts per region and the finish dialog", async () => {
    regionDetail.mockResolvedValue(detail({ 1000: 2, 2000: 0, 3000: 1, 4000: 0 }))
    await open({ type: "scorad", recognitionCode: "R-1" })
    await screen.findByTestId("region-1000-count")
    // A count of 0 draws no count, so regions 2000 and 4000 show none.
    expect(["1000", "2000", "3000", "4000"].map(shownCount)).toEqual([
      "count",
      "none",
      "count",
      "none",
    ])
    fireEvent.press(screen.getByTestId("bodypart-finish"))
    expect(await screen.findByText("确定完成拍摄吗？")).toBeTruthy()
    fireEvent.press(screen.getByTestId("bodypart-finish-dialog-left"))
    expect(dialogShown("finish")).toBe(false)
  })

  // Neither form of a missing code may overwrite R-9, which the store already holds; the request
  // then goes out with R-9.
  it.each([
    ["empty", ""],
    ["absent", undefined],
  ])("an %s code keeps the store's record", async (_label, recognitionCode) => {
    aiStore().setRecognitionCode("R-9")
    regionDetail.mockResolvedValue(detail({ 1000: 1 }))
    await open({ type: "pasi", recognitionCode })
    await waitFor(() => expect(regionDetail).toHaveBeenCalledWith({ recognitionCode: "R-9" }))
    expect(aiStore().recognitionCode).toBe("R-9")
  })

  it("a record code from the route replaces an older one before anything is asked", async () => {
    aiStore().setRecognitionCode("R-old")
    regionDetail.mockResolvedValue(detail({ 1000: 1 }))
    await open({ type: "scorad", recognitionCode: "R-1" })
    await screen.findByTestId("region-1000-count")
    // Compares the whole call list, so a first request for R-old would fail the test even if R-1
    // followed it.
    expect(regionDetail.mock.calls).toEqual([[{ recognitionCode: "R-1" }]])
  })

  it("asks again on every return; a failed answer keeps the last counts", async () => {
    regionDetail.mockResolvedValue(detail({ 1000: 2 }))
    await open({ type: "scorad", recognitionCode: "R-1" })
    fireEvent.press(await screen.findByTestId("region-2000"))
    // The route gave no age; the 7 comes from the record's own range in the detail.
    expect(await opened()).toEqual(["chooseBodypart", { type: "scorad", partId: "2000", age: 7 }])

    // null stands for the failed second request. The count of region 1000 must survive it, and so
    // must the active finish button.
    regionDetail.mockResolvedValue(null)
    await act(async () => navigation.goBack())
    await waitFor(() => expect(regionDetail).toHaveBeenCalledTimes(2))
    expect(shownCount("1000")).toBe("count")
    fireEvent.press(screen.getByTestId("bodypart-finish"))
    expect(dialogShown("finish")).toBe(true)
    await settle()
  })

  // At first there is no code and nothing to ask for. The code appears in the store while another
  // page is on top, and the return has to notice it without any change of the route.
  it("the first region's save sets the code while away: the return loads it", async () => {
    await open({ type: "scorad", age: 3 })
    fireEvent.press(screen.getByTestId("region-1000"))
    await opened()
    regionDetail.mockResolvedValue(detail({ 1000: 1 }, 3))
    act(() => aiStore().setRecognitionCode("R-new"))
    await act(async () => navigation.goBack())
    await screen.findByTestId("region-1000-count")
    expect(regionDetail).toHaveBeenCalledWith({ recognitionCode: "R-new" })
  })
})

describe("BodypartScreen age pill", () => {
  it.each([
    ["scorad", true],
    ["vasi", false],
    ["pasi", false],
    ["rclasi", false],
  ])("%s shows it: %p", async (type, shown) => {
    await open({ type })
    expect(screen.queryByTestId("bodypart-age") !== null).toBe(shown)
  })

  // The label follows the choice from range 3 to range 2, and the next region opens with the new
  // age although the route still says 3.
  it("asks while no record exists: the route's age first, 确认 takes the new one", async () => {
    await open({ type: "scorad", age: 3 })
    expect(screen.getByTestId("bodypart-age-label").props.children).toBe("2-6岁")
    fireEvent.press(screen.getByTestId("bodypart-age"))
    expect(screen.getByTestId("select-age-option-3").props.accessibilityState?.checked).toBe(true)
    fireEvent.press(screen.getByTestId("select-age-option-2"))
    fireEvent.press(screen.getByTestId("select-age-confirm"))
    expect(screen.getByTestId("bodypart-age-label").props.children).toBe("2岁以下")
    fireEvent.press(screen.getByTestId("region-4000"))
    expect(await opened()).toEqual(["chooseBodypart", { type: "scorad", partId: "4000", age: 2 }])
  })

  // The route says 7 and the record 2: the record wins, and a press on the pill no longer opens
  // the choice.
  it("is fixed to the record's age range once the record exists", async () => {
    regionDetail.mockResolvedValue(detail({ 1000: 1 }, 2))
    await open({ type: "scorad", recognitionCode: "R-1", age: 7 })
    await waitFor(() =>
      expect(screen.getByTestId("bodypart-age-label").props.children).toBe("2岁以下"),
    )
    fireEvent.press(screen.getByTestId("bodypart-age"))
    expect(screen.queryByTestId("select-age-confirm")).toBeNull()
  })

  // Cancelling opens nothing and forgets the press, so the region has to be pressed again.
  // Confirming then opens region 3000 by itself, with the chosen age next to the patient's
  // reference fields.
  it("a new SCORAD assessment without an age asks for it before a region opens", async () => {
    await open({ type: "scorad", from: "history", refCase: "C1", refCasePatientNo: "P1" })
    fireEvent.press(screen.getByTestId("region-3000"))
    expect(screen.queryByTestId("opened")).toBeNull()
    fireEvent.press(screen.getByTestId("select-age-cancel"))
    expect(screen.queryByTestId("opened")).toBeNull()

    fireEvent.press(screen.getByTestId("region-3000"))
    fireEvent.press(screen.getByTestId("select-age-option-3"))
    fireEvent.press(screen.getByTestId("select-age-confirm"))
    expect(await opened()).toEqual([
      "chooseBodypart",
      {
        type: "scorad",
        partId: "3000",
        age: 3,
        refCase: "C1",
        refCasePatientNo: "P1",
        from: "history",
      },
    ])
  })
})

describe("BodypartScreen for a VASI patient", () => {
  // The notice needs both the VASI tool and a start from the history. Only a stored "true"
  // silences it; text that does not parse counts as not stored.
  it.each<[string, AssessmentFrom | undefined, string | null, boolean]>([
    ["vasi", "history", null, true],
    ["vasi", "history", "false", true],
    ["vasi", "history", "not json", true],
    ["vasi", "history", "true", false],
    ["vasi", "recordList", null, false],
    ["vasi", undefined, null, false],
    ["pasi", "history", null, false],
  ])("%s from %p with %p stored: the notice shows %p", async (type, from, stored, notice) => {
    if (stored !== null) await AsyncStorage.setItem(VASI_MODE_STATE, stored)
    await open({ type, from })
    expect(screen.queryByTestId("vasi-mode-ok") !== null).toBe(notice)
  })

  it("a tick before 我知道了 keeps the notice away next time", async () => {
    await open({ type: "vasi", from: "history" })
    fireEvent.press(await screen.findByTestId("vasi-mode-check"))
    await act(async () => fireEvent.press(screen.getByTestId("vasi-mode-ok")))
    expect(screen.queryByTestId("vasi-mode-ok")).toBeNull()
    // The notice closes before the tick is sure to be written, so the storage is polled.
    await waitFor(async () => expect(await AsyncStorage.getItem(VASI_MODE_STATE)).toBe("true"))
  })

  // Region 3630 was assessed before and has no new photo, so it is marked. Region 1000 has one new
  // photo and shows its count instead, and region 2000 has a former count of 0 and gets no mark.
  it("marks the regions assessed before; 评过 gives way to a count; the list goes on close", async () => {
    const items = [
      { bodyPartId: "1000", count: 2 },
      { bodyPartId: "3630", count: 1 },
      { bodyPartId: "2000", count: 0 },
    ]
    reviewed.mockImplementation(async () => {
      aiStore().setReviewedList(items)
      return { items }
    })
    regionDetail.mockResolvedValue({ ...detail({ 1000: 1, 3630: 0 }), toolType: "vasi" })
    aiStore().setRecognitionCode("R-1")
    await open({ type: "vasi", refCase: "C1", refCasePatientNo: "P1", from: "recordList" })
    await screen.findByTestId("region-3630-reviewed")
    expect(reviewed).toHaveBeenCalledWith({ patientId: "P1", refCaseCode: "C1", toolType: "vasi" })
    expect(screen.queryByTestId("region-1000-reviewed")).toBeNull()
    expect(screen.getByTestId("region-1000-count")).toBeTruthy()
    expect(screen.queryByTestId("region-2000-reviewed")).toBeNull()

    fireEvent.press(screen.getByTestId("screen-header-left"))
    await act(async () => fireEvent.press(screen.getByTestId("bodypart-leave-dialog-left")))
    // The marks belong to this patient; left in the store they would show up in the next
    // assessment.
    await waitFor(() => expect(aiStore().reviewedList).toHaveLength(0))
  })

  // With a patient the request is made once and its failure is tolerated; without one no request
  // goes out.
  it.each([
    ["a failed call", null],
    ["no patient", undefined],
  ])("%s marks no region", async (_label, reply) => {
    reviewed.mockResolvedValue(reply as never)
    await open({ type: "vasi", refCasePatientNo: reply === null ? "P1" : undefined })
    expect(screen.queryByText("评过")).toBeNull()
    expect(reviewed).toHaveBeenCalledTimes(reply === null ? 1 : 0)
  })
})

describe("BodypartScreen back and finish", () => {
  // Both ways back must follow the same rule, so each runs through the same two visits: one
  // without a detail, one with.
  it.each([
    ["the arrow", () => fireEvent.press(screen.getByTestId("screen-header-left"))],
    ["the hardware button", pressHardwareBack],
  ])("%s: straight back before a detail, the leave dialog after one", async (_label, press) => {
    await open({ type: "scorad", age: 7 })
    aiStore().setBodypartItems([])
    press()
    expect(routeNames()).toEqual(["test"])
    await settle()

    regionDetail.mockResolvedValue(detail({ 1000: 1 }))
    await open({ type: "scorad", recognitionCode: "R-1" })
    await screen.findByTestId("region-1000-count")
    press()
    expect(dialogShown("leave")).toBe(true)
    expect(routeNames()).toEqual(["test", "bodypart"])
    // The right button stays on the picker, so the code must still be there for more photos.
    fireEvent.press(screen.getByTestId("bodypart-leave-dialog-right"))
    expect(dialogShown("leave")).toBe(false)
    expect(aiStore().recognitionCode).toBe("R-1")
  })

  // The store has a code but the detail answered null, so there is nothing to confirm: back drops
  // the code and leaves the record total alone.
  it("back without a detail clears the code only", async () => {
    aiStore().setRecognitionCode("R-1")
    await open({ type: "scorad" })
    pressHardwareBack()
    expect(aiStore().recognitionCode).toBeNull()
    expect(total).not.toHaveBeenCalled()
  })

  // Photos are put in the store beforehand so that the final size of 0 proves they were dropped.
  it("离开: back, the lists told, the capture dropped, the count refreshed", async () => {
    const heard: unknown[] = []
    const listening = subscribe("CREATE_RECORD_LIST", (payload) => heard.push(payload))
    regionDetail.mockResolvedValue(detail({ 1000: 1 }))
    aiStore().setBodypartItems([photoItem("1100")])
    await open({ type: "scorad", recognitionCode: "R-1" })
    await screen.findByTestId("region-1000-count")
    pressHardwareBack()
    await act(async () => fireEvent.press(screen.getByTestId("bodypart-leave-dialog-left")))
    // Ends the subscription before the checks, so a failing one cannot leave it behind for later
    // tests.
    listening.remove()
    expect(routeNames()).toEqual(["test"])
    expect(heard).toEqual([{ type: "createRecord", status: "createSuccess" }])
    expect([aiStore().recognitionCode, aiStore().bodypartItemMapSize]).toEqual([null, 0])
    // The 4 is the total given by the spy in beforeEach.
    expect(aiStore().recordsTotal).toBe(4)
    // the listener went with the screen
    expect(backListeners.length).toBeLessThanOrEqual(1)
  })

  it("a double 确定 starts the analysis once, with the store's code", async () => {
    regionDetail.mockResolvedValue(detail({ 1000: 1 }))
    await open({ type: "vasi", recognitionCode: "R-1", from: "history" })
    // Coming from the history with VASI raises the notice, which is closed first.
    fireEvent.press(screen.getByTestId("vasi-mode-ok"))
    await screen.findByTestId("region-1000-count")
    fireEvent.press(screen.getByTestId("bodypart-finish"))
    const confirm = screen.getByTestId("bodypart-finish-dialog-right")
    // Both presses fall within one act, so the second arrives before the screen has been redrawn;
    // a guard that depends on a new render would let it through.
    await act(async () => {
      fireEvent.press(confirm)
      fireEvent.press(confirm)
    })
    expect(await opened()).toEqual([
      "aiAnalyzeWaiting",
      { recognitionCode: "R-1", toolType: "vasi", from: "history" },
    ])
    // Counts pages opened and calls to replace separately, because the navigator could swallow a
    // second call without a second page appearing.
    expect(openings).toHaveLength(1)
    expect(replaced).toHaveBeenCalledTimes(1)
    // replaced: going back does not return to the picker
    expect(routeNames()).toEqual(["test", "aiAnalyzeWaiting"])
  })
})
