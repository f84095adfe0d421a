// The fixed tables of the area explanation sheets. The app computes nothing from them: they are
// the texts the sheets show, kept exactly as the clinical team wrote them.

/** The SCORAD age columns, in the order the sheet shows them. */
export const scoradAgeColumns = ["2岁以下", "2-6岁", "6岁以上"] as const

/** One share per age column, in `scoradAgeColumns` order. */
type ByAge = readonly [number, number, number]

interface PercentRegion {
  region: string
  shares: ByAge
  /** The lines of the right cell, each a list of parts with their shares. */
  lines: readonly (readonly (readonly [string, ByAge])[])[]
}

const each = (...byAge: ByAge): ByAge => byAge

/** Share of each region and part in percent of body surface, per age column. */
export const scoradAreaPercentTables: readonly PercentRegion[] = [
  {
    region: "头颈",
    shares: [17, 9, 9],
    lines: [
      [
        ["额面", each(5.5, 3.0, 3.0)],
        ["头顶", each(5.5, 3.0, 3.0)],
      ],
      [
        ["颈前", each(3.0, 1.5, 1.5)],
        ["颈后", each(3.0, 1.5, 1.5)],
      ],
    ],
  },
  {
    region: "躯干",
    shares: [37, 37, 27],
    lines: [
      [
        ["胸腹部", each(18.0, 18.0, 13.0)],
        ["背部", each(18.0, 18.0, 13.0)],
      ],
      [["会阴部", each(1.0, 1.0, 1.0)]],
    ],
  },
  {
    region: "上肢",
    shares: [18, 18, 18],
    lines: [
      [
        ["左上臂前外", each(1.75, 1.75, 1.75)],
        ["左上臂后内", each(1.75, 1.75, 1.75)],
      ],
      [
        ["右上臂前外", each(1.75, 1.75, 1.75)],
        ["右上臂后内", each(1.75, 1.75, 1.75)],
      ],
      [
        ["左下臂前外", each(1.5, 1.5, 1.5)],
        ["左下臂后内", each(1.5, 1.5, 1.5)],
      ],
      [
        ["右下臂前外", each(1.5, 1.5, 1.5)],
        ["右下臂后内", each(1.5, 1.5, 1.5)],
      ],
      [
        ["双手掌", each(2.5, 2.5, 2.5)],
        ["双手背", each(2.5, 2.5, 2.5)],
      ],
    ],
  },
  {
    region: "下肢",
    shares: [25, 36, 46],
    lines: [
      [["臀", each(3.0, 3.5, 5.0)]],
      [
        ["大腿前外", each(5.5, 8.0, 10.5)],
        ["大腿后内", each(5.5, 8.0, 10.5)],
      ],
      [
        ["小腿后内", each(3.5, 5.5, 6.5)],
        ["小腿前外", each(3.5, 5.5, 6.5)],
      ],
      [
        ["双足背", each(2.0, 2.75, 3.5)],
        ["双足底", each(2.0, 2.75, 3.5)],
      ],
    ],
  },
]

/** A part's share as the sheet writes it: one decimal, two where the value has two. */
export function partShareText(value: number): string {
  return Number.isInteger(Math.round(value * 100) / 10) ? value.toFixed(1) : value.toFixed(2)
}

export interface IntroTableRow {
  title: string
  /** The lines of the right cell. */
  lines: string[]
}

/** The rows of one age column's table: "头颈 17%" beside its parts, two to a line. */
export function scoradPercentRows(age: number): IntroTableRow[] {
  return scoradAreaPercentTables.map(({ region, shares, lines }) => ({
    title: `${region} ${shares[age]}%`,
    lines: lines.map((line) =>
      line.map(([part, values]) => `${part} ${partShareText(values[age])}%`).join("  "),
    ),
  }))
}

/** The VASI weights of each part in percent of body surface, as the sheet shows them. */
export const vasiWeightTable: readonly { region: string; lines: readonly (readonly string[])[] }[] =
  [
    {
      region: "头颈",
      lines: [
        ["额面 3.01%", "头顶 3%"],
        ["颈前 1.5%", "颈后 1.5%"],
      ],
    },
    {
      region: "躯干",
      lines: [["胸腹部 16%", "背部 10%"], ["会阴部 1%"]],
    },
    {
      region: "上肢",
      lines: [
        ["左臂前 3.25% ", "左臂后 3.25%"],
        ["右臂前 3.25%", "右臂后 3.25%"],
      ],
    },
    {
      region: "下肢",
      lines: [["臀 5%"], ["大腿前 10.5%", "大腿后内后 10.5%"], ["小腿前外 6.5%", "小腿后 6.5%"]],
    },
    { region: "双手", lines: [["双手背 2.5%"]] },
    { region: "双足", lines: [["双足背 3.5%"]] },
  ]

export function vasiWeightRows(): IntroTableRow[] {
  return vasiWeightTable.map(({ region, lines }) => ({
    title: region,
    lines: lines.map((line) => line.join("  ")),
  }))
}

/** The SALT hair-loss grades. */
export const saltGradeRows: readonly IntroTableRow[] = [
  ["S0", "无脱发"],
  ["S1", "<25%"],
  ["S2", "25%~49%"],
  ["S3", "50%~74%"],
  ["S4a", "75%~95%"],
  ["S4b", "96%~99%"],
  ["S5", "100%"],
].map(([title, line]) => ({ title, lines: [line] }))

/** The weight of each scalp side in the SALT score, as the formulas state them. */
export const saltFormulaLines = [
  "(a)顶侧评分=脱发面积（100%）*0.4",
  "(b)后侧评分=脱发面积（100%）*0.24",
  "(c)左侧评分=脱发面积（100%）*0.18",
  "(d)右侧评分=脱发面积（100%）*0.18",
] as const
