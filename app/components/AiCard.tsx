/*
 * Draws the tool cards of the tools list in two sizes, both built from the same picture and title
 * parts. A press hands the card's data unchanged to toolsLaunch, which decides what opens and
 * whether a login comes first.
 */
import { useState } from "react"
import { Image, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from "react-native"

import { toolsLaunch, type ToolCard } from "../actions"
import { AdaptStyleSheet, pxToDp } from "../theme"
import { pressA11y } from "./a11y"
import { CText } from "./CText"
import { GlyphIcon } from "./GlyphIcon"

export interface AiCardProps {
  data: ToolCard
  /**
   * Applied last, so it can override the card's own size and colours.
   */
  viewStyle?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * Draws nothing for a null, missing or empty address, and nothing after a load error. The wrapper
 * takes no touches, so it does not get between a press and the card.
 */
function Picture({ uri, style }: { uri?: string | null; style: StyleProp<ViewStyle> }) {
  // a picture that fails to load leaves the card as it is
  const [failed, setFailed] = useState(false)
  if (!uri || failed) return null
  return (
    <View style={style} pointerEvents="none">
      <Image source={{ uri }} style={$.fill} onError={() => setFailed(true)} />
    </View>
  )
}

/** The card's title and subtitle, one line each. */
function Titles({ data }: Pick<AiCardProps, "data">) {
  // Null texts become empty strings, so both lines are still rendered.
  return (
    <>
      <CText size="xs" weight="bold" color="#333333" numberOfLines={1} text={data.title ?? ""} />
      <CText size="xxs" color="#999999" numberOfLines={1} text={data.subTitle ?? ""} />
    </>
  )
}

/** The small tool card; the tools tab sets two side by side. Every press launches the tool. */
function New({ data, viewStyle, testID }: AiCardProps) {
  // TouchableWithoutFeedback takes a single child, so one View wraps the whole card. The picture
  // comes first so that the title and glyph paint over it.
  return (
    <TouchableWithoutFeedback onPress={() => toolsLaunch(data)} testID={testID ?? "ai-card-new"}>
      <View style={[$.card, $.small, viewStyle]} {...pressA11y("button")}>
        <Picture uri={data.rightIcon} style={$.smallPicture} />
        <View style={$.smallTitle}>
          <Titles data={data} />
        </View>
        <View style={$.smallGlyph}>
          <GlyphIcon name="tvl-a-bianzu5" size={pxToDp(14)} />
        </View>
      </View>
    </TouchableWithoutFeedback>
  )
}

/** The large tool card, one to a row. */
function NewLong({ data, viewStyle, testID }: AiCardProps) {
  // The glyph sits in the title column and follows the text, unlike the small card, where it is
  // pinned to the bottom corner.
  return (
    <TouchableWithoutFeedback
      onPress={() => toolsLaunch(data)}
      testID={testID ?? "ai-card-new-long"}
    >
      <View style={[$.card, $.long, viewStyle]} {...pressA11y("button")}>
        <Picture uri={data.rightIcon} style={$.longPicture} />
        <View style={$.longTitle}>
          <Titles data={data} />
          <View style={$.longGlyph}>
            <GlyphIcon name="tvl-a-bianzu5" size={pxToDp(14)} />
          </View>
        </View>
      </View>
    </TouchableWithoutFeedback>
  )
}

/** Tool cards of the remote tools list. */
export const AiCard = { New, NewLong }

/**
 * Text and picture overlap by design of the sizes: on the small card the picture starts at 167 -
 * 99 = 68 while the title may reach 16 + 102 = 118; on the long one it starts at 343 - 221 = 122
 * under a column 150 wide. Hence the picture must stay the first child. `overflow: "hidden"` clips
 * it to the rounded corners.
 */
const $ = AdaptStyleSheet.create({
  card: { backgroundColor: "#fff", borderRadius: 10, overflow: "hidden" },
  fill: { width: "100%", height: "100%" },
  small: { width: 167, height: 100 },
  smallTitle: { maxWidth: 102, marginLeft: 16, marginTop: 16 },
  smallPicture: { position: "absolute", right: 0, bottom: 0, width: 99, height: 72 },
  smallGlyph: { position: "absolute", left: 16, bottom: 16 },
  long: { width: 343, height: 80 },
  longTitle: { width: 150, paddingLeft: 16, paddingTop: 14 },
  longPicture: { position: "absolute", right: 0, bottom: 0, width: 221, height: 80 },
  longGlyph: { marginTop: 5 },
})
