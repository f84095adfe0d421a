import { memo, useEffect, useState, type Ref } from "react"
import { Image, StyleSheet, View, type ImageSourcePropType } from "react-native"

import { CameraSurface, cameraPermission, type CameraSurfaceHandle } from "../../platform/camera"
import { designPxToDp } from "../../theme"
import { PREVIEW } from "./cameraLayout"

export interface CameraPreviewProps {
  cameraRef: Ref<CameraSurfaceHandle>
  /** The outline over the live picture; none for a detail photo. */
  guide?: ImageSourcePropType
  /** A tap on the box, at its point in the box. */
  onTap: (x: number, y: number) => void
}

const GUIDE_HEIGHT = 480

/** Asks for the camera while it is not granted; the answer is only logged, the preview follows it. */
function useCameraGranted(): boolean {
  const [granted, setGranted] = useState(false)
  useEffect(() => {
    let live = true
    void (async () => {
      let answer = await cameraPermission.granted()
      if (!answer) {
        answer = await cameraPermission.request()
        console.log("--> camera permission asked:", answer ? "granted" : "refused")
      }
      if (live && answer) setGranted(true)
    })()
    return () => {
      live = false
    }
  }, [])
  return granted
}

/**
 * The live preview with its outline guide, built once per showing: the marker and the shutter
 * live outside it, so focusing and shooting never restart the camera.
 */
export const CameraPreview = memo(function CameraPreview({
  cameraRef,
  guide,
  onTap,
}: CameraPreviewProps) {
  const granted = useCameraGranted()
  return (
    <View style={$.box} testID="camera-preview">
      {granted ? (
        <CameraSurface ref={cameraRef} style={StyleSheet.absoluteFill} testID="camera-live" />
      ) : null}
      <View style={$.guideBox} pointerEvents="none">
        {guide ? (
          <Image source={guide} style={$.guide} resizeMode="cover" testID="camera-guide" />
        ) : null}
      </View>
      {/* the responder's point is in this box on phones and in the browser alike */}
      <View
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderRelease={(event) =>
          onTap(event.nativeEvent.locationX, event.nativeEvent.locationY)
        }
        testID="camera-focus-area"
      />
    </View>
  )
})

const $ = StyleSheet.create({
  box: { position: "absolute", top: 0, left: 0, width: PREVIEW.width, height: PREVIEW.height },
  guideBox: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  guide: { width: PREVIEW.width, height: designPxToDp(GUIDE_HEIGHT) },
})
