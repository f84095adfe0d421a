/*
 * Checks the pure size and point arithmetic of the browser camera with tables of cases: which
 * stream size to open, which still to ask for, and where a tap on a cropped preview falls in the
 * frame.
 */
import { stillSizeFor, streamSizeFor, UNKNOWN_CAPABILITIES_SIZE } from "./captureSize"
import { frameFractionOf } from "./focusPoint"

describe("the size a browser camera opens with", () => {
  // 4096 × 2160 has a ratio of about 1.90, above 16:9, so the width is cut to 2160 × 16 / 9 =
  // 3840. The square has a ratio of 1, below 4:3, so its long side stays and the other becomes
  // 1200 / (4 / 3) = 900.
  it.each([
    ["no capabilities", null, UNKNOWN_CAPABILITIES_SIZE],
    ["capabilities without sizes", { facingMode: ["environment"] }, UNKNOWN_CAPABILITIES_SIZE],
    ["4:3 only", { width: { max: 4000 }, height: { max: 3000 } }, { width: 4000, height: 3000 }],
    [
      "16:9 and 4:3 modes (maxima 16:9)",
      { width: { max: 3840 }, height: { max: 2160 } },
      { width: 3840, height: 2160 },
    ],
    [
      "wider than 16:9",
      { width: { max: 4096 }, height: { max: 2160 } },
      { width: 3840, height: 2160 },
    ],
    ["upright", { width: { max: 2160 }, height: { max: 3840 } }, { width: 2160, height: 3840 }],
    ["square", { width: { max: 1200 }, height: { max: 1200 } }, { width: 1200, height: 900 }],
    [
      "a front-facing track",
      { width: { max: 1920 }, height: { max: 1080 }, facingMode: ["user"] },
      { width: 1920, height: 1080 },
    ],
  ])("%s", (_name, capabilities, size) => {
    expect(streamSizeFor(capabilities)).toEqual(size)
  })
})

describe("the still ImageCapture is asked for", () => {
  const frame = { width: 1920, height: 1080 }
  // A still must have more pixels than the frame, so an equal size gives null. 4032 × 3024 has
  // more, but its ratio of 1.33 is too far from the frame's 1.78.
  it.each([
    ["no photo capabilities", null, null],
    [
      "no larger still (the frame's size is kept)",
      { imageWidth: { max: 1920 }, imageHeight: { max: 1080 } },
      null,
    ],
    ["a smaller still", { imageWidth: { max: 1280 }, imageHeight: { max: 720 } }, null],
    [
      "a larger still of the same shape",
      { imageWidth: { max: 3840 }, imageHeight: { max: 2160 } },
      { width: 3840, height: 2160 },
    ],
    [
      "a larger still of another shape",
      { imageWidth: { max: 4032 }, imageHeight: { max: 3024 } },
      null,
    ],
  ])("%s", (_name, capabilities, still) => {
    expect(stillSizeFor(frame, capabilities)).toEqual(still)
  })
})

describe("a tap on a covering preview, in the frame", () => {
  // a 16:9 landscape frame in a 375 × 666⅔ upright box: the box shows the frame's middle strip
  const box = { width: 375, height: (375 * 16) / 9 }
  const landscape = { width: 1920, height: 1080 }
  // The frame is scaled to the box's height: 1920 × 666.67 / 1080 ≈ 1185 wide, of which 375 show.
  // About 405 are hidden on each side, so the box's left edge lies at 405 / 1185 ≈ 0.34 of the
  // frame.
  const shownWidth = (1920 * box.height) / 1080
  // A tap outside the box is held to the frame's edges, 0 and 1.
  it.each([
    ["the middle", { x: 187.5, y: box.height / 2 }, landscape, { x: 0.5, y: 0.5 }],
    ["the top left", { x: 0, y: 0 }, landscape, { x: (shownWidth - 375) / 2 / shownWidth, y: 0 }],
    ["outside the box", { x: -50, y: 2000 }, { width: 1080, height: 1920 }, { x: 0, y: 1 }],
    [
      "an upright 16:9 frame fills the box",
      { x: 75, y: box.height / 4 },
      { width: 1080, height: 1920 },
      { x: 0.2, y: 0.25 },
    ],
  ])("%s", (_name, tap, frame, fraction) => {
    const point = frameFractionOf(tap, box, frame)
    expect(point.x).toBeCloseTo(fraction.x, 6)
    expect(point.y).toBeCloseTo(fraction.y, 6)
  })
})
