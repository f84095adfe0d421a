import type { IntroTableRow } from "./areaIntroTables"

// The SCORAD total's explanation, every text and band as the sheet states it.

export const scoradFormulaLines = [
  "设：",
  "皮损受累面积评分为A，皮损受累严重程度评分为B，瘙痒和影响睡眠程度评分为C",
] as const

export const scoradFormula = "综合评分=A/5+3.5B+C，客观评分=A/5+3.5B"

export const scoradTotalBands: readonly IntroTableRow[] = [
  { title: "轻度", lines: ["0-24分"] },
  { title: "中度", lines: ["25-50分"] },
  { title: "重度", lines: [">50分"] },
]

export const scoradObjectiveBands: readonly IntroTableRow[] = [
  { title: "无", lines: ["0—7.9分"] },
  { title: "轻度", lines: ["8.0-23.9分"] },
  { title: "中度", lines: ["24.0-37.9分"] },
  { title: "重度", lines: ["38.0-83分"] },
]
