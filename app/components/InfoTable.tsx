/*
 * Renders label and value pairs as a bordered two-column table. An optional title row and an
 * optional head row come first, followed by one row per list entry. The left column is sized by
 * its content or by the caller's style, and the right column takes what is left. The cell styles
 * are shared between head and body, which is how the columns stay in line.
 */
import type { ReactNode } from "react"
import { View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { AdaptStyleSheet } from "../theme"
import { CText } from "./CText"

export interface InfoTableRow {
  title: string
  /**
   * Strings are wrapped in the table's own text style; an element is placed in the cell as it is
   * and brings its own styling.
   */
  desc: string | ReactNode
}

export interface InfoTableProps {
  tableTitle?: string
  /**
   * `leftText` decides whether the head row appears; `rightText` alone does not bring it up.
   */
  tableHead?: { leftText?: string; rightText?: string }
  list?: InfoTableRow[]
  /**
   * Styles the left cells, in the head as well as in the body, and not the `tableTitle` row. A
   * width of 100 set here puts the divider at the same place in every row.
   */
  titleStyle?: StyleProp<ViewStyle>
  descStyle?: StyleProp<ViewStyle>
  /**
   * Reaches the body's left texts only; head texts keep their fixed style.
   */
  titleTextstyle?: StyleProp<TextStyle>
  descTextstyle?: StyleProp<TextStyle>
  viewStyle?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * The column divider is the right border of the left cell, and the row lines are bottom borders,
 * so each inner line is drawn by one side only.
 */
const $ = AdaptStyleSheet.create({
  table: { width: "100%", borderWidth: 0.5, borderColor: "#e6e6e6" },
  titleRow: {
    backgroundColor: "#f7f7f7",
    paddingTop: 8,
    paddingBottom: 8,
    alignItems: "center",
    borderBottomWidth: 0.5,
    borderBottomColor: "#e6e6e6",
  },
  row: { flexDirection: "row", borderBottomWidth: 0.5, borderBottomColor: "#e6e6e6" },
  headRow: { backgroundColor: "#f7f7f7" },
  left: {
    backgroundColor: "#f7f7f7",
    borderRightWidth: 0.5,
    borderRightColor: "#e6e6e6",
    justifyContent: "center",
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 8,
    paddingRight: 8,
  },
  right: {
    flex: 1,
    justifyContent: "center",
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 8,
    paddingRight: 8,
  },
  cellText: { fontSize: 13, color: "#333333" },
  headText: { fontSize: 14, fontWeight: "bold", color: "#333333", textAlign: "center" },
})

/** A bordered two-column table with optional title and head rows. */
export function InfoTable(props: InfoTableProps) {
  const {
    tableTitle,
    tableHead = { leftText: "", rightText: "" },
    list = [],
    titleStyle,
    descStyle,
    titleTextstyle,
    descTextstyle,
    viewStyle,
    testID,
  } = props
  // The number check matters because React Native does not allow bare text or numbers directly
  // inside a `View`. Row keys combine title and index, so two rows titled "A" still differ as
  // "A-0" and "A-1".
  return (
    <View style={[$.table, viewStyle]} testID={testID}>
      {tableTitle ? (
        <View style={$.titleRow}>
          <CText
            preset="heading14"
            weight="bold"
            style={{ textAlign: "center" }}
            text={tableTitle}
          />
        </View>
      ) : null}
      {tableHead.leftText ? (
        <View style={[$.row, $.headRow]} testID={testID ? `${testID}-head` : undefined}>
          <View style={[$.left, titleStyle]}>
            <CText style={$.headText} text={tableHead.leftText} />
          </View>
          <View style={[$.right, descStyle]}>
            <CText style={$.headText} text={tableHead.rightText} />
          </View>
        </View>
      ) : null}
      {list.map((row, index) => (
        <View key={`${row.title}-${index}`} style={$.row}>
          <View style={[$.left, titleStyle]}>
            <CText style={[$.cellText, titleTextstyle]} text={row.title} />
          </View>
          <View style={[$.right, descStyle]}>
            {typeof row.desc === "string" || typeof row.desc === "number" ? (
              <CText style={[$.cellText, descTextstyle]} text={row.desc} />
            ) : (
              row.desc
            )}
          </View>
        </View>
      ))}
    </View>
  )
}
