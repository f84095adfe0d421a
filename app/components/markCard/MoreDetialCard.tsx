/*
 * Lays out a region's extra photos as a wrapping grid under a title with their count, and reports
 * a pressed photo by its index in the list. Invisible cells fill up the last row, and a memo
 * wrapper skips redraws while the photo list holds the same addresses.
 */
import { memo } from "react"
import { Image, Pressable, View, type StyleProp, type ViewStyle } from "react-native"

import { DesignStyleSheet } from "../../theme"
import { CText } from "../CText"

export interface MoreDetialCardProps {
  imgList: readonly string[]
  onPress: (index: number) => void
  style?: StyleProp<ViewStyle>
}

/**
 * The filler count relies on this, so the thumb width must let exactly this many fit in a row.
 */
const PER_ROW = 4

/** Invisible cells that keep the last row's photos in their columns; a full row needs none. */
export function detailFillerCount(photos: number): number {
  // Five photos leave 1 over, giving 4 - 1 = 3 fillers. For eight, 4 - 0 = 4, and the outer
  // remainder turns that into 0; an empty list also gives 0.
  return (PER_ROW - (photos % PER_ROW)) % PER_ROW
}

/** The region's extra detail photos, four to a row. */
export function MoreDetialCardComp({ imgList, onPress, style }: MoreDetialCardProps) {
  const fillers = Array.from({ length: detailFillerCount(imgList.length) }, (_, i) => i)
  return (
    <View style={[$.card, style]} testID="more-detail-card">
      <View style={$.head}>
        <CText preset="heading16" weight="bold" text="更多细节" />
        <CText size="xs" color="#999999" text={`${imgList.length}张`} testID="more-detail-count" />
      </View>
      <View style={$.grid}>
        {imgList.map((uri, i) => (
          <Pressable
            key={`${uri}-${i}`}
            onPress={() => onPress(i)}
            accessibilityRole="imagebutton"
            accessibilityLabel={`细节 ${i + 1}/${imgList.length}`}
            testID={`more-detail-photo-${i}`}
          >
            <Image source={{ uri }} style={$.thumb} />
          </Pressable>
        ))}
        {fillers.map((i) => (
          <View key={`filler-${i}`} style={[$.thumb, $.filler]} testID="more-detail-filler" />
        ))}
      </View>
    </View>
  )
}

/**
 * Compares contents in order, so a new array with equal entries does not redraw. `onPress` and
 * `style` are not compared: the grid keeps those from its last draw, so a handler must stay valid
 * for as long as the list is the same.
 */
const sameList = (a: MoreDetialCardProps, b: MoreDetialCardProps) =>
  a.imgList.length === b.imgList.length && a.imgList.every((uri, i) => uri === b.imgList[i])

/** The detail grid, drawn again only when its photos change. */
export const MoreDetialCard = memo(MoreDetialCardComp, sameList)

/**
 * Space-between would push a short last row apart, two photos to opposite edges, if the
 * transparent fillers did not take up the remaining places.
 */
const $ = DesignStyleSheet.create({
  card: { backgroundColor: "#fff", borderRadius: 10, padding: 12 },
  head: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  grid: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    marginTop: 4,
  },
  thumb: { width: 71, height: 71, borderRadius: 6, marginTop: 8, backgroundColor: "#F5F6F8" },
  filler: { opacity: 0 },
})
