/*
 * Draws one body region of the area step as a card: a title line with the region's own area, then
 * a row per part holding a photo, two texts and a percent field. It keeps no state. Typed text
 * goes out through `onChangeValue` with the region's and the part's index, and what the field
 * shows comes back in `region` as `secondScore`. The caller therefore decides what stands in a
 * field and which field is framed red.
 */
import { Image, TextInput, TouchableOpacity, View, Platform, type TextStyle } from "react-native"

import { CText, GlyphIcon } from "../../components"
import { designPxToDp, DesignStyleSheet } from "../../theme"
import type { AreaPart, AreaRegion } from "./scoreAreaLogic"

const BLUE = "#0077F6"

// the browser's focus ring would cover the red frame
const $noFocusRing = (Platform.OS === "web" ? { outlineStyle: "none" } : {}) as TextStyle

export interface AreaRegionCardProps {
  region: AreaRegion
  /**
   * Position of the region in the caller's list; it comes back as the first argument of both
   * callbacks and is part of the test ids, such as `area-part-0-1-input`.
   */
  regionIndex: number
  onChangeValue: (regionIndex: number, partIndex: number, text: string) => void
  onOpenPhoto: (regionIndex: number, partIndex: number) => void
}

function PartRow({
  part,
  testID,
  onChange,
  onOpenPhoto,
}: {
  part: AreaPart
  testID: string
  onChange: (text: string) => void
  /**
   * The touchable wraps the grey box and not just the image, so a part without a thumbnail can
   * still be tapped.
   */
  onOpenPhoto: () => void
}) {
  // The input is controlled, so a text the caller turns down leaves the old one standing.
  // `maxLength` counts the point too: 12.34 fits, while 100.00 would need six characters.
  return (
    <View style={$.row} testID={testID}>
      <TouchableOpacity activeOpacity={0.8} onPress={onOpenPhoto} testID={`${testID}-photo`}>
        <View style={$.photo}>
          {part.thumbnailImgUrl ? (
            <Image source={{ uri: part.thumbnailImgUrl }} style={$.photo} />
          ) : null}
        </View>
      </TouchableOpacity>
      <View style={$.texts}>
        <CText preset="heading16" weight="bold" text={part.secondTitle} numberOfLines={1} />
        <CText preset="desc12" color="#999999" text={part.secondMsg} style={$.msg} />
      </View>
      <View style={[$.field, part.tip && $.fieldTip]} testID={`${testID}-field`}>
        <TextInput
          value={part.secondScore}
          onChangeText={onChange}
          keyboardType="decimal-pad"
          maxLength={5}
          allowFontScaling={false}
          style={[$.input, $noFocusRing]}
          testID={`${testID}-input`}
        />
        <View style={$.unit}>
          <CText size="xs" color="#999999" text="%" />
        </View>
      </View>
    </View>
  )
}

/** One region: its title and area, then one row per photographed part with its value. */
export function AreaRegionCard({
  region,
  regionIndex,
  onChangeValue,
  onOpenPhoto,
}: AreaRegionCardProps) {
  // Only an empty `firstScore` hides the area; 0 still shows as 0%. The row key joins the id with
  // the index, which keeps keys apart when two parts share an id.
  return (
    <View style={$.card} testID={`area-region-${regionIndex}`}>
      <View style={$.title}>
        <View style={$.titleLeft}>
          <GlyphIcon name="tvl-juxing" size={designPxToDp(12)} color={BLUE} />
          <CText preset="heading16" weight="bold" text={region.firstTitle} style={$.titleText} />
        </View>
        {region.firstScore !== "" ? (
          <CText
            size="sm"
            weight="bold"
            color="#333333"
            style={$.regionScore}
            text={`${region.firstScore}%`}
            testID={`area-region-${regionIndex}-score`}
          />
        ) : null}
      </View>
      {region.secondList.map((part, partIndex) => (
        <PartRow
          key={`${String(part.secondId)}-${partIndex}`}
          part={part}
          testID={`area-part-${regionIndex}-${partIndex}`}
          onChange={(text) => onChangeValue(regionIndex, partIndex, text)}
          onOpenPhoto={() => onOpenPhoto(regionIndex, partIndex)}
        />
      ))}
    </View>
  )
}

/**
 * The field's border is there at all times and merely changes colour, so a row doesn't shift when
 * an error appears. Its height of 34 is the input's 32 plus 1 for each border.
 */
const $ = DesignStyleSheet.create({
  card: {
    backgroundColor: "#fff",
    borderRadius: 8,
    marginTop: 12,
    marginLeft: 16,
    marginRight: 16,
    paddingLeft: 12,
    paddingRight: 12,
    paddingBottom: 4,
  },
  title: {
    height: 48,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  titleLeft: { flexDirection: "row", alignItems: "center" },
  titleText: { marginLeft: 6 },
  regionScore: { fontSize: 16 },
  row: { flexDirection: "row", alignItems: "center", paddingBottom: 12 },
  photo: { width: 70, height: 70, borderRadius: 4, backgroundColor: "#f5f5f5" },
  texts: { flex: 1, marginLeft: 10, marginRight: 8 },
  msg: { marginTop: 6 },
  field: {
    flexDirection: "row",
    alignItems: "center",
    height: 34,
    borderWidth: 1,
    borderColor: "transparent",
    borderRadius: 4,
    overflow: "hidden",
  },
  fieldTip: { borderColor: "#f00" },
  input: {
    width: 56,
    height: 32,
    paddingTop: 0,
    paddingBottom: 0,
    textAlign: "center",
    color: BLUE,
    fontSize: 16,
    backgroundColor: "#F2F7FD",
  },
  unit: {
    width: 28,
    height: 32,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#EEEEEE",
  },
})
