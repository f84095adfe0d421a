/*
 * Draws the VASI explanation sheet in two halves, one for the area score with its weight table and
 * one for the degree of depigmentation. It closes with the product of the two as the score of a
 * part. A footer spacer keeps the end of the text clear of the bottom inset.
 */
import { View } from "react-native"

import { AdaptStyleSheet } from "../../theme"
import { useSafeAreaInsetsStyle } from "../../utils/hooks"
import { CText } from "../CText"
import { vasiWeightRows } from "./areaIntroTables"
import { IntroSection, IntroSheet, IntroTable, IntroText, type IntroSheetProps } from "./IntroSheet"

function Heading({ text }: { text: string }) {
  return <CText size="xs" weight="medium" color="#333333" text={text} style={$.heading} />
}

/** How the VASI area and depigmentation scores are formed. */
export function VasiAreaIntro(props: IntroSheetProps) {
  // The inset style may carry no paddingBottom, which then counts as 0. An inset of 34 makes the
  // footer 54 high, and no inset leaves 20.
  const inset = useSafeAreaInsetsStyle(["bottom"])
  return (
    <IntroSheet
      {...props}
      title="智能 VASI 评分说明"
      testID="vasi-area-intro"
      footer={<View style={{ height: (inset.paddingBottom ?? 0) + 20 }} />}
    >
      <IntroSection title="白斑面积评分说明" />
      <Heading text="1.各部位白斑面积得分说明" />
      <IntroText text="将头、躯干、上肢、下肢、双手、双足6个一级部位，各自划分成便于拍摄的二级部位。人工智能将根据所拍摄的皮损图片，得出皮损占人体面积的百分比，最后各二级部位面积求和算出一级部位的得分。" />
      <IntroText text="人工智能得出的面积评分必要时可以手动矫正。" />
      <Heading text="2.各部位划分，及其面积占人体总面积权值" />
      <IntroTable rows={vasiWeightRows()} testID="vasi-area-intro-weights" />
      <IntroSection title="白斑脱色程度说明" />
      <Heading text="1.脱色程度评分依据" />
      <IntroText text="人工智能会为每张拍摄的皮损图片给出脱色程度评分，如果在同一个部位中有多处白斑，则将会根据脱色最严重的白斑，作为该部位的评分依据。脱色程度范围0-100%" />
      <Heading text="2.部位评分计算公式" />
      <IntroText text="部位评分=部位面积评分×部位脱色严重程度评分" />
    </IntroSheet>
  )
}

const $ = AdaptStyleSheet.create({
  heading: { marginTop: 8, marginBottom: 4 },
})
