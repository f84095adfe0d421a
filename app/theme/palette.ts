/** The twelve named colours; `color.palette` is this very table. */
export const palette = {
  black: "#000",
  dark: "#333",
  deepGray: "#666",
  gray: "#999",
  lightGrey: "#c8c8c8",
  lighterGrey: "#e5e5e5",
  offWhite: "#f7f7f7",
  white: "#fff",
  blue: "#0077F6",
  green: "#00bb71",
  orange: "#ff9326",
  angry: "#ff3838",
} as const
