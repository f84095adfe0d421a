// The phone camera library has no test build: its JS surface as the app uses it, with a camera
// a test can script (the device found, the photo taken, the focus answer, the permission).
import { Component } from "react"
import { View } from "react-native"

interface FakeDevice {
  position: "back" | "front"
  supportsFocus: boolean
  formats: { photoWidth: number; photoHeight: number }[]
}

export const visionCamera = {
  device: null as FakeDevice | null,
  permission: "granted" as "granted" | "not-determined" | "denied" | "restricted",
  requestAnswer: "granted" as "granted" | "denied",
  takePhoto: jest.fn(async (): Promise<{ path: string; width: number; height: number }> => ({
    path: "/cache/vision/p-1.jpg",
    width: 4032,
    height: 3024,
  })),
  focus: jest.fn(async (_point: { x: number; y: number }) => undefined),
  formatFilters: [] as unknown[],
  lastProps: null as Record<string, unknown> | null,
  reset() {
    this.device = {
      position: "back",
      supportsFocus: true,
      formats: [{ photoWidth: 4032, photoHeight: 3024 }],
    }
    this.permission = "granted"
    this.requestAnswer = "granted"
    this.takePhoto.mockClear()
    this.focus.mockClear()
    this.formatFilters = []
    this.lastProps = null
  },
}
visionCamera.reset()

export class Camera extends Component<Record<string, unknown>> {
  static getCameraPermissionStatus = () => visionCamera.permission
  static requestCameraPermission = async () => visionCamera.requestAnswer
  takePhoto = () => visionCamera.takePhoto()
  focus = (point: { x: number; y: number }) => visionCamera.focus(point)
  override render() {
    visionCamera.lastProps = this.props
    return <View testID={this.props.testID as string | undefined} />
  }
}

export const useCameraDevice = (position: "back" | "front") =>
  visionCamera.device?.position === position ? visionCamera.device : undefined

export function useCameraFormat(device: FakeDevice | undefined, filters: unknown[]) {
  visionCamera.formatFilters = filters
  if (!device) return undefined
  // the largest still, as the library's "max" photo resolution picks it
  return [...device.formats].sort(
    (a, b) => b.photoWidth * b.photoHeight - a.photoWidth * a.photoHeight,
  )[0]
}

export type FormatFilter = Record<string, unknown>
