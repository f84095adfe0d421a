/*
 * Checks the options a view capture passes on and that its failures resolve to null rather than
 * reject, with the native capture mocked.
 */
import { captureRef } from "react-native-view-shot"

import { captureViewAs } from "./viewCapture"

jest.mock("react-native-view-shot", () => ({ captureRef: jest.fn() }))

const capture = captureRef as jest.Mock

describe("captureViewAs", () => {
  beforeEach(() => {
    capture.mockReset()
    jest.spyOn(console, "log").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  it("captures the view as a PNG at quality 0.9", async () => {
    capture.mockResolvedValue("file:///tmp/shot.png")
    const view = { current: {} }
    await expect(captureViewAs(view, "tmpfile")).resolves.toBe("file:///tmp/shot.png")
    // The ref object itself is expected as the first argument, not its `current`.
    expect(capture).toHaveBeenCalledWith(view, { format: "png", quality: 0.9, result: "tmpfile" })
  })

  // The first row's mock would answer "never", so null there cannot be the capture's own result.
  it.each([
    ["a view not drawn", { current: null }, () => Promise.resolve("never")],
    ["a failed capture", { current: {} }, () => Promise.reject(new Error("tainted"))],
  ])("%s gives null", async (_name, view, answer) => {
    capture.mockImplementation(answer)
    await expect(captureViewAs(view, "data-uri")).resolves.toBeNull()
  })
})
