/*
 * Builds the help sheet of the severity step: two explanations in text, then one table per sign.
 * severityCriteria holds the wording, and the tables pair it with the shared grade labels by
 * position.
 */
import { View } from "react-native"

import {
  IntroSection,
  IntroSheet,
  IntroTable,
  IntroText,
  type IntroSheetProps,
} from "../../components/score"
import { DesignStyleSheet } from "../../theme"

/**
 * The order is the link to the criteria: entry 2, "中度（2分）", is shown beside criteria[2], which for
 * 红斑 is "片状红斑，颜色较深". A sign therefore needs four texts, mildest first, or labels and texts no
 * longer match.
 */
const gradeRows = ["无（0分）", "轻度（1分）", "中度（2分）", "重度（3分）"] as const

/** What each grade of the six SCORAD signs means, as the severity sheet states it. */
export const severityCriteria: readonly { title: string; criteria: readonly string[] }[] = [
  {
    title: "红斑",
    criteria: [
      "无红斑",
      "少许红斑，颜色较浅",
      "片状红斑，颜色较深",
      "红斑泛发，颜色鲜红或紫红，皮温升高",
    ],
  },
  {
    title: "丘疹或水肿",
    criteria: [
      "未见丘疹及水肿",
      "少许丘疹或轻度水肿",
      "较多数目丘疹或中度水肿",
      "丘疹泛发或水肿显著",
    ],
  },
  {
    title: "渗出或结痂",
    criteria: [
      "未见渗出或结痂",
      "轻度渗出或少许结痂",
      "渗出较明显或有一定程度结痂",
      "渗出明显或可见大面积黄痂、黑痂",
    ],
  },
  {
    title: "表皮剥脱",
    criteria: ["未见表皮剥脱", "表皮轻度剥脱", "表皮中度剥脱", "表皮重度剥脱"],
  },
  {
    title: "苔藓化",
    criteria: [
      "皮损未见苔藓化改变",
      "皮损略肥厚",
      "皮损肥厚较明显，皮纹增生，皮脊略隆起",
      "皮损明显肥厚，皮纹明显增生，皮脊隆起",
    ],
  },
  {
    title: "皮肤干燥 （评价未受累皮肤）",
    criteria: ["皮肤润泽", "皮肤略干燥", "皮肤较干燥，轻度脱屑", "皮肤明显干燥，显著脱屑"],
  },
]

/** The severity step's sheet: where the grades come from, the sum, and each grade's criteria. */
export function UseGuide(props: IntroSheetProps) {
  // props are spread first, so the title and test id set here win over the same names passed in.
  return (
    <IntroSheet {...props} title="皮损严重程度说明" testID="score-skin-guide">
      <IntroSection title="纬度获取" />
      <IntroText text="人工智能会为每张拍摄的皮损图片给出皮损严重程度评分，最终又将从所有皮损图片中选取最严重的症状，作为皮损严重程度的评估纬度" />
      <IntroSection title="计算公式" />
      <IntroText text="根据皮损的红斑、水肿或丘疹、渗出或结痂、表皮剥脱、苔藓化、皮肤干燥（评价未受累皮肤）这 6 个纬度的严重程度分别评分，最终求和得出皮损严重程度评分" />
      <IntroSection title="评分依据" />
      {severityCriteria.map(({ title, criteria }, index) => (
        <View key={title} style={index > 0 ? $.apart : undefined}>
          <IntroTable
            tableTitle={title}
            leftWidth={95}
            rows={gradeRows.map((row, grade) => ({ title: row, lines: [criteria[grade]] }))}
            testID={`score-skin-guide-table-${index}`}
          />
        </View>
      ))}
    </IntroSheet>
  )
}

/**
 * Used from the second table on; the first follows its section title directly.
 */
const $ = DesignStyleSheet.create({
  apart: { marginTop: 11 },
})
