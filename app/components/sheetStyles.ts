import type { TextStyle, ViewStyle } from "react-native"

// Lengths of the 375-wide design. Each call gives a fresh record: the style sheets scale their
// records in place, so a shared one would be scaled once per sheet that holds it.

/** A sheet held to the bottom edge, its top corners rounded. */
export const bottomSheet = (): ViewStyle => ({
  position: "absolute",
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: "#fff",
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
})

/** A bottom sheet that asks for one choice: padded, under a centred heading. */
export const choiceSheet = (): ViewStyle => ({
  ...bottomSheet(),
  paddingTop: 24,
  paddingLeft: 16,
  paddingRight: 16,
  paddingBottom: 34,
})

export const choiceSheetHeading = (): TextStyle => ({ textAlign: "center", marginBottom: 16 })
