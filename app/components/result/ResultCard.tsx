/*
 * Provides the frame that the score cards share: a heading row with a blue mark and title on the
 * left and an optional pill on the right, then whatever content the caller passes. One `testID` on
 * the card also names its title and badge through suffixes.
 */
import type { ReactNode } from "react"
import { View } from "react-native"

import { DesignStyleSheet } from "../../theme"
import { CText } from "../CText"

export const RESULT_BLUE = "#0077F6"

/** A score or grade in a light-blue pill. */
export function ScoreBadge({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={$.badge} testID={testID}>
      <CText size="xs" weight="bold" color={RESULT_BLUE} text={text} />
    </View>
  )
}

/** A white card with a short blue mark before its title and, at the right, a badge. */
export function ResultCard({
  title,
  badge,
  children,
  testID,
}: {
  title: string
  /** Undefined draws no badge. */
  badge?: string
  /**
   * Drawn directly under the heading row with no gap added, so the content brings its own top
   * margin.
   */
  children: ReactNode
  /**
   * When absent, the title and badge get no id either, because the `&&` stops before a suffix is
   * attached.
   */
  testID?: string
}) {
  // The badge is compared with undefined and not tested for truth, so an empty string still draws
  // an empty pill.
  return (
    <View style={$.card} testID={testID}>
      <View style={$.head}>
        <View style={$.titleRow}>
          <View style={$.mark} />
          <CText preset="heading16" text={title} testID={testID && `${testID}-title`} />
        </View>
        {badge !== undefined ? (
          <ScoreBadge text={badge} testID={testID && `${testID}-badge`} />
        ) : null}
      </View>
      {children}
    </View>
  )
}

/**
 * The pill's radius of 11 is half its height of 22, which makes the ends fully round; `minWidth`
 * keeps a one-digit score from shrinking it to a circle.
 */
const $ = DesignStyleSheet.create({
  card: {
    marginLeft: 16,
    marginRight: 16,
    marginTop: 12,
    paddingTop: 14,
    paddingBottom: 14,
    paddingLeft: 12,
    paddingRight: 12,
    borderRadius: 8,
    backgroundColor: "#fff",
  },
  head: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  titleRow: { flexDirection: "row", alignItems: "center" },
  mark: { width: 3, height: 14, borderRadius: 2, backgroundColor: RESULT_BLUE, marginRight: 6 },
  badge: {
    minWidth: 36,
    height: 22,
    paddingLeft: 8,
    paddingRight: 8,
    borderRadius: 11,
    backgroundColor: "#E8F2FF",
    alignItems: "center",
    justifyContent: "center",
  },
})
