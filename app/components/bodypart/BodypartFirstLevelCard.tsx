/*
 * Draws one region of the body part picker as a pressable card and opens that region's photo page.
 * The photo count decides most of the look: with photos the card shows a gradient and the count,
 * without them a flat background and, if the region was assessed before, a badge. A press goes to
 * the caller's own handler if there is one, otherwise the route parameters are passed on through
 * openRegion. The spoken label is built by a separate function from the same count and flag, so
 * the two must be changed together.
 */
import { LinearGradient } from "expo-linear-gradient"
import type { ReactNode } from "react"
import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native"

import { navigate } from "../../actions"
import { designPxToDp, DesignStyleSheet } from "../../theme"
import { pressA11y } from "../a11y"
import { CIcon } from "../CIcon"
import { CText } from "../CText"

/**
 * What the photo page receives. The card passes the optional fields on untouched, so they may
 * arrive as undefined.
 */
export interface RegionRouteParams {
  type: string
  /** The region code. */
  partId: string
  age?: number
  refCase?: string
  refCasePatientNo?: string
  from?: string
}

/** Opens the photo page of one region; the record code travels in the assessment store. */
export function openRegion(params: RegionRouteParams): void {
  navigate("chooseBodypart", params)
}

/** The VASI hands and feet are drawn as close-ups, wider than the standing figures. */
export function regionFigureSize(type: string, partId: string): { width: number; height: number } {
  // Both the type and the code have to match: "3630" under "scorad" still gives 69 by 133. The
  // numbers are design sizes, which the card scales when it draws.
  return type === "vasi" && (partId === "3630" || partId === "4630")
    ? { width: 99, height: 93 }
    : { width: 69, height: 133 }
}

export interface BodypartFirstLevelCardProps extends Omit<RegionRouteParams, "partId"> {
  title: string
  partImage: ImageSourcePropType
  partId: string
  /** Photos the service holds for the region. */
  uploadCount?: number
  /** Earlier assessments of the patient covered the region. */
  hasEvaluated?: boolean
  /**
   * Applied after the card's own style, so its values win over the fixed size or corners.
   */
  style?: StyleProp<ViewStyle>
  /** Replaces the opening of the region's photo page (e.g. to ask something first). */
  onPress?: () => void
}

/** The card's name for readers, as its texts read: "头颈，已上传2张", "躯干，去拍摄，评过". */
export function regionCardLabel(title: string, uploadCount: number, hasEvaluated: boolean): string {
  const state = uploadCount > 0 ? `已上传${uploadCount}张` : "去拍摄"
  // filter(Boolean) drops empty parts, so no separator is left hanging: "躯干", "去拍摄" and "" give
  // "躯干，去拍摄".
  return [title, state, uploadCount === 0 && hasEvaluated ? "评过" : ""].filter(Boolean).join("，")
}

/** One region of the region picker: its name, its photo count and its figure. */
export function BodypartFirstLevelCard(props: BodypartFirstLevelCardProps) {
  // A missing count is taken as 0, which puts the card in its 去拍摄 state.
  const { title, partImage, partId, uploadCount = 0, hasEvaluated = false, style, onPress } = props
  const { type, age, refCase, refCasePatientNo, from } = props
  const uploaded = uploadCount > 0
  const figure = regionFigureSize(type, partId)

  // The caller's handler gets no arguments and replaces the navigation completely, so it has to
  // open the page itself if that is still wanted.
  const open = () => {
    if (onPress) onPress()
    else openRegion({ type, partId, age, refCase, refCasePatientNo, from })
  }

  // At most one mark is drawn. Photos are tested first, so a region with both photos and earlier
  // assessments shows its count and no badge.
  let mark: ReactNode = null
  if (uploaded) {
    mark = (
      <View style={$.count} testID={`region-${partId}-count`}>
        <CText size="txt30" weight="medium" color="#333333" text={String(uploadCount)} />
        <CText size="xs" color="#333333" style={$.unit} text="张" />
      </View>
    )
  } else if (hasEvaluated) {
    mark = (
      <View style={$.reviewed} testID={`region-${partId}-reviewed`}>
        <CIcon icon="reviewed" size={14} />
        <CText size="xxs" color="#FF9154" style={$.reviewedText} text="评过" />
      </View>
    )
  }

  // Built once and placed in either wrapper below, so both backgrounds carry the same content and
  // layout.
  const body = (
    <>
      <View style={$.left}>
        <CText preset="heading16" text={title} />
        <CText
          size="xxs"
          color={uploaded ? "#0077f6" : "#999"}
          style={$.state}
          text={uploaded ? "已上传" : "去拍摄"}
        />
        {mark}
        <View style={$.spacer} />
        <CIcon icon="circleArrow" size={20} />
      </View>
      <Image
        source={partImage}
        resizeMode="contain"
        style={[
          $.figure,
          { width: designPxToDp(figure.width), height: designPxToDp(figure.height) },
        ]}
        testID={`region-${partId}-figure`}
      />
    </>
  )

  // The touchable wraps everything and carries the full label, so a reader hears the state along
  // with the title.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={open}
      style={[$.card, style]}
      {...pressA11y("button", regionCardLabel(title, uploadCount, hasEvaluated))}
      testID={`region-${partId}`}
    >
      {uploaded ? (
        <LinearGradient
          colors={["#EEF6FD", "#F8F9FA"]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={$.fill}
          testID={`region-${partId}-gradient`}
        >
          {body}
        </LinearGradient>
      ) : (
        <View style={[$.fill, $.flat]}>{body}</View>
      )}
    </TouchableOpacity>
  )
}

/**
 * The card clips its overflow so the gradient follows the rounded corners. The spacer takes the
 * free height and pushes the arrow to the bottom, and the figure is positioned absolutely so that
 * it takes no width from the texts.
 */
const $ = DesignStyleSheet.create({
  card: { width: 165, height: 165, borderRadius: 10, overflow: "hidden" },
  fill: {
    flex: 1,
    flexDirection: "row",
    paddingTop: 14,
    paddingBottom: 14,
    paddingLeft: 14,
    paddingRight: 14,
  },
  flat: { backgroundColor: "#f8f9fa" },
  left: { flex: 1 },
  state: { marginTop: 4 },
  count: { flexDirection: "row", alignItems: "baseline", marginTop: 6 },
  unit: { marginLeft: 2 },
  reviewed: { flexDirection: "row", alignItems: "center", marginTop: 8 },
  reviewedText: { marginLeft: 4 },
  spacer: { flex: 1 },
  figure: { position: "absolute", right: 6, bottom: 8 },
})
