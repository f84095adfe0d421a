/*
 * Draws one column as a card that is a single touch target: a picture, a study count formatted by
 * transfer, and a label styled as a button. A tap first sends an analytics event and then opens
 * the detail page, both with the same detail address. The show type affects only which event is
 * sent, and the thin flag only the picture's height.
 */
import { Image, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from "react-native"

import { navigate } from "../../actions"
import { AdaptStyleSheet, color, designPxToDp } from "../../theme"
import { dat } from "../../utils/analytics"
import { transfer } from "../../utils/studyCount"
import { SvgArt } from "../SvgArt"
import { Text } from "../Text"

export interface ColumnistCardProps {
  /**
   * The picture's address; the page a tap opens is detailUrl.
   */
  url: string
  title: string
  detailUrl: string
  /**
   * Sent with the event and built into the test ids, so cards on one screen need different slugs
   * to be told apart in tests.
   */
  slug: string
  count?: number | string | null
  /**
   * "person" selects the expert event; any other value, or none, counts as a topic activity.
   */
  showType?: string
  /**
   * True gives a picture 88 design units high, false or undefined 130. The image is stretched to
   * the box, so its own proportions are not kept.
   */
  isThinImg?: boolean
  style?: StyleProp<ViewStyle>
}

/** The picture's height in design units: a topic activity's is thin. */
export const columnPictureHeight = (isThinImg: boolean | undefined) => (isThinImg ? 88 : 130)

/** The card tap's event: expert columns and topic activities each have their own. */
export const columnEventOf = (showType: string | undefined) =>
  showType === "person"
    ? "app_columnistExpertItemClick_evar"
    : "app_columnistActivityItemClick_evar"

/** The study-count sign: a book in grey, 12 × 12. */
function StudyCountIcon() {
  // The view box equals the drawn size, so path coordinates map one to one. The first part of the
  // path is the closed outline of both pages, the second the spine from 2.5 down to 10.3.
  return (
    <SvgArt
      style={{ width: 12, height: 12 }}
      draw={({ default: Svg, Path }) => (
        <Svg width={12} height={12} viewBox="0 0 12 12">
          <Path
            d="M1.5 2.2 C3 1.6 4.6 1.6 6 2.5 C7.4 1.6 9 1.6 10.5 2.2 V10 C9 9.4 7.4 9.4 6 10.3 C4.6 9.4 3 9.4 1.5 10 Z M6 2.5 V10.3"
            stroke="#999999"
            strokeWidth="1"
            fill="none"
            strokeLinejoin="round"
          />
        </Svg>
      )}
    />
  )
}

/** One expert column or topic activity: its picture, study count and "查看详情". */
export function ColumnistCard({
  url,
  title,
  detailUrl,
  slug,
  count,
  showType,
  isThinImg,
  style,
}: ColumnistCardProps) {
  const onPress = () => {
    // The result is discarded, not awaited, so opening the page does not wait for the tracking to
    // finish.
    void dat.track({
      event_id: columnEventOf(showType),
      event_value: { url: detailUrl, title, slug },
    })
    // The screen title is the same fixed text for each column; the card's own title goes only to
    // the event.
    navigate("contentDetail", { url: detailUrl, params: { screenTitle: "栏目详情", summary: "" } })
  }
  // The touchable accepts exactly one child, so picture and footer must stay inside one View. The
  // button-like label has no handler of its own.
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`columnist-card-${slug}`}
    >
      <View style={[$.card, style]}>
        <Image
          source={{ uri: url }}
          style={[$.picture, { height: designPxToDp(columnPictureHeight(isThinImg)) }]}
          resizeMode="stretch"
          testID={`columnist-card-${slug}-picture`}
        />
        <View style={$.footer}>
          <View style={$.count}>
            <StudyCountIcon />
            <Text text={`${transfer(count)} 次学习`} style={$.countText} />
          </View>
          <View style={$.button}>
            <Text text="查看详情" style={$.buttonText} />
          </View>
        </View>
      </View>
    </TouchableWithoutFeedback>
  )
}

/**
 * The card's hidden overflow clips the square-cornered picture to the rounded corners. The
 * button's radius of 13 is half its height of 26, which makes its ends round.
 */
const $ = AdaptStyleSheet.create({
  card: {
    borderRadius: 8,
    overflow: "hidden",
    backgroundColor: color.whiteBackground,
    marginBottom: 12,
  },
  picture: { width: "100%" },
  footer: {
    height: 48,
    paddingHorizontal: 12,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  count: { flexDirection: "row", alignItems: "center" },
  countText: { marginLeft: 4, fontSize: 12, color: "#999999" },
  button: {
    height: 26,
    paddingHorizontal: 12,
    borderRadius: 13,
    justifyContent: "center",
    backgroundColor: "#eaf3ff",
  },
  buttonText: { fontSize: 12, color: "#0077f6" },
})
