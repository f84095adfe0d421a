import type { Ref } from "react"
import type { StyleProp, ViewStyle } from "react-native"

/** What the camera screen asks of the live camera. */
export interface CameraSurfaceHandle {
  /** A still photo at the camera's full size; its local address, or null when the shot gave no file. */
  takeShot(): Promise<string | null>
  /** Focus once at a point of the preview, in the preview's units; rejects where the camera cannot. */
  focusAt(point: { x: number; y: number }): Promise<void>
}

export interface CameraSurfaceProps {
  style?: StyleProp<ViewStyle>
  testID?: string
  ref?: Ref<CameraSurfaceHandle>
}
