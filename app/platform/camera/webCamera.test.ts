/*
 * Runs WebCamera against a fake browser: setUp hands it two fake streams in order, one for the
 * probe and one for the live camera, plus fakes for still capture and JPEG encoding. Each case
 * drives open, takeStill, focusAt or close, then looks at what came back and at what was called on
 * the tracks and deps. The first group covers opening and stills, the second covers focusing at a
 * tap.
 */
import type { StillCapture, WebCameraDeps } from "./webCamera"
import { WebCamera } from "./webCamera"

// A browser camera at its JS boundary: tracks with the capabilities a test gives them.
function fakeTrack(capabilities: Record<string, unknown>, settings: Record<string, unknown>) {
  // takeStill gives null unless the track's readyState is "live", so the fake has to carry it.
  return {
    readyState: "live",
    getCapabilities: () => capabilities,
    getSettings: () => settings,
    applyConstraints: jest.fn(async (_constraints: MediaTrackConstraints) => undefined),
    stop: jest.fn(),
  }
}
type FakeTrack = ReturnType<typeof fakeTrack>
/**
 * WebCamera reads its track through getVideoTracks and stops it through getTracks, so both must
 * give the same fake for the stop assertions to hold.
 */
const streamOf = (track: FakeTrack) =>
  ({ getVideoTracks: () => [track], getTracks: () => [track] }) as unknown as MediaStream

const FOURK = { width: { max: 3840 }, height: { max: 2160 }, facingMode: [] }
/**
 * Only the blob's type decides whether takeStill encodes again; the tests then compare blobs by
 * identity, not by content.
 */
const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: "image/jpeg" })
const png = new Blob([new Uint8Array([0x89, 0x50])], { type: "image/png" })

function setUp(options: {
  capabilities?: Record<string, unknown>
  still?: StillCapture | null
  points?: boolean
}) {
  const capabilities = options.capabilities ?? FOURK
  // The probe runs at 640x480 but its capabilities reach 3840x2160, so a second opening at 4K
  // shows that the size came from the capabilities and not from the current settings.
  const probe = fakeTrack(capabilities, { deviceId: "cam-1", width: 640, height: 480 })
  const live = fakeTrack(capabilities, { deviceId: "cam-1", width: 3840, height: 2160 })
  // Order matters: each getUserMedia call shifts one track off, the probe first and the live one
  // second.
  const opened = [probe, live]
  const deps = {
    getUserMedia: jest.fn(async (_c: MediaStreamConstraints) => streamOf(opened.shift()!)),
    supportsPointsOfInterest: () => options.points ?? false,
    stillCapture: jest.fn(() => options.still ?? null),
    toJpeg: jest.fn(async (_source: Blob | HTMLVideoElement) => jpeg),
  } satisfies WebCameraDeps
  return { camera: new WebCamera(deps), deps, probe, live }
}

/**
 * readyState 4 passes takeStill's check, which refuses to draw a video below 2.
 */
const video = { videoWidth: 3840, videoHeight: 2160, readyState: 4 } as HTMLVideoElement

