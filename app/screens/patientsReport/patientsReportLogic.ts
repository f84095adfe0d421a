import type { SnapshotOut } from "mobx-state-tree"

import type {
  DistributionEntry,
  InteractiveKey,
  PatientsRevisit,
  PatientsTrendPoint,
  StatisticsStore,
  SummaryCounter,
} from "../../stores"

/** The store's loads at the report's first show, in this order; the last is tab 0's series. */
export const FIRST_SHOW_LOADS = [
  "getSummaryTotal",
  "getPatientsTrend",
  "getPatientsRevisit",
  "getDiseaseDistribution",
  "getGenderDistribution",
  "getAgeDistribution",
  "getCityDistribution",
  "getInitRevisit",
] as const satisfies readonly (keyof StatisticsStore)[]

/** The overview grid: three rows of a counter of the total summary, its label and unit. */
export const OVERVIEW_CELLS: readonly (readonly [SummaryCounter, string, string][])[] = [
  [
    ["totalPatientCount", "累计患者", "人"],
    ["initRevisitFinishCount", "首次病历完成", "人"],
    ["revisitCount", "下发随访计划", "次"],
  ],
  [
    ["scaleFinishCount", "患者测评", "次"],
    ["scaleAdviceCount", "测评点评", "次"],
    ["skinImageFinishCount", "皮损上传", "次"],
  ],
  [
    ["skinImageAdviceCount", "皮损点评", "次"],
    ["pasiFinishCount", "PASI评估", "次"],
    ["scoradFinishCount", "SCORAD评估", "次"],
  ],
]

/** The revisit block's rows: label and counter. */
export const REVISIT_ROWS: readonly [string, keyof SnapshotOut<PatientsRevisit>][] = [
  ["本周新增", "newPatientCount"],
  ["近一周待复诊", "waitRevisitCount"],
  ["逾期未复诊", "expireRevisitCount"],
]

const pad = (n: number) => String(n).padStart(2, "0")

/** The title row's note: the time the card is drawn, never the time of the data. */
export const updatedAt = (now: Date) => `今日 ${pad(now.getHours())}:${pad(now.getMinutes())} 更新`

/** One coloured value of a headline line. */
export interface HeadlineItem {
  leftLabel: string
  value: string
  valueUnit?: string
  rightLabel?: string
  valueColor: string
}
export type HeadlineLines = HeadlineItem[][]

/** First, second and third value of a headline line; the first two match the chart's lines. */
export const HEADLINE_COLORS = ["rgb(32,128,227)", "rgb(19,205,172)", "rgb(153,49,215)"] as const

/** A line of a headline as one run of text: "a 1 b，c 2 d". */
export function headlineText(line: readonly HeadlineItem[]): string {
  return line
    .map(
      (item) => `${item.leftLabel} ${item.value}${item.valueUnit ?? ""} ${item.rightLabel ?? ""}`,
    )
    .join("，")
}

/** The overview's headline over the last trend point; "/" while the trend is empty. */
export function trendHeadline(trend: readonly PatientsTrendPoint[]): HeadlineLines {
  const last = trend[trend.length - 1]
  const shown = (value: number | null | undefined) => (last ? String(value ?? 0) : "/")
  return [
    [
      {
        leftLabel: "共新增",
        value: shown(last?.newCount),
        rightLabel: "名患者",
        valueColor: HEADLINE_COLORS[0],
      },
      {
        leftLabel: "累计",
        value: shown(last?.totalCount),
        rightLabel: "名患者",
        valueColor: HEADLINE_COLORS[1],
      },
    ],
  ]
}

type Legend = readonly { key: InteractiveKey; name: string }[]
type HeadlineSpec = readonly (readonly { label: string; key: InteractiveKey; rate?: true }[])[]

type InteractionField =
  "initRevisit" | "revisitPlan" | "skinImage" | "patientsScale" | "patientsPasi" | "patientsScorad"

