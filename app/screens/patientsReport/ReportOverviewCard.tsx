/*
 * Draws the practice's overall figures from top to bottom: the counter grid, the headline and
 * chart of the patient trend, and the revisit counts. Which counters appear, their order, labels
 * and units come from OVERVIEW_CELLS and REVISIT_ROWS, so a row is added there and not here.
 * Headline and chart both derive from the same trend array, the headline from its last point and
 * the chart from all of them. The time beside the title is taken anew at each render.
 */
import { useMemo } from "react"
import { StyleSheet, View } from "react-native"

import { CText } from "../../components"
import type { PatientsRevisit, PatientsTrendPoint, TotalSummary } from "../../stores"
import { HeadlineRow } from "./HeadlineRow"
import { $card } from "./reportStyles"
import { OVERVIEW_CELLS, REVISIT_ROWS, trendHeadline, updatedAt } from "./patientsReportLogic"
import { trendDescription } from "./reportCharts"
import { TrendLineChart } from "./TrendLineChart"

export interface ReportOverviewCardProps {
  /**
   * Read by the keys in OVERVIEW_CELLS and turned into text with String, so a counter of 0 shows
   * as "0" and not as a blank.
   */
  totalSummary: TotalSummary
  /**
   * Order matters: the last entry is taken as the latest point for the headline, and the chart
   * draws the entries as they come. An empty array gives "/" in the headline and a chart without
   * categories.
   */
  patientsTrend: PatientsTrendPoint[]
  patientsRevisit: PatientsRevisit
}

/** The overview: the total counters, the latest trend headline and chart, the revisit counts. */
export function ReportOverviewCard({
  totalSummary,
  patientsTrend,
  patientsRevisit,
}: ReportOverviewCardProps) {
  // For a last point of 2025-12-21 with 12 new and 472 in total, the category is "12-21" and the
  // two lines end in 12 and 472. The memo keeps the description, and so the chart's option, while
  // the same array is passed.
  const description = useMemo(() => trendDescription(patientsTrend), [patientsTrend])
  return (
    <View style={$.card} testID="report-overview">
      <View style={$.titleRow}>
        <CText style={$.title} weight="medium" text="数据概览" />
        <CText style={$.updated} text={updatedAt(new Date())} testID="report-overview-time" />
      </View>
      {OVERVIEW_CELLS.map((row, r) => (
        <View key={r} style={[$.gridRow, r < OVERVIEW_CELLS.length - 1 && $.gridLine]}>
          {row.map(([key, label, unit]) => (
            <View key={key} style={$.cell} testID={`report-cell-${key}`}>
              <CText style={$.cellValue}>
                <CText style={$.cellValue} weight="medium" text={String(totalSummary[key])} />
                <CText style={$.unit} text={unit} />
              </CText>
              <CText style={$.cellLabel} text={label} />
            </View>
          ))}
        </View>
      ))}
      <HeadlineRow data={trendHeadline(patientsTrend)} testID="report-trend-headline" />
      <TrendLineChart chartOptions={description} testID="report-trend-chart" />
      <View style={$.inset}>
        {REVISIT_ROWS.map(([label, key], i) => (
          <View
            key={key}
            style={[$.revisitRow, i < REVISIT_ROWS.length - 1 && $.revisitLine]}
            testID={`report-revisit-${key}`}
          >
            <CText style={$.revisitLabel} text={label} />
            <CText style={$.revisitValue} text={String(patientsRevisit[key])} />
          </View>
        ))}
      </View>
    </View>
  )
}

/**
 * The shared card styles are spread first, which is where card and title come from; a key of the
 * same name added below would replace the shared one. The lines under grid and revisit rows are
 * separate styles because the last row of each block goes without.
 */
const $ = StyleSheet.create({
  ...$card,
  titleRow: { flexDirection: "row", alignItems: "baseline", marginBottom: 8 },
  updated: { fontSize: 12, color: "#999999", marginLeft: 8 },
  gridRow: { flexDirection: "row", paddingVertical: 14 },
  gridLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: "#e5e5e5" },
  cell: { flex: 1, alignItems: "center" },
  cellValue: { fontSize: 20, color: "#333333" },
  unit: { fontSize: 12, color: "#333333" },
  cellLabel: { fontSize: 12, color: "#999999", marginTop: 4 },
  inset: { backgroundColor: "#f7fbfe", borderRadius: 4, paddingHorizontal: 12 },
  revisitRow: {
    height: 43,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  revisitLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: "#e5f0f8" },
  revisitLabel: { fontSize: 14, color: "#666666" },
  revisitValue: { fontSize: 14, color: "#2080e3" },
})
