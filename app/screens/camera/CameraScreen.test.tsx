/*
 * Drives the camera screen inside a real navigation stack, with the device camera, the album and
 * the back button mocked. Tests script the next shot or focus result on the shared `camera`
 * object, press controls by testID, then read the outcome from `aiStore`: either `photoPath` holds
 * the confirmed shot or `cameraCancel` is true. `openCamera` has to come first in each screen
 * test, since it mounts the stack and waits for the live picture.
 */
import "react-native-gesture-handler/jestSetup"

import { createNavigationContainerRef } from "@react-navigation/native"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { Text } from "react-native"

import { renderStack } from "../../../test/renderStack"
import { settleTransitions } from "../../../test/transitions"
import { findPart, findRegion, getBodypartConfig } from "../../components"
import type { AppStackParamList } from "../../navigators/routes"
import { stackRoutes } from "../../navigators/stackRoutes"
import { addBackPressListener } from "../../platform/backButton"
import { getRootStore } from "../../stores"
import { pxToDp } from "../../theme"
import { previewSize } from "./cameraLayout"
import { CameraScreen } from "./CameraScreen"

// The live camera as the screen sees it: a shot and a focus request it can script, and a count
// of how often the preview's surface was drawn.
jest.mock("../../platform/camera", () => {
  // Jest hoists this factory above the imports, so React and the view are required inside it.
  const { useImperativeHandle } = jest.requireActual<typeof import("react")>("react")
  const { View } = jest.requireActual<typeof import("react-native")>("react-native")
  // One object serves both sides: the surface below calls these mocks, and the tests script them
  // through `requireMock`.
  const camera = {
    draws: 0,
    takeShot: jest.fn<Promise<string | null>, []>(),
    focusAt: jest.fn<Promise<void>, [{ x: number; y: number }]>(async () => undefined),
  }
  // Counts its own renders and exposes the two mocks through the ref, the way the screen reaches
  // the camera.
  function CameraSurface({ ref }: { ref?: React.Ref<unknown> }) {
    camera.draws += 1
    useImperativeHandle(ref, () => ({ takeShot: camera.takeShot, focusAt: camera.focusAt }))
    return <View testID="camera-live" />
  }
  // Permission is granted from the start, so no request is made, and saving to the album answers
  // false, which makes every test run with a failed save.
  return {
    camera,
    CameraSurface,
    cameraPermission: { granted: async () => true, request: async () => true },
    saveToAlbum: jest.fn(async () => false),
    releasePhoto: jest.fn(),
  }
})
// The listener is only recorded, and the returned function stands for unsubscribing; the
// back-button test fetches the handler from the recorded calls.
jest.mock("../../platform/backButton", () => ({
  addBackPressListener: jest.fn(() => () => undefined),
}))

const platform = jest.requireMock("../../platform/camera") as {
  camera: {
    draws: number
    takeShot: jest.Mock<Promise<string | null>, []>
    focusAt: jest.Mock<Promise<void>, [{ x: number; y: number }]>
  }
  saveToAlbum: jest.Mock
  releasePhoto: jest.Mock
}

/**
 * Lets a test navigate and go back from outside the components, as the stack itself would.
 */
const navigation = createNavigationContainerRef<AppStackParamList>()
const aiStore = () => getRootStore().aiStore

function Capture() {
  return <Text testID="capture-page">capture</Text>
}

/**
 * Navigates to the camera from the capture page, so there is a page to return to. The overrides
 * are spread last, so `secondPartId: null` really replaces "1100". The live picture appears only
 * after the permission promise resolves, hence the wait.
 */
async function openCamera(params: Partial<AppStackParamList["camera"]> = {}) {
  renderStack(navigation, [
    ["chooseBodypart", Capture],
    ["camera", CameraScreen],
  ])
  await act(async () =>
    navigation.navigate("camera", {
      type: "scorad",
      partId: "1000",
      secondPartId: "1100",
      ...params,
    }),
  )
  await screen.findByTestId("camera-live")
  await settleTransitions()
}

/**
 * The async `act` also lets the promises started by the press settle before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)))
/**
 * The preview reads `locationX` and `locationY` from the release event, so these numbers are the
 * point it passes on.
 */