/** One interaction tab: its label, loading action, own store field, legend and headline. */
export interface InteractionTab {
  label: string
  load:
    | "getInitRevisit"
    | "getRevisitPlan"
    | "getSkinImage"
    | "getPatientsScale"
    | "getPatientsPasi"
    | "getPatientsScorad"
  field: InteractionField
  legend: Legend
  headline: HeadlineSpec
}

const twoLegend: Legend = [
  { key: "issueCount", name: "下发数" },
  { key: "finishCount", name: "完成数" },
]
const taskLegend: Legend = [...twoLegend, { key: "adviceCount", name: "点评数" }]
const rateHeadline = (issue: string): HeadlineSpec => [
  [
    { label: issue, key: "issueCount" },
    { label: "完成次数", key: "finishCount" },
    { label: "完成率", key: "percent", rate: true },
  ],
]
const taskHeadline: HeadlineSpec = [
  [
    { label: "下发次数", key: "issueCount" },
    { label: "完成次数", key: "finishCount" },
    { label: "点评次数", key: "adviceCount" },
  ],
  [
    { label: "下发率", key: "issuePercent", rate: true },
    { label: "完成率", key: "finishPercent", rate: true },
    { label: "点评率", key: "advicePercent", rate: true },
  ],
]
const assessmentHeadline: HeadlineSpec = [
  [
    { label: "下发次数", key: "issueCount" },
    { label: "完成次数", key: "finishCount" },
  ],
  [
    { label: "下发率", key: "issuePercent", rate: true },
    { label: "完成率", key: "finishPercent", rate: true },
  ],
]

export const INTERACTION_TABS: readonly InteractionTab[] = [
  {
    label: "首诊病历",
    load: "getInitRevisit",
    field: "initRevisit",
    legend: [
      { key: "issueCount", name: "新增患者数" },
      { key: "finishCount", name: "完成数" },
    ],
    headline: rateHeadline("新增患者数"),
  },
  {
    label: "随访计划",
    load: "getRevisitPlan",
    field: "revisitPlan",
    legend: twoLegend,
    headline: rateHeadline("下发次数"),
  },
  {
    label: "皮损任务",
    load: "getSkinImage",
    field: "skinImage",
    legend: taskLegend,
    headline: taskHeadline,
  },
  {
    label: "患者测评",
    load: "getPatientsScale",
    field: "patientsScale",
    legend: taskLegend,
    headline: taskHeadline,
  },
  {
    label: "PASI评估",
    load: "getPatientsPasi",
    field: "patientsPasi",
    legend: twoLegend,
    headline: assessmentHeadline,
  },
  {
    label: "SCORAD评估",
    load: "getPatientsScorad",
    field: "patientsScorad",
    legend: twoLegend,
    headline: assessmentHeadline,
  },
]

/** An interaction entry as the card reads it: any of the keys, absent ones read 0. */
export type InteractionRow = { dateRange?: string | null } & Partial<Record<InteractiveKey, number>>

/** A tab's headline over the last entry of its series; "/" (and "/%") while none has loaded. */
export function interactionHeadline(
  tab: InteractionTab,
  last: InteractionRow | undefined,
): HeadlineLines {
  return tab.headline.map((line) =>
    line.map((item, i) => ({
      leftLabel: item.label,
      value: last ? String(last[item.key] ?? 0) : "/",
      valueUnit: item.rate ? "%" : undefined,
      valueColor: HEADLINE_COLORS[i] ?? HEADLINE_COLORS[0],
    })),
  )
}

/**
 * The series the interaction card draws under a tab: the tab's own field, so a reply for
 * another tab (a late one after a quick switch, or one left from a failed load) never shows
 * under this tab's labels.
 */
export const seriesOfTab = (store: StatisticsStore, tab: InteractionTab): InteractionRow[] =>
  store[tab.field].map((entry) => ({ ...entry }))

/** Table lines of a distribution: position and name, count, percent with "%". */
export const tableLines = (entries: readonly DistributionEntry[]) =>
  entries.map((entry, i) => [`${i + 1} ${entry.name}`, String(entry.count), `${entry.percent}%`])
