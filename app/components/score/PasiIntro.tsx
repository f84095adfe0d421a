/*
 * Lays out the PASI explanation from constant texts in reading order: area scoring, the severity
 * grades with a table for each sign, then the formulas. The tables are built by pairing the shared
 * grade names with a sign's criteria by index. Nothing is calculated here; the formulas are only
 * displayed.
 */
import { View } from "react-native"

import { DesignStyleSheet } from "../../theme"
import { CText } from "../CText"
import { IntroSection, IntroSheet, IntroTable, IntroText, type IntroSheetProps } from "./IntroSheet"

/**
 * The position is the grade, so each criteria list needs five entries in the same order. Index 2
 * of 红斑, for instance, puts "中度 (2分)" beside "红色".
 */
const gradeRows = ["无 (0分)", "轻度 (1分)", "中度 (2分)", "重度 (3分)", "极重度 (4分)"] as const

/** What each PASI sign grade means, as the sheet states it. */
export const pasiCriteria: readonly { title: string; criteria: readonly string[] }[] = [
  { title: "红斑", criteria: ["无红斑", "呈淡红色", "红色", "深红色", "红色极深"] },
  {
    title: "浸润",
    criteria: [
      "皮损与正常皮肤平齐",
      "皮损轻微高于正常皮肤表面",
      "中等度隆起，斑块的边缘为圆或斜坡形",
      "皮损肥厚，隆起明显",
      "皮损高度增厚，隆起极为明显",
    ],
  },
  {
    title: "鳞屑",
    criteria: [
      "表面无鳞屑可见",
      "部分皮损表面上覆有鳞屑，以细微鳞屑为主",
      "大多数皮损表面完全或不完全覆有鳞屑，鳞屑呈片状",
      "几乎全部皮损表面覆有鳞屑，鳞屑较厚呈层",
      "全部皮损表面均覆有鳞屑，鳞屑较厚呈层",
    ],
  },
]

/**
 * Each line doubles as its React key, so no two lines in this list may be identical.
 */
const areaLines = [
  "PASI评分标准将全身分为四个部分，每个部分先分别评分，再将四个部分评分相加，计入最后PASI总分。",
  "这四个部分分别是：",
  "头颈 (占体表面积10%)  ;  上肢 (占体表面积20%) ;",
  "躯干 (占体表面积30%)  ;  下肢 (占体表面积40%) 。",
  "每个部分分别按照皮损面积占该部分的百分比赋予0～6的分值进行评分：",
  "0=无皮损 (即0)  ;  1=1%～＜10%  ;  2=10%～＜30% ;",
  "3=30%～＜50%  ;  4=50%～＜70% ;",
  "5=70%～＜90%  ;  6=90%～100%",
]

/**
 * The weights repeat the body shares listed above (10, 20, 30 and 40%) and add up to 1. With all
 * three signs at 4 and an area score of 6, the head gives 0.1 × 12 × 6 = 7.2 and the total is 72.
 */
const formulaLines = [
  "PASI（头颈）= 0.1（红斑+浸润+鳞屑）× 皮损面积",
  "PASI（上肢）= 0.2（红斑+浸润+鳞屑）× 皮损面积",
  "PASI（躯干）= 0.3（红斑+浸润+鳞屑）× 皮损面积",
  "PASI（下肢）= 0.4（红斑+浸润+鳞屑）× 皮损面积",
  "PASI总分=PASI（头颈）+PASI（上肢）+PASI（躯干）+PASI（下肢）",
]

/** The PASI scale explained; every score on the step comes from the service. */
export function PasiIntro(props: IntroSheetProps) {
  // The props are spread first, so the fixed title and testID take precedence over anything passed
  // in.
  return (
    <IntroSheet {...props} title="智能 PASI 评分标准说明" testID="pasi-intro">
      <IntroSection title="皮损面积评分说明" />
      {areaLines.map((line) => (
        <IntroText key={line} text={line} />
      ))}
      <IntroSection title="皮损严重程度评分" />
      <IntroText text="根据皮损的红斑(E)、浸润(I)、脱屑(D)的严重程度分别评分，有 5 个级别：" />
      <IntroText text="0 级无皮损 ;  1 级轻度 ;  2 级中度 ;  3 级重度 ;  4 级极重度。" />
      {pasiCriteria.map(({ title, criteria }, index) => (
        <View key={title} style={$.block}>
          <CText size="xs" weight="bold" color="#333333" text={title} />
          <IntroTable
            rows={gradeRows.map((rowTitle, grade) => ({
              title: rowTitle,
              lines: [criteria[grade]],
            }))}
            testID={`pasi-intro-table-${index}`}
          />
        </View>
      ))}
      <IntroSection title="PASI得分计算公式" />
      {formulaLines.map((line) => (
        <IntroText key={line} text={line} />
      ))}
    </IntroSheet>
  )
}

const $ = DesignStyleSheet.create({
  block: { marginTop: 10 },
})
