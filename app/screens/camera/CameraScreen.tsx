/*
 * Takes one photo and hands it back through `aiStore` instead of a navigation result. The live
 * preview and the still of the last shot replace each other: `take` swaps the preview for the
 * still, `cancelTaken` swaps them back, and the foot buttons follow `taken`. `finish` stores the
 * photo's path and `closeCamera` stores a cancel, both just before going back. They share the
 * `handedBack` ref with the unmount cleanup, which stores the cancel itself when neither of them
 * ran.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import type { StackNavigationProp } from "@react-navigation/stack"
import { useCallback, useEffect, useRef, useState } from "react"
import { Image, StyleSheet, TouchableOpacity, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import {
  CIcon,
  CText,
  findPart,
  findRegion,
  FocusBox,
  getBodypartConfig,
  pressA11y,
  Screen,
} from "../../components"
import type { AppStackParamList } from "../../navigators/routes"
import { releasePhoto, saveToAlbum, type CameraSurfaceHandle } from "../../platform/camera"
import { addBackPressListener } from "../../platform/backButton"
import { useStores } from "../../stores"
import { DesignStyleSheet } from "../../theme"
import { MARKER_START, PREVIEW } from "./cameraLayout"
import { CameraPreview } from "./CameraPreview"

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error))

/** One photo of one body part with the back camera, over the part's outline guide. */
export function CameraScreen() {
  const route = useRoute<RouteProp<AppStackParamList, "camera">>()
  const navigation = useNavigation<StackNavigationProp<AppStackParamList, "camera">>()
  const { aiStore } = useStores()
  const { bottom } = useSafeAreaInsets()
  const { type, partId, secondPartId, auxiliaryUrl } = route.params
  // Without a `secondPartId` there is no part: the label falls back to an empty text, and only an
  // `auxiliaryUrl` can supply a guide.
  const part = secondPartId
    ? findPart(findRegion(getBodypartConfig(type), partId), secondPartId)
    : undefined
  // The outline from the route wins over the part's own `outlineImage`. An empty `auxiliaryUrl`
  // counts as none, and with neither source the preview gets an undefined guide.
  const guide = auxiliaryUrl ? { uri: auxiliaryUrl } : part?.outlineImage

  // Filled only while the preview is mounted, so `onTap` and `take` reach it with `?.`.
  const camera = useRef<CameraSurfaceHandle>(null)
  // A ref beside the `shooting` state because it changes at once. Two quick presses before the
  // next render would both still read `shooting` as false, while the second one already finds
  // `busy.current` true.
  const busy = useRef(false)
  const [cameraShown, setCameraShown] = useState(true)
  const [taken, setTaken] = useState(false)
  // An empty string means there is no photo to release; `closeCamera` relies on this.
  const [shot, setShot] = useState("")
  const [shooting, setShooting] = useState(false)
  const [marker, setMarker] = useState(MARKER_START)
  // Only the change counts, not the value: each tap flips it, so `FocusBox` gets a new `start`
  // even when the same point is tapped twice.
  const [trigger, setTrigger] = useState(false)

  // the system back button does nothing here: the arrow, close and confirm leave
  useEffect(() => addBackPressListener(() => true), [])

  // closed any other way (a gesture, a reset of the stack), it still hands back the cancel, so
  // the capture page is never left waiting
  const handedBack = useRef(false)
  useEffect(
    () => () => {
      // The flag is a ref so that this cleanup reads its value at unmount. A state value would be
      // the one captured when the effect ran, which is still false.
      if (!handedBack.current) aiStore.setCameraCancel(true)
    },
    [aiStore],
  )

  // The marker moves whether or not focusing succeeds, since a rejected `focusAt` is only logged.
  // The callback is created once, so it flips the trigger from the previous value; reading
  // `trigger` directly would see the first render's false on each tap.
  const onTap = useCallback((x: number, y: number) => {
    camera.current
      ?.focusAt({ x, y })
      .catch((error: unknown) => console.log("--> focus failed", messageOf(error)))
    setMarker({ x, y })
    setTrigger((value) => !value)
  }, [])

  // A thrown error, a null answer and an unmounted preview all end with `uri` null. The preview
  // then stays up and the shutter can be pressed again.
  const take = async () => {
    if (busy.current) return
    busy.current = true
    setShooting(true)
    let uri: string | null = null
    try {
      uri = (await camera.current?.takeShot()) ?? null
    } catch (error) {
      console.log("--> shot failed", messageOf(error))
    }
    // Unlocked before the `uri` check, because the early return after a failed shot would
    // otherwise leave the shutter dead.
    busy.current = false
    setShooting(false)
    if (!uri) return
    setCameraShown(false)
    setTaken(true)
    setShot(uri)
    // every shot goes to the album too; a failed save changes nothing here
    void saveToAlbum(uri)
  }

  // The path is cleared along with the release, so a later `closeCamera` does not release the same
  // photo again.
  const cancelTaken = () => {
    releasePhoto(shot)
    setShot("")
    setTaken(false)
    setCameraShown(true)
  }

  // The photo is not released here, because its path now belongs to whoever reads `photoPath`. The
  // flag has to be set before `goBack`, or the unmount would add a cancel to a confirmed photo.
  const finish = () => {
    handedBack.current = true
    aiStore.setPhotoPath(shot)
    navigation.goBack()
  }

  // Serves the arrow, which is there before and after a shot, and the close button, which shows
  // only before one. A photo that was taken but not confirmed is therefore released here.
  const closeCamera = () => {
    handedBack.current = true
    if (shot) releasePhoto(shot)
    aiStore.setCameraCancel(true)
    navigation.goBack()
  }

  return (
    <Screen
      unsafe
      style={$.fill}
      backgroundColor="#000000"
      statusBar="light-content"
      statusBarTranslucent
    >
      <View style={$.page} testID="camera-screen">
        {cameraShown ? (
          <CameraPreview cameraRef={camera} guide={guide} onTap={onTap} />
        ) : taken ? (
          <Image source={{ uri: shot }} style={$box.shot} testID="camera-shot" />
        ) : null}
        {cameraShown ? (
          <View style={$box.marker} pointerEvents="none">
            <FocusBox x={marker.x} y={marker.y} start={trigger} testID="camera-focus" />
          </View>
        ) : null}

        <View style={$.top}>
          <CText style={$.label} text={part?.partLabel ?? ""} testID="camera-label" />
          <TouchableOpacity
            style={$.back}
            onPress={closeCamera}
            testID="camera-back"
            {...pressA11y("button", "返回")}
          >
            <CIcon icon="navBack" size={17} color="#ffffff" />
          </TouchableOpacity>
        </View>

        <View style={[$.foot, { bottom }]}>
          {taken ? (
            <TouchableOpacity
              style={$.small}
              onPress={cancelTaken}
              testID="camera-retake"
              {...pressA11y("button", "重拍")}
            >
              <CIcon icon="cameraBack" size={24} />
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              style={$.small}
              onPress={closeCamera}
              testID="camera-close"
              {...pressA11y("button", "关闭")}
            >
              <CIcon icon="cameraClose" size={24} />
            </TouchableOpacity>
          )}
          {taken ? (
            <TouchableOpacity
              style={$.confirm}
              onPress={finish}
              testID="camera-confirm"
              {...pressA11y("button", "使用照片")}
            >
              <CIcon icon="cameraRight" size={36} />
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              style={[$.ring, shooting && $.ringBusy]}
              activeOpacity={0.8}
              onPress={() => void take()}
              testID="camera-shutter"
              {...pressA11y("button", "拍照", { busy: shooting })}
            >
              <View style={$.ringGap}>
                <View style={$.ringCore} />
              </View>
            </TouchableOpacity>
          )}
          <View style={$.spacer} />
        </View>
      </View>
    </Screen>
  )
}