const tap = (x: number, y: number) =>
  act(async () =>
    fireEvent(screen.getByTestId("camera-focus-area"), "responderRelease", {
      nativeEvent: { locationX: x, locationY: y },
    }),
  )
/**
 * Flattens nested style arrays and merges them with later entries winning, as React Native does,
 * to get the marker's effective position.
 */
const marker = () => {
  const style = [screen.getByTestId("camera-focus").props.style].flat(3)
  return Object.assign({}, ...style) as { left: number; top: number }
}

beforeEach(() => {
  jest.clearAllMocks()
  // Clearing keeps queued one-time results, so a reset is needed: the close-button case queues
  // "blob:s1" and never shoots, and the next test would receive it.
  platform.camera.takeShot.mockReset()
  platform.camera.draws = 0
  aiStore().setPhotoPath()
  aiStore().setCameraCancel(false)
  jest.spyOn(console, "log").mockImplementation(() => undefined)
})
// a test's last tap may leave the camera sliding out
afterEach(async () => {
  // Runs before the mocks are restored, so whatever the closing screen still does meets the mocked
  // console.
  await settleTransitions()
  jest.restoreAllMocks()
})

describe("preview size", () => {
  it("is the window's width by 16/9 of it, read when the module loads", () => {
    expect(previewSize(390)).toEqual({ width: 390, height: 693 + 1 / 3 })
    // `PREVIEW` is computed on load, so the module is loaded afresh after `Dimensions` is mocked.
    // Both are required in the same isolated registry, otherwise the spy would sit on a different
    // `Dimensions` from the one the layout reads. 390 × 16 / 9 gives 693.33.
    jest.isolateModules(() => {
      const { Dimensions } = jest.requireActual<typeof import("react-native")>("react-native")
      jest
        .spyOn(Dimensions, "get")
        .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
      const { PREVIEW } = jest.requireActual<typeof import("./cameraLayout")>("./cameraLayout")
      expect(PREVIEW.width).toBe(390)
      expect(PREVIEW.height).toBeCloseTo(693.333, 3)
    })
  })
})

