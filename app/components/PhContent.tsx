/*
 * Draws a column of identical placeholder rows, each a media block beside six shimmer lines. It
 * has no state or timer, so the caller must stop drawing it once the real content is there.
 */
import { View, type StyleProp, type ViewStyle } from "react-native"

import { AdaptStyleSheet, pxToDp } from "../theme"
import { Shimmer, ShimmerBlock, ShimmerLine } from "./Shimmer"

export interface PhContentProps {
  count?: number
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** Shimmer rows shown while the first page of a list loads. */
export function PhContent({ count = 1, style, testID = "ph-content" }: PhContentProps) {
  // Fractions round down and negatives count as zero: 2.7 gives 2 rows, -1 gives none.
  const rows = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => i)
  // Index 0 is falsy, so the first row gets no top gap and the later ones get 10 units each.
  return (
    <View style={style} testID={testID}>
      {rows.map((i) => (
        <Shimmer key={i} style={i ? $.gap : undefined} testID={`${testID}-row`}>
          <View style={$.row}>
            <ShimmerBlock style={$.media} />
            <View style={{ flex: 1 }}>
              <ShimmerLine />
              <ShimmerLine width={pxToDp(50)} />
              <ShimmerLine height={pxToDp(5)} />
              <ShimmerLine height={pxToDp(5)} />
              <ShimmerLine width={pxToDp(30)} height={pxToDp(5)} />
              <ShimmerLine width={pxToDp(30)} height={pxToDp(5)} />
            </View>
          </View>
        </Shimmer>
      ))}
    </View>
  )
}

// rows, media block and gaps are lengths of the 375-wide design
const $ = AdaptStyleSheet.create({
  row: { flexDirection: "row" },
  gap: { marginTop: 10 },
  media: { width: 90, height: 60, marginRight: 14, borderRadius: 4 },
})
