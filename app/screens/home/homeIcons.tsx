import { SvgArt } from "../../components/SvgArt"

const ACCENT = "#0077F6"
const SIZE = 40
const box = { width: SIZE, height: SIZE }
const line = {
  stroke: "#333333",
  strokeWidth: 2.4,
  fill: "none",
  strokeLinecap: "round" as const,
  strokeLinejoin: "round" as const,
}
const accentLine = { ...line, stroke: ACCENT }

/** A ring with a small accent arc inside, framed by four corner brackets. */
export function HomeRecognitionIcon() {
  return (
    <SvgArt
      style={box}
      draw={({ default: Svg, Circle, Path }) => (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40" testID="home-recognition-icon">
          <Path d="M5 12V5h7M28 5h7v7M35 28v7h-7M12 35H5v-7" {...line} />
          <Circle cx="20" cy="20" r="9" {...line} />
          <Path d="M16 20a4 4 0 0 1 4-4" {...accentLine} />
        </Svg>
      )}
    />
  )
}

/** A wallet-shaped card: two lines on the right, an accent head and shoulders on the left. */
export function HomePatientsIcon() {
  return (
    <SvgArt
      style={box}
      draw={({ default: Svg, Circle, Path, Rect }) => (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40" testID="home-patients-icon">
          <Rect x="4" y="8" width="32" height="24" rx="4" {...line} />
          <Path d="M24 17h7M24 23h5" {...line} />
          <Circle cx="14" cy="17" r="3.5" fill={ACCENT} />
          <Path d="M8 27a6 6 0 0 1 12 0Z" fill={ACCENT} />
        </Svg>
      )}
    />
  )
}

/** A clipboard with three lines, the first and last in accent. */
export function HomeReportIcon() {
  return (
    <SvgArt
      style={box}
      draw={({ default: Svg, Path, Rect }) => (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40" testID="home-report-icon">
          <Rect x="8" y="7" width="24" height="29" rx="3" {...line} />
          <Rect x="15" y="4" width="10" height="6" rx="2" {...line} />
          <Path d="M14 17h12M14 29h8" {...accentLine} />
          <Path d="M14 23h12" {...line} />
        </Svg>
      )}
    />
  )
}

/** An open book with an accent line down its middle. */
export function HomeAcademyIcon() {
  return (
    <SvgArt
      style={box}
      draw={({ default: Svg, Path }) => (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40" testID="home-academy-icon">
          <Path
            d="M20 11c-4-3-10-3-15-2v22c5-1 11-1 15 2 4-3 10-3 15-2V9c-5-1-11-1-15 2Z"
            {...line}
          />
          <Path d="M20 12v20" {...accentLine} />
        </Svg>
      )}
    />
  )
}
