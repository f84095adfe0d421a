/*
 * Mounts the page in a navigation stack with the root store and replaced platform modules, then
 * checks its tiles, an unknown region code and the way out. The tests share one store, so it is
 * emptied before each of them. Photos are put into the store directly, without going through
 * camera or upload.
 */
import "react-native-gesture-handler/jestSetup"

import { createNavigationContainerRef } from "@react-navigation/native"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { Text } from "react-native"

import { renderStack } from "../../../test/renderStack"
import type { AppStackParamList } from "../../navigators/routes"
import { addBackPressListener } from "../../platform/backButton"
import { getRootStore, type BodyPartDetailItemsSnapshot } from "../../stores"
import { ChooseBodypartScreen } from "./ChooseBodypartScreen"

jest.mock("../../platform/camera", () => ({
  cameraPermission: { granted: async () => true, request: async () => true },
  libraryPermission: { granted: async () => true, request: async () => true },
  // The session treats null as a pick without a picture and uploads nothing.
  pickLibraryPicture: async () => null,
  releasePhoto: () => undefined,
}))
// The mock records the page's handler so a test can call it, and returns a function because the
// page calls it on unmount.
jest.mock("../../platform/backButton", () => ({
  addBackPressListener: jest.fn(() => () => undefined),
}))

const navigation = createNavigationContainerRef<AppStackParamList>()
const aiStore = () => getRootStore().aiStore
/**
 * The imgCode sets both addresses, which differ only by the thumbnail's query.
 */
const photo = (bodyPartId: string, imgCode: string): BodyPartDetailItemsSnapshot => ({
  bodyPartId,
  imgCode,
  imgCount: 1,
  originalImgUrl: `https://oss.test/${imgCode}.jpg`,
  thumbnailImgUrl: `https://oss.test/${imgCode}.jpg?thumbnail=1`,
  createTime: "",
})

/**
 * The page beneath, so that going back has a visible place to land.
 */
function Picker() {
  return <Text testID="picker">picker</Text>
}

async function openPage(params: AppStackParamList["chooseBodypart"]) {
  renderStack(navigation, [
    ["bodypart", Picker],
    ["chooseBodypart", ChooseBodypartScreen],
  ])
  // The async act lets the page's mount effects and their first promises settle before the grid is
  // looked up.
  await act(async () => navigation.navigate("chooseBodypart", params))
  await screen.findByTestId("capture-tiles")
}

beforeEach(() => {
  // A leftover code would make the page request saved photos and would alter the input of the
  // leave check.
  aiStore().rmRecognitionCode()
  aiStore().rmBodypartItems()
  aiStore().rmVasiDetailItems()
})

describe("ChooseBodypartScreen", () => {
  it("VASI: the region's tiles, its detail tiles and the slots that fill the last row", async () => {
    // Seeding before the mount works because opening the page leaves the detail list alone.
    aiStore().setVasiDetailItems([photo("1000", "D1"), photo("1000", "D2")])
    await openPage({ type: "vasi", partId: "1000" })
    expect(screen.getByTestId("capture-region").props.children).toBe("头颈")
    // The pattern allows no further hyphen, so ids with a suffix after the part id are not
    // counted.
    expect(screen.getAllByTestId(/^capture-tile-[^-]+$/)).toHaveLength(8)
    expect(screen.getAllByTestId(/^capture-detail-\d+$/)).toHaveLength(2)
    expect(screen.getAllByTestId("capture-slot")).toHaveLength(2)
    expect(screen.getByTestId("capture-more-details")).toBeTruthy()
    // details without a part photo cannot be saved
    expect(screen.getByTestId("capture-submit").props.accessibilityState?.disabled).toBe(true)
  })

  it("a code that no region of the table carries shows no name and no tiles", async () => {
    await openPage({ type: "salt", partId: "2000" })
    expect(screen.getByTestId("capture-region").props.children ?? "").toBe("")
    // The hyphen after "tile" keeps the grid's own id, capture-tiles, from matching.
    expect(screen.queryAllByTestId(/^capture-tile-/)).toHaveLength(0)
  })

  it("the system back button runs the leave check; 离开 empties the page and goes back", async () => {
    await openPage({ type: "scorad", partId: "1000", age: 3 })
    act(() => aiStore().addBodypartItem("1100", photo("1100", "A")))
    // Takes the newest registration, since pages of earlier tests may have registered on the same
    // mock.
    const back = jest.mocked(addBackPressListener).mock.calls.at(-1)?.[0]
    let consumed: boolean | undefined
    act(() => {
      consumed = back?.()
    })
    // True tells the platform that the press was handled, so it does not also navigate by itself.
    expect(consumed).toBe(true)
    await screen.findByText("确定要离开吗？")
    await act(async () => fireEvent.press(screen.getByTestId("capture-leave-left")))
    expect(await screen.findByTestId("picker")).toBeTruthy()
    expect(aiStore().bodypartItemMapSize).toBe(0)
  })
})
