/*
 * Draws the phone camera over a mocked camera library and checks both directions: the props and
 * calls that reach the library, and the answers and errors that come back through the component's
 * ref. The permission object is read against the same mock, whose state is reset before each test.
 */
import { render, screen } from "@testing-library/react-native"
import { createRef } from "react"

import { visionCamera } from "../../../test/mocks/visionCamera"
import { cameraPermission } from "./cameraPermission"
import { CameraSurface } from "./CameraSurface"
import type { CameraSurfaceHandle } from "./surfaceTypes"

// The phone camera through the library's JS surface (test/mocks/visionCamera.tsx).
beforeEach(() => visionCamera.reset())

/**
 * Returns the ref and not its handle, because the handle is filled in by the render. Changes to
 * the mocked device must come before this call for the component to see them.
 */
function drawn() {
  const ref = createRef<CameraSurfaceHandle>()
  render(<CameraSurface ref={ref} testID="camera-live" />)
  return ref
}

describe("the phone camera", () => {
  it("shows the back camera at its largest still size, for quality, filling its box", () => {
    drawn()
    expect(screen.getByTestId("camera-live")).toBeTruthy()
    expect(visionCamera.formatFilters).toEqual([{ photoResolution: "max" }])
    expect(visionCamera.lastProps).toMatchObject({
      format: { photoWidth: 4032, photoHeight: 3024 },
      isActive: true,
      photo: true,
      photoQualityBalance: "quality",
      resizeMode: "cover",
    })
  })

  it("takes a shot as a file address", async () => {
    // The library gives a path; the caller gets it as an address with its scheme.
    expect(await drawn().current?.takeShot()).toBe("file:///cache/vision/p-1.jpg")
  })

  it("focuses at the tapped point of its view", async () => {
    await drawn().current?.focusAt({ x: 120, y: 300 })
    expect(visionCamera.focus).toHaveBeenCalledWith({ x: 120, y: 300 })
  })

  it("rejects a focus where the camera cannot focus, or the focus fails", async () => {
    visionCamera.device!.supportsFocus = false
    await expect(drawn().current!.focusAt({ x: 1, y: 1 })).rejects.toThrow(/cannot focus/)
    // The refusal comes from the component's own check, before the library is asked.
    expect(visionCamera.focus).not.toHaveBeenCalled()

    // The reset brings back a camera that can focus, so the next rejection is the library's own
    // error, passed on unchanged.
    visionCamera.reset()
    visionCamera.focus.mockRejectedValueOnce(new Error("focus canceled"))
    await expect(drawn().current!.focusAt({ x: 1, y: 1 })).rejects.toThrow("focus canceled")
  })

  it("draws nothing without a back camera", () => {
    // A front camera alone does not count: the component asks for the back one and draws nothing
    // without it.
    visionCamera.device = { ...visionCamera.device!, position: "front" }
    drawn()
    expect(screen.queryByTestId("camera-live")).toBeNull()
  })

  it.each([
    ["granted", "granted", true, true],
    ["not-determined", "denied", false, false],
    ["denied", "granted", false, true],
  ] as const)(
    "reads the permission %s and asks with answer %s",
    async (status, answer, now, asked) => {
      visionCamera.permission = status
      visionCamera.requestAnswer = answer
      // Only "granted" reads as true, so a permission not yet asked for counts as not given.
      // Reading the status does not prompt; the request's answer is checked apart from it.
      expect(await cameraPermission.granted()).toBe(now)
      expect(await cameraPermission.request()).toBe(asked)
    },
  )
})
