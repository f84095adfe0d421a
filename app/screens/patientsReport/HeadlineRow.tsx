/*
 * Renders headline lines whose values are already worked out: each inner array becomes one text,
 * and each item in it a nested text in which the value alone takes the item's colour.
 */
import { StyleSheet, View } from "react-native"

import { CText } from "../../components"
import type { HeadlineItem, HeadlineLines } from "./patientsReportLogic"

/**
 * Writes the same characters as headlineText, spaces included, so a change to the wording pattern
 * belongs in both. The "，" follows each item but the last.
 */
function Line({ items, testID }: { items: readonly HeadlineItem[]; testID: string }) {
  return (
    <CText style={$.line} testID={testID}>
      {items.map((item, i) => (
        <CText key={`${item.leftLabel}-${i}`} style={$.line}>
          {`${item.leftLabel} `}
          <CText style={[$.line, { color: item.valueColor }]}>
            {`${item.value}${item.valueUnit ?? ""} `}
          </CText>
          {item.rightLabel ?? ""}
          {i < items.length - 1 ? "，" : ""}
        </CText>
      ))}
    </CText>
  )
}

/** Coloured figures in one run of text per line, centred in a block 50 high. */
export function HeadlineRow({
  data,
  testID = "headline",
}: {
  data: HeadlineLines
  testID?: string
}) {
  return (
    <View style={$.block} testID={testID}>
      {data.map((items, i) => (
        <Line key={i} items={items} testID={`${testID}-${i}`} />
      ))}
    </View>
  )
}

const $ = StyleSheet.create({
  block: { height: 50, justifyContent: "center", alignItems: "center" },
  line: { fontSize: 13, lineHeight: 20, color: "#666666" },
})