// the preview's own size, in window units already
const $box = StyleSheet.create({
  shot: { position: "absolute", top: 0, left: 0, width: PREVIEW.width, height: PREVIEW.height },
  marker: {
    position: "absolute",
    top: 0,
    left: 0,
    width: PREVIEW.width,
    height: PREVIEW.height,
    overflow: "hidden",
  },
})

/**
 * The shutter is three nested circles of 69, 61 and 57, which leaves a white rim of 4 and a black
 * gap of 2; each radius is half its side. `spacer` matches the 49 of `small`, so `space-evenly`
 * keeps the middle button centred. `back` is much larger than its icon to widen the press area,
 * and its padding puts the icon in place.
 */
const $ = DesignStyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: "#000000" },
  top: {
    position: "absolute",
    top: 35,
    left: 0,
    right: 0,
    height: 44,
    alignItems: "center",
    justifyContent: "center",
  },
  label: { color: "#ffffff", fontSize: 17, fontWeight: "500" },
  back: {
    position: "absolute",
    left: 0,
    top: 0,
    width: "30%",
    height: 100,
    paddingLeft: 16,
    paddingTop: 13,
  },
  foot: {
    position: "absolute",
    left: 0,
    right: 0,
    height: 120,
    backgroundColor: "#000000",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-evenly",
  },
  small: {
    width: 49,
    height: 49,
    borderRadius: 24.5,
    backgroundColor: "#333333",
    alignItems: "center",
    justifyContent: "center",
  },
  spacer: { width: 49, height: 49, backgroundColor: "#000000" },
  ring: {
    width: 69,
    height: 69,
    borderRadius: 34.5,
    backgroundColor: "#ffffff",
    alignItems: "center",
    justifyContent: "center",
  },
  ringBusy: { opacity: 0.6 },
  ringGap: {
    width: 61,
    height: 61,
    borderRadius: 30.5,
    backgroundColor: "#000000",
    alignItems: "center",
    justifyContent: "center",
  },
  ringCore: { width: 57, height: 57, borderRadius: 28.5, backgroundColor: "#ffffff" },
  confirm: {
    width: 69,
    height: 69,
    borderRadius: 34.5,
    backgroundColor: "#0077f6",
    alignItems: "center",
    justifyContent: "center",
  },
})
