/*
 * Draws each scored region as a result card holding a small table: a fixed heading row, then one
 * row for each measurement that is not hidden. `visibleRows` does the filtering and `shownText`
 * turns absent values into empty text, so the table itself deals only with strings.
 */
import { View } from "react-native"

import { DesignStyleSheet } from "../../theme"
import { CText } from "../CText"
import { ResultCard } from "./ResultCard"
import { shownText, visibleRows } from "./resultCards"

type Maybe<T> = T | null | undefined

export interface VasiResultMeasurement {
  /**
   * Only `true` hides a measurement; null and a missing field both leave it visible.
   */
  hidden?: Maybe<boolean>
  imgBodyPartText?: Maybe<string>
  skinArea?: Maybe<string>
  decolorizationDegree?: Maybe<string>
  grayValue?: Maybe<number | string>
}

export interface VasiResultRegion {
  bodyRegionText?: Maybe<string>
  vasiScore?: Maybe<number | string>
  /**
   * Null or missing gives a table with just its heading row.
   */
  measurementItems?: Maybe<readonly VasiResultMeasurement[]>
}

export interface VasiResultCardsProps {
  list?: readonly VasiResultRegion[]
  /**
   * False passes an undefined badge to the card, which removes the pill altogether instead of
   * leaving it empty.
   */
  rightShow?: boolean
}

/**
 * The order must match the four values built for each row below, since headings and values are
 * paired only by position. Each heading is also its own React key, so the texts have to differ.
 */
const heads = ["部位", "面积评分", "脱色程度评分", "黑素指数"] as const

/** One card per VASI region: its score and a table of its shown measurements. */
export function VasiResultCards({ list = [], rightShow = true }: VasiResultCardsProps) {
  // The title adds a suffix to the region, so "头颈" becomes "头颈评分". Row ids count after filtering:
  // with the second of three measurements hidden, the third one is row 1.
  return (
    <>
      {list.map((region, index) => (
        <ResultCard
          key={`${region.bodyRegionText ?? ""}-${index}`}
          title={`${region.bodyRegionText ?? ""}评分`}
          badge={rightShow ? shownText(region.vasiScore) : undefined}
          testID={`vasi-result-${index}`}
        >
          <View style={$.table}>
            <View style={[$.row, $.headRow]}>
              {heads.map((head) => (
                <CText key={head} preset="desc12" text={head} style={$.cell} />
              ))}
            </View>
            {visibleRows(region.measurementItems).map((item, row) => (
              <View key={row} style={$.row} testID={`vasi-result-${index}-row-${row}`}>
                {[
                  shownText(item.imgBodyPartText),
                  shownText(item.skinArea),
                  `${shownText(item.decolorizationDegree)}%`,
                  `${shownText(item.grayValue)}%`,
                ].map((value, column) => (
                  <CText key={column} size="xs" text={value} style={$.cell} />
                ))}
              </View>
            ))}
          </View>
        </ResultCard>
      ))}
    </>
  )
}

/**
 * Heading and value cells share the `cell` style, and its equal flex is what lines the columns up.
 * `overflow: "hidden"` clips the heading's background to the table's rounded corners.
 */
const $ = DesignStyleSheet.create({
  table: { marginTop: 12, borderRadius: 4, overflow: "hidden" },
  headRow: { backgroundColor: "#F5F8FC" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 36,
    borderBottomWidth: 1,
    borderBottomColor: "#F0F2F5",
  },
  cell: { flex: 1, textAlign: "center" },
})