describe("CameraScreen", () => {
  // Looked up while the tests are being collected, because the table of cases below already needs
  // its outline.
  const face = findPart(findRegion(getBodypartConfig("scorad"), "1000"), "1100")

  // The patient's own outline wins over the table's while the label stays; without a second part
  // there is neither label nor guide.
  it.each([
    ["a part of the table", { secondPartId: "1100" }, "额面", face?.outlineImage],
    ["a detail photo", { secondPartId: null }, "", undefined],
    [
      "a part with the patient's earlier outline",
      { secondPartId: "1100", auxiliaryUrl: "https://oss.test/outline.png" },
      "额面",
      { uri: "https://oss.test/outline.png" },
    ],
  ])("%s: its label and its guide", async (_, params, label, guide) => {
    await openCamera(params)
    expect(screen.getByTestId("camera-label").props.children ?? "").toBe(label)
    if (guide) expect(screen.getByTestId("camera-guide").props.source).toEqual(guide)
    else expect(screen.queryByTestId("camera-guide")).toBeNull()
  })

  it("keeps the marker off the screen until a tap, then puts it there even when focusing fails", async () => {
    await openCamera()
    // The marker is placed by its top left corner, one offset left of and above its point. Before
    // a tap that point is (-100, -100); after a tap at (120, 200) the corner is at 120 and 200
    // less the offset.
    const offset = pxToDp(34)
    expect(marker()).toMatchObject({ left: -100 - offset, top: -100 - offset })
    platform.camera.focusAt.mockRejectedValueOnce(new Error("no focus here"))
    await tap(120, 200)
    expect(platform.camera.focusAt).toHaveBeenCalledWith({ x: 120, y: 200 })
    expect(marker()).toMatchObject({ left: 120 - offset, top: 200 - offset })
    expect(console.log).toHaveBeenCalledWith("--> focus failed", "no focus here")
  })

  it("saves every shot to the album; retake shows the preview again; confirm hands the shot back", async () => {
    await openCamera()
    platform.camera.takeShot.mockResolvedValueOnce("blob:s1").mockResolvedValueOnce("blob:s2")
    await press("camera-shutter")
    expect(screen.getByTestId("camera-shot").props.source).toEqual({ uri: "blob:s1" })
    expect(screen.queryByTestId("camera-preview")).toBeNull()
    await press("camera-retake")
    expect(platform.releasePhoto).toHaveBeenCalledWith("blob:s1")
    // Retake mounts a new preview, which checks the permission again, so the shutter has to wait
    // for the live picture.
    await screen.findByTestId("camera-live")
    await press("camera-shutter")
    // a failed save (the mock's answer) changes nothing: the shot can be confirmed
    await press("camera-confirm")
    // Both shots are listed although only the second was confirmed: saving belongs to the shutter,
    // not to the confirmation.
    expect(platform.saveToAlbum.mock.calls).toEqual([["blob:s1"], ["blob:s2"]])
    expect([aiStore().photoPath, aiStore().cameraCancel]).toEqual(["blob:s2", false])
    expect(screen.getByTestId("capture-page")).toBeTruthy()
  })

  it.each([
    ["the close button before a shot", false, "camera-close"],
    ["the back arrow after a shot", true, "camera-back"],
  ])("%s hands back the cancel, not the photo", async (_, shoot, control) => {
    await openCamera()
    platform.camera.takeShot.mockResolvedValueOnce("blob:s1")
    if (shoot) await press("camera-shutter")
    await press(control)
    expect([aiStore().photoPath, aiStore().cameraCancel]).toEqual(["", true])
    // Cancelling after a shot does not undo its save; only the hand-over through the store is
    // withheld.
    expect(platform.saveToAlbum).toHaveBeenCalledTimes(shoot ? 1 : 0)
    expect(screen.getByTestId("capture-page")).toBeTruthy()
  })

  it.each([
    ["before a shot", false],
    ["with a shot on display", true],
  ])("closed by the stack %s (a swipe back), it hands back the cancel", async (_, shoot) => {
    await openCamera()
    platform.camera.takeShot.mockResolvedValueOnce("blob:s1")
    if (shoot) await press("camera-shutter")
    // Goes back on the navigator without touching a control of the screen, so the cancel has to
    // come from the closing itself.
    await act(async () => navigation.goBack())
    await settleTransitions()
    expect(screen.getByTestId("capture-page")).toBeTruthy()
    expect([aiStore().photoPath, aiStore().cameraCancel]).toEqual(["", true])
  })

  it("offers no swipe back on its route", () => {
    expect(stackRoutes.camera.options?.gestureEnabled).toBe(false)
  })

  it("ignores the shutter while a shot is under way; a shot without a file frees it", async () => {
    await openCamera()
    // Holds the first shot open: the second press must not reach the camera. Once `finish(null)`
    // ends it without a file, the preview is still there and the third press makes the second
    // call.
    let finish!: (uri: string | null) => void
    platform.camera.takeShot.mockReturnValueOnce(new Promise((r) => (finish = r)))
    await press("camera-shutter")
    await press("camera-shutter")
    expect(platform.camera.takeShot).toHaveBeenCalledTimes(1)
    await act(async () => finish(null))
    expect(screen.getByTestId("camera-live")).toBeTruthy()
    platform.camera.takeShot.mockResolvedValueOnce(null)
    await press("camera-shutter")
    expect(platform.camera.takeShot).toHaveBeenCalledTimes(2)
  })

  it("draws the live preview once, whatever the taps and the shutter do", async () => {
    await openCamera()
    // Taken after opening, so the draws of mounting do not count. The shots answer null because a
    // file would swap the preview for the picture; what is left are taps and shutter presses,
    // whose state changes must not reach the memoised preview.
    const draws = platform.camera.draws
    platform.camera.takeShot.mockResolvedValue(null)
    await tap(10, 20)
    await tap(30, 40)
    await press("camera-shutter")
    await press("camera-shutter")
    expect(platform.camera.draws).toBe(draws)
  })

  it("consumes the system back button", async () => {
    await openCamera()
    // Takes the most recently registered handler and calls it directly. It must return true and
    // leave both the route and the cancel flag alone.
    const handler = jest.mocked(addBackPressListener).mock.calls.at(-1)?.[0]
    expect(handler?.()).toBe(true)
    expect(aiStore().cameraCancel).toBe(false)
    expect(navigation.getCurrentRoute()?.name).toBe("camera")
  })
})
