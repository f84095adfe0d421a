import {
  streamSizeFor,
  stillSizeFor,
  type PixelSize,
  type SizeCapabilities,
  type StillCapabilities,
} from "./captureSize"
import { frameFractionOf, type BoxPoint } from "./focusPoint"

/** The browser's still capture of a track (ImageCapture), where it has one. */
export interface StillCapture {
  getPhotoCapabilities(): Promise<StillCapabilities>
  takePhoto(settings?: { imageWidth: number; imageHeight: number }): Promise<Blob>
}

/** Track capabilities beyond the size, which the DOM types do not list yet. */
interface FocusCapabilities extends SizeCapabilities {
  focusMode?: string[]
  pointsOfInterest?: unknown
}

/** What the browser camera needs of its page: injected, so tests can give fakes. */
export interface WebCameraDeps {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>
  /** Whether the browser knows the points-of-interest constraint. */
  supportsPointsOfInterest(): boolean
  /** ImageCapture over a track; null where the browser has none. */
  stillCapture(track: MediaStreamTrack): StillCapture | null
  /** A still, or the video's current frame, as JPEG at its own full size. */
  toJpeg(source: Blob | HTMLVideoElement): Promise<Blob>
}

// high enough that the assessment sees what the sensor saw; JPEG keeps 4K photos in the upload's limit
export const JPEG_QUALITY = 0.95

const trackOf = (stream: MediaStream | null) => stream?.getVideoTracks()[0] ?? null
const stopAll = (stream: MediaStream | null) => stream?.getTracks().forEach((t) => t.stop())

/**
 * The browser's camera for still photos: the back camera where the browser tells, opened at the
 * largest frame it offers; stills at that full size (never the preview's), as JPEG; focus at a
 * tapped point where the camera can. Neither the preview nor the photo is mirrored.
 */
export class WebCamera {
  private stream: MediaStream | null = null
  private closed = false

  constructor(private readonly deps: WebCameraDeps) {}

  /** Opens the stream; null when it was closed meanwhile. Rejects when there is no camera. */
  async open(): Promise<MediaStream | null> {
    const probe = await this.deps.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: "environment" } },
    })
    const probeTrack = trackOf(probe)
    const capabilities = (probeTrack?.getCapabilities?.() ?? null) as SizeCapabilities | null
    const deviceId = probeTrack?.getSettings().deviceId
    const size = streamSizeFor(capabilities)
    // the size comes with the opening: a running track is not made larger by new constraints
    stopAll(probe)
    if (this.closed) return null
    const stream = await this.deps.getUserMedia({
      audio: false,
      video: {
        ...(deviceId
          ? { deviceId: { exact: deviceId } }
          : { facingMode: { ideal: "environment" } }),
        width: { ideal: size.width },
        height: { ideal: size.height },
      },
    })
    if (this.closed) {
      stopAll(stream)
      return null
    }
    this.stream = stream
    return stream
  }

  /** The frame size the track delivers, or the video's own where the track does not tell. */
  private frameSize(video?: HTMLVideoElement | null): PixelSize | null {
    const settings = trackOf(this.stream)?.getSettings()
    if (settings?.width && settings.height)
      return { width: settings.width, height: settings.height }
    if (video?.videoWidth && video.videoHeight)
      return { width: video.videoWidth, height: video.videoHeight }
    return null
  }

  /** A still photo as JPEG at the frame's full size (or a larger still of the same shape). */
  async takeStill(video: HTMLVideoElement | null): Promise<Blob | null> {
    const track = trackOf(this.stream)
    const frame = this.frameSize(video)
    if (!track || !frame || track.readyState !== "live") return null
    const capture = this.deps.stillCapture(track)
    if (capture) {
      try {
        const still = stillSizeFor(frame, await capture.getPhotoCapabilities().catch(() => null))
        const photo = await capture.takePhoto(
          still ? { imageWidth: still.width, imageHeight: still.height } : undefined,
        )
        return photo.type === "image/jpeg" ? photo : await this.deps.toJpeg(photo)
      } catch (error) {
        // some cameras refuse stills while streaming: the video's frame is the same picture
        console.log("--> still capture failed", error instanceof Error ? error.message : error)
      }
    }
    if (!video || video.readyState < 2) return null
    return this.deps.toJpeg(video)
  }

  /**
   * Focuses once at a tap on the preview box; rejects where the camera cannot focus at a point.
   */
  async focusAt(tap: BoxPoint, box: PixelSize): Promise<void> {
    const track = trackOf(this.stream)
    const frame = this.frameSize()
    if (!track || !frame) throw new Error("camera not open")
    const capabilities = (track.getCapabilities?.() ?? {}) as FocusCapabilities
    const points =
      "pointsOfInterest" in capabilities ||
      "pointsOfInterest" in track.getSettings() ||
      this.deps.supportsPointsOfInterest()
    if (!points || !capabilities.focusMode?.includes("single-shot"))
      throw new Error("no focus at a point on this camera")
    const point = frameFractionOf(tap, box, frame)
    await track.applyConstraints({
      advanced: [
        { pointsOfInterest: [point], focusMode: "single-shot" } as MediaTrackConstraintSet,
      ],
    })
  }

  /** Stops the camera; an opening under way stops as it ends. */
  close(): void {
    this.closed = true
    stopAll(this.stream)
    this.stream = null
  }
}
