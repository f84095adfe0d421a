/*
 * Lays out icon buttons in a four-column grid. The item list is first cut into rows padded with
 * null, then each row is drawn with buttons for items and blank views for nulls. Cells have a
 * fixed width and are spread across the row, so the blanks are what keep a short last row aligned
 * with the columns above it.
 */
import type { ReactNode } from "react"
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native"

import { AdaptStyleSheet } from "../theme"
import { pressA11y } from "./a11y"
import { PlainText } from "./PlainText"

export interface IconBarItem {
  /**
   * Also serves as the React key of the cell, so texts should differ within one row; items without
   * text fall back to their column number.
   */
  text?: string
  svgComponent?: ReactNode
  launchTo?: () => void
  /**
   * Badge text over the icon; absent or empty means no badge, while "0" still draws one.
   */
  noticeText?: string
}

export interface IconBarProps {
  data?: IconBarItem[]
  viewStyle?: StyleProp<ViewStyle>
  itemStyle?: StyleProp<ViewStyle>
  activeOpacity?: number
  /** Accepted; has no effect. */
  marginRightNum?: number
  testID?: string
}

/** The items cut into rows of four, the last row filled up with empty cells. */
export function iconRows<T>(items: T[]): (T | null)[][] {
  const rows: (T | null)[][] = []
  // Six items a to f give [a, b, c, d] and [e, f, null, null]; an empty list gives no rows.
  // `slice` makes a new array, so the padding never reaches the caller's list.
  for (let i = 0; i < items.length; i += 4) {
    const row: (T | null)[] = items.slice(i, i + 4)
    while (row.length < 4) row.push(null)
    rows.push(row)
  }
  return rows
}

/** A grid of icon buttons, four to a row. */
export function IconBar({
  data = [],
  viewStyle,
  itemStyle,
  activeOpacity = 0.2,
  testID = "icon-bar",
}: IconBarProps) {
  // Test ids count cells across the whole grid: row 1, column 2 becomes 1 * 4 + 2 = 6. The 4 must
  // match the row length used in `iconRows`.
  return (
    <View style={[$.container, viewStyle]} testID={testID}>
      {iconRows(data).map((row, r) => (
        <View key={r} style={[$.row, r > 0 && $.nextRow]} testID={`${testID}-row-${r}`}>
          {row.map((item, c) =>
            item ? (
              <TouchableOpacity
                key={item.text ?? c}
                style={[$.cell, itemStyle]}
                activeOpacity={activeOpacity}
                onPress={() => item.launchTo?.()}
                testID={`${testID}-cell-${r * 4 + c}`}
                {...pressA11y("button")}
              >
                {item.svgComponent}
                <PlainText style={$.label}>{item.text ?? ""}</PlainText>
                {item.noticeText ? (
                  <View style={$.badge}>
                    <PlainText style={$.badgeText}>{item.noticeText}</PlainText>
                  </View>
                ) : null}
              </TouchableOpacity>
            ) : (
              <View key={`empty-${c}`} style={[$.cell, itemStyle]} testID={`${testID}-empty`} />
            ),
          )}
        </View>
      ))}
    </View>
  )
}

/**
 * Declared below the component, which is fine because `$` is read only at render time, after the
 * module has finished loading.
 */
const $ = AdaptStyleSheet.create({
  container: { paddingLeft: 15, paddingRight: 15 },
  row: { flexDirection: "row", justifyContent: "space-between", width: "100%" },
  nextRow: { marginTop: 15 },
  cell: {
    width: 58,
    height: 65,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  label: { fontSize: 12, lineHeight: 14, color: "#333", marginTop: 6 },
  badge: {
    position: "absolute",
    top: 0,
    left: 25,
    height: 15,
    borderRadius: 9,
    backgroundColor: "#ff3838",
    paddingLeft: 4,
    paddingRight: 4,
    justifyContent: "center",
  },
  badgeText: { fontSize: 10, color: "#fff" },
})