describe("the browser camera", () => {
  it("opens the same camera again at the largest frame its probe offered", async () => {
    const { camera, deps, probe } = setUp({})
    await camera.open()
    expect(deps.getUserMedia.mock.calls.map(([c]) => c.video)).toEqual([
      { facingMode: { ideal: "environment" } },
      { deviceId: { exact: "cam-1" }, width: { ideal: 3840 }, height: { ideal: 2160 } },
    ])
    expect(probe.stop).toHaveBeenCalled()
  })

  it("stops what it opened when the screen closes while it opens", async () => {
    const early = setUp({})
    // open runs up to its first await, so close lands while the probe is still being awaited; open
    // then stops the probe and gives null without asking for a second stream.
    const opening = early.camera.open()
    early.camera.close()
    expect(await opening).toBeNull()
    expect(early.probe.stop).toHaveBeenCalled()
    expect(early.deps.getUserMedia).toHaveBeenCalledTimes(1)

    const late = setUp({})
    const open = late.deps.getUserMedia.getMockImplementation()!
    late.deps.getUserMedia.mockImplementation(async (constraints) => {
      const stream = await open(constraints)
      // The mock has already recorded the call when this runs, so length 2 means the live opening.
      // The camera closes before it holds that stream, so close itself has nothing to stop and
      // open must stop the late stream.
      if (late.deps.getUserMedia.mock.calls.length === 2) late.camera.close()
      return stream
    })
    expect(await late.camera.open()).toBeNull()
    expect(late.live.stop).toHaveBeenCalled()
  })

  it.each([
    ["a JPEG still as it comes", jpeg, 0],
    ["a PNG still as JPEG", png, 1],
  ])("takes %s, at the frame's size", async (_name, photo, encodes) => {
    // The still tops out at 1920x1080, below the 3840x2160 frame, so takePhoto is expected to get
    // no size.
    const still = {
      getPhotoCapabilities: jest.fn(async () => ({
        imageWidth: { max: 1920 },
        imageHeight: { max: 1080 },
      })),
      takePhoto: jest.fn(async () => photo),
    }
    const { camera, deps } = setUp({ still })
    await camera.open()
    expect(await camera.takeStill(video)).toBe(jpeg)
    // a smaller still than the frame is never asked for
    expect(still.takePhoto).toHaveBeenCalledWith(undefined)
    // The fake toJpeg also gives the jpeg blob, so the result alone can't tell the two cases
    // apart; the count does: 0 for a JPEG still, 1 for a PNG.
    expect(deps.toJpeg).toHaveBeenCalledTimes(encodes)
  })

  it("draws the video's frame where the browser has no still capture or it fails", async () => {
    const failing = {
      getPhotoCapabilities: async () => ({}),
      takePhoto: async (): Promise<Blob> => {
        throw new Error("busy")
      },
    }
    // null skips still capture altogether, while the failing one throws inside takeStill's try;
    // both end at encoding the video element.
    for (const still of [null, failing]) {
      const { camera, deps } = setUp({ still })
      await camera.open()
      expect(await camera.takeStill(video)).toBe(jpeg)
      expect(deps.toJpeg).toHaveBeenCalledWith(video)
    }
  })

  it("gives no still before it is open", async () => {
    // The video has a usable size, so it is the absent track that makes this null.
    expect(await setUp({}).camera.takeStill(video)).toBeNull()
  })
})

describe("the browser camera's focus at a tap", () => {
  // A tall box of 375 by about 667 over a wide frame: the frame is scaled by its height to about
  // 1185 wide, and about 405 is cut off on each side. A tap at x 187.5 gives (187.5 + 405) / 1185
  // = 0.5, and a quarter of the height gives y 0.25.
  const box = { width: 375, height: 375 * (16 / 9) }

  it("focuses once at the tapped point of the frame where the camera can", async () => {
    const { camera, live } = setUp({
      capabilities: { ...FOURK, focusMode: ["continuous", "single-shot"] },
      points: true,
    })
    await camera.open()
    await camera.focusAt({ x: box.width / 2, y: box.height / 4 }, box)
    expect(live.applyConstraints).toHaveBeenCalledWith({
      advanced: [{ pointsOfInterest: [{ x: 0.5, y: 0.25 }], focusMode: "single-shot" }],
    })
  })

  // Each case lacks just one of the two conditions focusAt needs. It checks both before
  // applyConstraints, so the track must stay untouched.
  it.each([
    ["no single-shot focus", { ...FOURK, focusMode: ["manual", "continuous"] }, true],
    ["no points of interest", { ...FOURK, focusMode: ["single-shot"] }, false],
  ])("rejects with %s, and changes nothing", async (_name, capabilities, points) => {
    const { camera, live } = setUp({ capabilities, points })
    await camera.open()
    await expect(camera.focusAt({ x: 10, y: 10 }, box)).rejects.toThrow(/no focus at a point/)
    expect(live.applyConstraints).not.toHaveBeenCalled()
  })
})
