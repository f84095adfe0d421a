import type { ReactNode } from "react"
import { Image, TouchableOpacity, View } from "react-native"

import { CText, GlyphIcon } from "../../components"
import { designPxToDp, DesignStyleSheet } from "../../theme"
import type { GradeSign } from "./scoreSkinLogic"

// Pieces the grading steps share: a sign's card of grade tiles, the header and its photo.

const BLUE = "#0077F6"

export type TileLayout = "gradeOnTop" | "labelOnTop"

export interface GradeCardProps {
  sign: GradeSign
  /** Row index in the form, for the tap and the test ids. */
  index: number
  onChoose: (index: number, numName: string) => void
  tileWidth?: number
  layout?: TileLayout
  /** Tiles in one row; more wrap to the next. */
  perRow?: number
  testID: string
}

// the card's inner width in design units (375 less the card's margins and padding)
const CARD_INNER_WIDTH = 375 - 2 * 16 - 2 * 12

/** A white card of a grading step, titled with the section glyph; a note may sit on the right. */
export function StepCard({
  title,
  right,
  children,
  testID,
}: {
  title: string
  right?: ReactNode
  children: ReactNode
  testID: string
}) {
  return (
    <View style={$.card} testID={testID}>
      <View style={$.title}>
        <View style={$.titleLeft}>
          <GlyphIcon name="tvl-juxing" size={designPxToDp(12)} color={BLUE} />
          <CText preset="heading16" weight="bold" text={title} style={$.titleText} />
        </View>
        {right}
      </View>
      {children}
    </View>
  )
}

/** A sign: its title (and note), then one tile per grade; the chosen tile is blue. */
export function GradeCard({
  sign,
  index,
  onChoose,
  tileWidth = 71,
  layout = "gradeOnTop",
  perRow = sign.scoreData.length,
  testID,
}: GradeCardProps) {
  const gap = perRow > 1 ? (CARD_INNER_WIDTH - perRow * tileWidth) / (perRow - 1) : 0
  return (
    <StepCard
      title={sign.scoreName}
      right={
        sign.scoreRightName ? (
          <CText preset="desc12" color="#999999" text={sign.scoreRightName} />
        ) : null
      }
      testID={testID}
    >
      <View style={[$.tiles, { columnGap: designPxToDp(gap) }]}>
        {sign.scoreData.map((option) => {
          const chosen = option.numName === sign.scoreValue
          const color = chosen ? BLUE : "#333333"
          const grade = (
            <CText
              key="grade"
              weight="bold"
              color={color}
              style={layout === "gradeOnTop" ? $.gradeBig : $.gradeBelow}
              text={option.numName}
            />
          )
          const label = (
            <CText
              key="label"
              color={color}
              style={layout === "gradeOnTop" ? $.label : $.labelSmall}
              text={option.textName}
              numberOfLines={1}
            />
          )
          return (
            <TouchableOpacity
              key={option.numName}
              activeOpacity={0.8}
              onPress={() => onChoose(index, option.numName)}
              style={[$.tile, { width: designPxToDp(tileWidth) }, chosen && $.chosen]}
              accessibilityState={{ selected: chosen }}
              testID={`${testID}-tile-${option.numName}`}
            >
              {layout === "gradeOnTop" ? [grade, label] : [label, grade]}
            </TouchableOpacity>
          )
        })}
      </View>
    </StepCard>
  )
}

/** The 48 × 48 photo of the header with its "查看" strip. */
export function PhotoTile({
  uri,
  onPress,
  testID,
}: {
  uri: string
  onPress: () => void
  testID: string
}) {
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} testID={testID}>
      <View style={$.photo}>
        <Image source={{ uri }} style={$.photo} />
        <View style={$.photoStrip}>
          <CText size="xxs" color="#fff" text="查看" style={$.photoText} />
        </View>
      </View>
    </TouchableOpacity>
  )
}

/** The header block of a grading step: its lines on the left, the photo on the right. */
export function StepHead({ children, photo }: { children: ReactNode; photo?: ReactNode }) {
  return (
    <View style={$.head}>
      <View style={$.headTexts}>{children}</View>
      {photo}
    </View>
  )
}

export const stepStyles = DesignStyleSheet.create({
  total: { fontSize: 18, color: "#333333" },
  hint: { marginTop: 6 },
  endSpace: { height: 120 },
})

const $ = DesignStyleSheet.create({
  card: {
    backgroundColor: "#fff",
    borderRadius: 8,
    marginTop: 12,
    marginLeft: 16,
    marginRight: 16,
    paddingLeft: 12,
    paddingRight: 12,
    paddingBottom: 14,
  },
  title: {
    height: 48,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  titleLeft: { flexDirection: "row", alignItems: "center" },
  titleText: { marginLeft: 6 },
  tiles: { flexDirection: "row", flexWrap: "wrap", rowGap: 8 },
  tile: {
    height: 60,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: "#f5f6f7",
    backgroundColor: "#f5f6f7",
    alignItems: "center",
    justifyContent: "center",
  },
  chosen: { borderColor: "#86b2e1", backgroundColor: "#eaf4ff" },
  gradeBig: { fontSize: 16 },
  label: { fontSize: 14, marginTop: 4 },
  labelSmall: { fontSize: 11 },
  gradeBelow: { fontSize: 16, marginTop: 4 },
  head: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#fff",
    paddingTop: 14,
    paddingBottom: 14,
    paddingLeft: 16,
    paddingRight: 16,
  },
  headTexts: { flex: 1 },
  photo: { width: 48, height: 48, borderRadius: 4, overflow: "hidden", backgroundColor: "#f5f5f5" },
  photoStrip: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: 16,
    backgroundColor: "rgba(0,0,0,0.3)",
    alignItems: "center",
    justifyContent: "center",
  },
  photoText: { fontSize: 12, lineHeight: 16 },
})
