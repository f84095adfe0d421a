/**
 * Keeps raw tones in one table and builds the exported role table on top, so most roles follow
 * when a tone is edited: `textDim` resolves through `neutral600` to `#564E4A`. `primary` and
 * `transparent` are literals outside the tones; the blue `primary` is unrelated to `primary100` to
 * `primary600`, and `tint` is the role that takes `primary500`.
 */
const tones = {
  neutral100: "#FFFFFF",
  neutral200: "#F4F2F1",
  neutral300: "#D7CEC9",
  neutral400: "#B6ACA6",
  neutral500: "#978F8A",
  neutral600: "#564E4A",
  neutral700: "#3C3836",
  neutral800: "#191015",
  neutral900: "#000000",

  primary100: "#F4E0D9",
  primary200: "#E8C1B4",
  primary300: "#DDA28E",
  primary400: "#D28468",
  primary500: "#C76542",
  primary600: "#A54F31",

  secondary100: "#DCDDE9",
  secondary200: "#BCC0D6",
  secondary300: "#9196B9",
  secondary400: "#626894",
  secondary500: "#41476E",

  accent100: "#FFEED4",
  accent200: "#FFE1B2",
  accent300: "#FDD495",
  accent400: "#FBC878",
  accent500: "#FFBB50",

  angry100: "#F2D6CD",
  angry500: "#C03403",

  gray100: "#CCCCCC",

  overlay20: "rgba(25, 16, 21, 0.2)",
  overlay50: "rgba(25, 16, 21, 0.5)",
} as const

/** Second colour table: roles over a palette of its own (the buttons and `CText` read it). */
export const colors = {
  primary: "#0077F6",
  palette: tones,
  transparent: "rgba(0, 0, 0, 0)",
  text: tones.neutral800,
  textDim: tones.neutral600,
  background: tones.neutral200,
  border: tones.neutral400,
  tint: tones.primary500,
  separator: tones.neutral300,
  error: tones.angry500,
  errorBackground: tones.angry100,
} as const
