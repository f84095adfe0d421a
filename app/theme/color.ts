import { palette } from "./palette"

/** The main theme roles of the kit and the screens. */
export const color = {
  palette,
  text: palette.dark,
  descText: palette.gray,
  subText: palette.deepGray,
  blackText: palette.black,
  dim: palette.gray,
  tipText: "#bbbbbb",
  whiteText: palette.white,
  line: palette.lighterGrey,
  primary: palette.blue,
  background: palette.offWhite,
  whiteBackground: palette.white,
  transparent: "rgba(0, 0, 0, 0)",
  /** The dim behind dialogs and sheets. */
  backdrop: "rgba(0, 0, 0, 0.5)",
  error: palette.angry,
  disabledBackground: palette.lighterGrey,
} as const
