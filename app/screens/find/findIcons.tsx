import { SvgArt } from "../../components/SvgArt"

const OUTLINE = "#333333"
const ACCENT = "#0077F6"
const SIZE = 40
const box = { width: SIZE, height: SIZE }
const line = { stroke: OUTLINE, strokeWidth: 2.4, fill: "none", strokeLinejoin: "round" as const }
const accentLine = { stroke: ACCENT, strokeWidth: 2.4, strokeLinecap: "round" as const }

/** A page with a folded top-right corner and two accent text lines. */
export function FindNewsIcon() {
  return (
    <SvgArt
      style={box}
      draw={({ default: Svg, Path }) => (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40" testID="find-news-icon">
          <Path d="M9 5h16l7 7v23H9Z" {...line} />
          <Path d="M25 5v7h7" {...line} />
          <Path d="M14 20h12M14 27h8" {...accentLine} />
        </Svg>
      )}
    />
  )
}

/** A bookmark ribbon with one accent line across its upper part. */
export function FindLiteratureIcon() {
  return (
    <SvgArt
      style={box}
      draw={({ default: Svg, Path }) => (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40" testID="find-literature-icon">
          <Path d="M11 5h18v30l-9-7-9 7Z" {...line} />
          <Path d="M15 13h10" {...accentLine} />
        </Svg>
      )}
    />
  )
}

/** A sheet with two outline text lines; its top-right corner holds an accent rounded tab. */
export function FindCaseIcon() {
  return (
    <SvgArt
      style={box}
      draw={({ default: Svg, Path, Rect }) => (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40" testID="find-case-icon">
          <Rect x="7" y="7" width="24" height="28" rx="3" {...line} />
          <Path d="M12 21h14M12 28h10" {...line} strokeLinecap="round" />
          <Rect x="24" y="4" width="11" height="11" rx="3" fill={ACCENT} />
        </Svg>
      )}
    />
  )
}

/** A circle holding an accent play triangle. */
export function FindCourseIcon() {
  return (
    <SvgArt
      style={box}
      draw={({ default: Svg, Circle, Path }) => (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40" testID="find-course-icon">
          <Circle cx="20" cy="20" r="14" {...line} />
          <Path d="M17 14l9 6-9 6Z" fill={ACCENT} />
        </Svg>
      )}
    />
  )
}

/** The drawings of the four categories, in their order. */
export const FIND_ICONS = [FindNewsIcon, FindLiteratureIcon, FindCaseIcon, FindCourseIcon]
