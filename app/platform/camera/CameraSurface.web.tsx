/*
 * Runs the browser's camera behind the same handle as the phone's. Mounting opens a `WebCamera`
 * with the browser functions gathered here and feeds its stream to a video element; unmounting
 * closes it. Shots and taps to focus go through refs to that camera and element, so neither causes
 * a render.
 */
import { createElement, useEffect, useImperativeHandle, useRef } from "react"
import { StyleSheet, View } from "react-native"

import type { CameraSurfaceProps } from "./surfaceTypes"
import { JPEG_QUALITY, WebCamera, type StillCapture, type WebCameraDeps } from "./webCamera"

/**
 * Not every browser has this global, hence the `typeof` test before its use: naming a missing
 * global directly would throw.
 */
declare const ImageCapture: (new (track: MediaStreamTrack) => StillCapture) | undefined

/**
 * Redraws a photo blob or the video's current frame on a canvas and encodes that as JPEG.
 */
async function toJpeg(source: Blob | HTMLVideoElement): Promise<Blob> {
  const picture = source instanceof Blob ? await createImageBitmap(source) : source
  const canvas = document.createElement("canvas")
  // the picture's own size: the track's frame, never the preview's box
  canvas.width = picture instanceof HTMLVideoElement ? picture.videoWidth : picture.width
  canvas.height = picture instanceof HTMLVideoElement ? picture.videoHeight : picture.height
  canvas.getContext("2d", { alpha: false })?.drawImage(picture, 0, 0)
  // Frees the decoded bitmap at once instead of waiting for garbage collection; the canvas already
  // holds the pixels.
  if (!(picture instanceof HTMLVideoElement)) picture.close()
  // `toBlob` reports failure as null, not as an error. A video with no frame yet measures 0 by 0
  // and ends here as a rejection.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("the frame gave no JPEG"))),
      "image/jpeg",
      JPEG_QUALITY,
    ),
  )
}

const browserDeps: WebCameraDeps = {
  getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
  supportsPointsOfInterest: () =>
    "pointsOfInterest" in (navigator.mediaDevices.getSupportedConstraints?.() ?? {}),
  stillCapture: (track) => (typeof ImageCapture === "function" ? new ImageCapture(track) : null),
  toJpeg,
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error))

/**
 * The browser camera's live preview, filling its box. It is drawn as the photo will be: never
 * mirrored, whichever way the camera faces.
 */
export function CameraSurface({ style, testID, ref }: CameraSurfaceProps) {
  const video = useRef<HTMLVideoElement>(null)
  const camera = useRef<WebCamera | null>(null)

  useEffect(() => {
    const opened = new WebCamera(browserDeps)
    camera.current = opened
    opened
      .open()
      .then((stream) => {
        // Opening is asynchronous: the element may be gone by the time the stream arrives.
        if (stream && video.current) video.current.srcObject = stream
      })
      .catch((error: unknown) => console.log("--> camera unavailable", messageOf(error)))
    // Closes the instance this effect opened, not whatever the ref holds by then.
    return () => opened.close()
  }, [])

  useImperativeHandle(
    ref,
    () => ({
      async takeShot() {
        const still = await camera.current?.takeStill(video.current)
        // The address keeps the photo in memory until it is revoked or the page goes.
        return still ? URL.createObjectURL(still) : null
      },
      async focusAt(point) {
        const box = video.current
        if (!camera.current || !box) throw new Error("camera not open")
        // The tap is in the preview's own units, so the box's size goes along to place it within
        // the frame.
        await camera.current.focusAt(point, { width: box.clientWidth, height: box.clientHeight })
      },
    }),
    [],
  )

  return (
    <View style={[$.box, style]} testID={testID}>
      {createElement("video", {
        ref: video,
        autoPlay: true,
        playsInline: true,
        muted: true,
        style: { width: "100%", height: "100%", objectFit: "cover", display: "block" },
      })}
    </View>
  )
}

const $ = StyleSheet.create({ box: { overflow: "hidden", backgroundColor: "#000000" } })
