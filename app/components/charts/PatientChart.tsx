/*
 * Turns one trend entry into a card with a title, a chip per region and a line chart. The entry
 * and its tool are read into a single state object, and a chip tap replaces that object whole, so
 * chosen chip, axis and points cannot drift apart. The chart option is derived from the state and
 * handed to the chart host.
 */
import { useMemo, useState } from "react"
import { Pressable, View, type StyleProp, type ViewStyle } from "react-native"

import { designPxToDp, DesignStyleSheet } from "../../theme"
import { pressA11y } from "../a11y"
import { PlainText } from "../PlainText"
// the chart host's on-demand entry on the web: echarts stays one chunk for every chart
import { APP } from "./chartHost"
import { chooseTrendChip, initialTrendState, trendChartOption, type TrendEntry } from "./trendChart"

export interface PatientChartProps {
  data: TrendEntry
  /**
   * The tool key of the axis table, such as "pasi"; a key the table lacks gives a null axis, and
   * the chart then scales from 0 to at least 10.
   */
  type: string
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** One trend card of a patient's history: title, region chips and the score line. */
export function PatientChart({ data, type, style, testID = "patient-chart" }: PatientChartProps) {
  // the entry is read once: the history builds its cards anew on every reload
  const [state, setState] = useState(() => initialTrendState(data, type))
  // The host redraws, zoom window included, whenever it gets a new option object, so the memo
  // keeps a plain re-render from throwing away the reader's scroll position.
  const option = useMemo(() => trendChartOption(state), [state])
  const regions = data.bodyParts ?? []
  // In design units: 266 without chips, 310 for one to five regions, 334 from six on. The chart
  // keeps 190 in each case.
  const height = regions.length > 0 ? (regions.length > 5 ? 334 : 310) : 266

  return (
    <View style={[$.card, { height: designPxToDp(height) }, style]} testID={testID}>
      <PlainText style={$.title} role="heading">
        {data.bodyPartLabel ?? ""}
      </PlainText>
      {regions.length > 0 ? (
        <View style={$.chips}>
          {regions.map((region, index) => {
            // Chips are matched by position, as chooseTrendChip looks regions up, so regions with
            // equal or missing ids stay distinct.
            const chosen = index === state.chip
            return (
              <Pressable
                key={`${region.bodyPartId ?? ""}-${index}`}
                onPress={() => setState(chooseTrendChip(data, type, index))}
                style={[$.chip, chosen && $.chipOn]}
                testID={`${testID}-chip-${region.bodyPartId ?? index}`}
                {...pressA11y("tab", undefined, { selected: chosen })}
              >
                <PlainText style={[$.chipText, chosen && $.chipTextOn]}>
                  {region.bodyPartLabel ?? ""}
                </PlainText>
              </Pressable>
            )
          })}
        </View>
      ) : null}
      <APP option={option} height={designPxToDp(190)} testID={`${testID}-chart`} />
    </View>
  )
}

/**
 * Two rows of chips need 26 + 6 + 26 = 58 and fit the maxHeight of 62; a third would start at 64
 * and is cut off.
 */
const $ = DesignStyleSheet.create({
  card: {
    width: 343,
    alignSelf: "center",
    marginBottom: 12,
    paddingTop: 16,
    borderRadius: 8,
    backgroundColor: "#fff",
    overflow: "hidden",
  },
  title: { marginHorizontal: 16, fontSize: 16, fontWeight: "500", color: "#333" },
  chips: {
    flexDirection: "row",
    flexWrap: "wrap",
    maxHeight: 62,
    overflow: "hidden",
    marginHorizontal: 16,
    marginTop: 8,
    gap: 6,
  },
  chip: {
    height: 26,
    paddingHorizontal: 10,
    justifyContent: "center",
    borderRadius: 13,
    borderWidth: 1,
    borderColor: "#F2F3F5",
    backgroundColor: "#F2F3F5",
  },
  chipOn: { backgroundColor: "#EEF6FD", borderColor: "#0077F6" },
  chipText: { fontSize: 12, color: "#666" },
  chipTextOn: { color: "#0077F6" },
})
