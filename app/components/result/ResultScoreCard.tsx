import { View } from "react-native"

import { designPxToDp, DesignStyleSheet } from "../../theme"
import { CText } from "../CText"
import { ResultCard } from "./ResultCard"
import { scoreLabel, scoreValue, shownText, type ScoreItem } from "./resultCards"

/** 0: one row of narrow columns; 1: two to a row; 2: three to a row. */
export type ResultScoreLayout = 0 | 1 | 2

// 170 and 113 are the design's halves and thirds of the card; as shares they stay two and three
// to a row on any width
const columnWidth: Record<ResultScoreLayout, number | `${number}%`> = {
  0: 85,
  1: "50%",
  2: "33.333%",
}

export interface ResultScoreCardProps {
  title: string
  score?: string | number | null
  list?: readonly ScoreItem[]
  type?: ResultScoreLayout
  /** False hides the badge. */
  rightShow?: boolean
  testID?: string
}

/** A score section: its badge, then one column per item, the value over the label. */
export function ResultScoreCard({
  title,
  score,
  list = [],
  type = 0,
  rightShow = true,
  testID = "result-score-card",
}: ResultScoreCardProps) {
  const width = columnWidth[type] ?? columnWidth[0]
  return (
    <ResultCard title={title} badge={rightShow ? shownText(score) : undefined} testID={testID}>
      <View style={[$.columns, type === 0 ? $.oneRow : $.wrap]}>
        {list.map((item, index) => (
          <View
            key={`${scoreLabel(item)}-${index}`}
            style={[
              $.column,
              type === 0 ? $.shrinks : null,
              { width: typeof width === "number" ? designPxToDp(width) : width },
            ]}
            testID={`${testID}-item-${index}`}
          >
            <CText
              size="md"
              weight="bold"
              text={scoreValue(item)}
              testID={`${testID}-value-${index}`}
            />
            <CText preset="desc12" text={scoreLabel(item)} testID={`${testID}-label-${index}`} />
          </View>
        ))}
      </View>
    </ResultCard>
  )
}

const $ = DesignStyleSheet.create({
  columns: { marginTop: 12 },
  oneRow: { flexDirection: "row", flexWrap: "nowrap" },
  wrap: { flexDirection: "row", flexWrap: "wrap" },
  column: { alignItems: "center", paddingTop: 6, paddingBottom: 6 },
  // four regions in one row may be wider than the card: they narrow rather than overflow
  shrinks: { flexShrink: 1 },
})
