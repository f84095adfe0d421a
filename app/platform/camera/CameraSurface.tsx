import { CameraView, type FocusMode } from "expo-camera"
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from "react"
import { Platform, type StyleProp, type ViewStyle } from "react-native"

import { localShot } from "./shotFile"

/** What the camera screen asks of the live camera. */
export interface CameraSurfaceHandle {
  /** A still photo; its local address, or null when the shot gave no file. */
  takeShot(): Promise<string | null>
  /**
   * Focus at a point of the preview. The camera library offers no point of focus: iOS runs its
   * autofocus once more, the other platforms reject.
   */
  focusAt(point: { x: number; y: number }): Promise<void>
}

export interface CameraSurfaceProps {
  style?: StyleProp<ViewStyle>
  testID?: string
  ref?: Ref<CameraSurfaceHandle>
}

// how long one refocus keeps the focus locked before the camera focuses on its own again
const REFOCUS_MS = 1500

/** The back camera's live preview, filling its box, for still photos of the best quality. */
export function CameraSurface({ style, testID, ref }: CameraSurfaceProps) {
  const camera = useRef<CameraView>(null)
  const [autofocus, setAutofocus] = useState<FocusMode>("off")
  const refocus = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => () => clearTimeout(refocus.current), [])

  useImperativeHandle(
    ref,
    () => ({
      async takeShot() {
        const picture = await camera.current?.takePictureAsync({ quality: 1, exif: true })
        return picture?.uri ? localShot(picture.uri) : null
      },
      async focusAt() {
        if (Platform.OS !== "ios") throw new Error("no focus at a point on this platform")
        // "on" focuses once and locks; back to "off", the camera focuses by itself again
        setAutofocus("on")
        clearTimeout(refocus.current)
        refocus.current = setTimeout(() => setAutofocus("off"), REFOCUS_MS)
      },
    }),
    [],
  )

  return (
    <CameraView
      ref={camera}
      style={style}
      testID={testID}
      facing="back"
      mode="picture"
      active
      autofocus={autofocus}
      onMountError={(event) => console.log("--> camera unavailable", event.message)}
    />
  )
}
