/*
 * Lays the four distributions out in one card, in the order disease, gender, city, age. Disease
 * and city go through the local table, which gets its cells as ready strings from tableLines;
 * gender and age go to chart components that build their own options. The card holds no state and
 * loads nothing, so what it shows follows from its props.
 */
import { StyleSheet, View, type TextStyle } from "react-native"

import { CText } from "../../components"
import type { DistributionEntry } from "../../stores"
import { AgeBarChart } from "./AgeBarChart"
import { GenderPieChart } from "./GenderPieChart"
import { tableLines } from "./patientsReportLogic"
import { $card } from "./reportStyles"

function Table({
  head,
  entries,
  testID,
}: {
  /**
   * One heading per column style and per cell of a line. The text doubles as the React key, so the
   * three must differ.
   */
  head: readonly [string, string, string]
  entries: DistributionEntry[]
  testID: string
}) {
  // A first entry with count 5 and percent "50.00" becomes "1 name", "5", "50.00%". An empty list
  // gives no lines and the heading then has no rule under it; with three lines the heading and the
  // first two are ruled and the last is not.
  const lines = tableLines(entries)
  return (
    <View testID={testID}>
      <View style={[$.line, lines.length > 0 && $.rule]}>
        {head.map((text, i) => (
          <CText key={text} style={[$.cellText, $.column[i]]} weight="medium" text={text} />
        ))}
      </View>
      {lines.map((cells, row) => (
        <View
          key={row}
          style={[$.line, row < lines.length - 1 && $.rule]}
          testID={`${testID}-line-${row}`}
        >
          {cells.map((text, i) => (
            <CText key={i} style={[$.cellText, $.column[i]]} numberOfLines={1} text={text} />
          ))}
        </View>
      ))}
    </View>
  )
}

export interface DistributionCardProps {
  diseaseDistribution: DistributionEntry[]
  genderDistribution: DistributionEntry[]
  ageDistribution: DistributionEntry[]
  cityDistribution: DistributionEntry[]
}

/** How the patients divide by disease, gender, city and age. */
export function DistributionCard(props: DistributionCardProps) {
  return (
    <View style={$card.card} testID="report-distribution">
      <CText style={$card.title} text="患者分布" />
      <CText style={$.section} text="疾病分布" />
      <Table
        head={["疾病", "数量", "占比"]}
        entries={props.diseaseDistribution}
        testID="report-disease-table"
      />
      <CText style={$.section} text="性别分布" />
      <GenderPieChart chartOptions={props.genderDistribution} />
      <CText style={$.section} text="地区分布" />
      <Table
        head={["城市", "患者数", "占比"]}
        entries={props.cityDistribution}
        testID="report-city-table"
      />
      <CText style={$.section} text="年龄分布" />
      <AgeBarChart chartOptions={props.ageDistribution} />
    </View>
  )
}

const $ = {
  ...StyleSheet.create({
    section: { fontSize: 14, color: "#666", marginTop: 16, marginBottom: 4 },
    line: { height: 40, flexDirection: "row", alignItems: "center" },
    rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: "#e6e6e6" },
    cellText: { fontSize: 14, color: "#333333" },
  }),
  // the first column takes what is left, the other two their own widths
  column: [
    { flex: 1, textAlign: "left" },
    { width: 70, textAlign: "right" },
    { width: 110, textAlign: "right" },
  ] as TextStyle[],
}
