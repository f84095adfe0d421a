import { useEffect, useRef } from "react"
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native"

import { designPxToDp, DesignStyleSheet } from "../../theme"
import { pressA11y } from "../a11y"
import { CIcon } from "../CIcon"
import { CText } from "../CText"

export interface BodypartSecondLevelCardProps {
  name: string
  defaultPartImage?: ImageSourcePropType
  partId: string
  uploading?: boolean
  /** The photo's thumbnail; without it the part's own figure shows. */
  uri?: string
  originalImgUrl?: string
  type: string
  hasEvaluated?: boolean
  style?: StyleProp<ViewStyle>
  onPress?: (partId: string, originalImgUrl: string, name: string, hasPhoto: boolean) => void
  delImg?: (partId: string) => void
  testID?: string
}

const SALT_SIDE = 100
const TURN_MS = 1000

/** The square of a photo tile: SALT's four stand two a row, the others four a row. */
export function secondLevelTileSide(type: string, windowWidth: number): number {
  if (type === "salt") return designPxToDp(SALT_SIDE)
  return (windowWidth - 2 * designPxToDp(16) - 8 * designPxToDp(4.5)) / 4
}

const $ = DesignStyleSheet.create({
  tile: { marginLeft: 4.5, marginRight: 4.5, alignItems: "center" },
  press: { alignItems: "center" },
  square: {
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "#d8d8d8",
    backgroundColor: "#f8f9fa",
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  picture: { width: "100%", height: "100%" },
  uploading: { width: 39, height: 39 },
  name: { marginTop: 6, textAlign: "center" },
  corner: {
    position: "absolute",
    top: 0,
    right: 0,
    width: 24,
    height: 24,
    borderBottomLeftRadius: 10,
    backgroundColor: "rgba(0,0,0,0.45)",
    alignItems: "center",
    justifyContent: "center",
  },
  badge: {
    position: "absolute",
    top: 0,
    left: 0,
    paddingLeft: 5,
    paddingRight: 5,
    borderBottomRightRadius: 8,
    backgroundColor: "#FF9154",
  },
  badgeText: { fontSize: 10, lineHeight: 16, color: "#fff" },
})

/** The uploading picture, one turn a second for as long as it shows. */
function Turning() {
  const turn = useRef(new Animated.Value(0)).current
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== "web",
      }),
    )
    loop.start()
    return () => {
      loop.stop()
      turn.setValue(0)
    }
  }, [turn])
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] })
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <CIcon icon="uploading" style={$.uploading} />
    </Animated.View>
  )
}

/** A photo tile's name for readers: its part and whether it holds a photo ("面部，已拍摄"). */
export function photoTileLabel(
  name: string | undefined,
  hasPhoto: boolean,
  uploading: boolean,
  reviewed: boolean,
): string {
  const state = uploading ? "上传中" : hasPhoto ? "已拍摄" : "去拍摄"
  return [name ?? "", state, reviewed ? "评过" : ""].filter(Boolean).join("，")
}

/** One body part's photo tile on the capture page: its figure or photo, its name, a delete corner. */
export function BodypartSecondLevelCard(props: BodypartSecondLevelCardProps) {
  const {
    name,
    defaultPartImage,
    partId,
    uploading = false,
    uri,
    originalImgUrl = "",
    type,
    hasEvaluated = false,
    style,
    onPress,
    delImg,
    testID,
  } = props
  const { width } = useWindowDimensions()
  const side = secondLevelTileSide(type, width)
  const hasPhoto = !!uri
  const picture = hasPhoto ? { uri } : defaultPartImage

  // the name says what the tile shows: its part, its state and the "评过" badge
  const label = photoTileLabel(
    name,
    hasPhoto,
    uploading,
    type === "vasi" && !hasPhoto && !uploading && hasEvaluated,
  )
  let content = null
  if (uploading) content = <Turning />
  else if (picture) content = <Image source={picture} style={$.picture} resizeMode="cover" />

  return (
    <View style={[$.tile, style]} testID={testID}>
      {/* the whole tile, name included, opens the sheet; only the delete corner does not */}
      <TouchableOpacity
        activeOpacity={0.8}
        style={$.press}
        onPress={() => onPress?.(partId, originalImgUrl, name, hasPhoto)}
        testID={testID ? `${testID}-press` : undefined}
        {...pressA11y("button", label)}
      >
        <View style={[$.square, { width: side, height: side }]}>
          {content}
          {type === "vasi" && !hasPhoto && !uploading && hasEvaluated ? (
            <View style={$.badge} testID={testID ? `${testID}-reviewed` : undefined}>
              <CText style={$.badgeText} text="评过" />
            </View>
          ) : null}
          {hasPhoto ? (
            <TouchableOpacity
              style={$.corner}
              onPress={() => delImg?.(partId)}
              testID={testID ? `${testID}-delete` : undefined}
              {...pressA11y("button", `删除${name ?? ""}照片`)}
            >
              <CIcon icon="cameraClose" size={16} />
            </TouchableOpacity>
          ) : null}
        </View>
        <CText preset="desc12" color="#333" style={$.name} text={name} numberOfLines={1} />
      </TouchableOpacity>
    </View>
  )
}
