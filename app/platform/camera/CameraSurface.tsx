import { useImperativeHandle, useRef } from "react"
import {
  Camera,
  useCameraDevice,
  useCameraFormat,
  type FormatFilter,
} from "react-native-vision-camera"

import { shotAddress } from "./shotFile"
import type { CameraSurfaceProps } from "./surfaceTypes"

export type { CameraSurfaceHandle, CameraSurfaceProps } from "./surfaceTypes"

// the camera's largest still size; the preview follows the format the camera pairs with it
const STILL_FORMAT: FormatFilter[] = [{ photoResolution: "max" }]

/** The back camera's live preview, filling its box, for still photos of the best quality. */
export function CameraSurface({ style, testID, ref }: CameraSurfaceProps) {
  const device = useCameraDevice("back")
  const format = useCameraFormat(device, STILL_FORMAT)
  const camera = useRef<Camera>(null)

  useImperativeHandle(
    ref,
    () => ({
      async takeShot() {
        const photo = await camera.current?.takePhoto()
        return photo?.path ? shotAddress(photo.path) : null
      },
      async focusAt(point) {
        if (!camera.current) throw new Error("camera not open")
        if (!device?.supportsFocus) throw new Error("this camera cannot focus at a point")
        // the camera takes the point in its view's units, as the preview box gives it
        await camera.current.focus(point)
      },
    }),
    [device],
  )

  // no back camera: the box stays empty
  if (!device) return null
  return (
    <Camera
      ref={camera}
      style={style}
      testID={testID}
      device={device}
      format={format}
      isActive
      photo
      photoQualityBalance="quality"
      resizeMode="cover"
      onError={(error) => console.log("--> camera unavailable", error.message)}
    />
  )
}
