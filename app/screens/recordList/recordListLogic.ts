import type { DropdownOption } from "../../components"
import type { AiRecordListFields } from "../../services/ai/AiApi"

export const RECORD_PAGE_SIZE = 20

/** What the list is filtered by; empty texts mean no filter. */
export interface RecordFilters {
  keyword: string
  tool: string
  day: string
}

export const noFilters: RecordFilters = { keyword: "", tool: "", day: "" }

export const hasFilter = (f: RecordFilters) => Boolean(f.keyword || f.tool || f.day)

export const filterKey = (f: RecordFilters) => JSON.stringify([f.keyword, f.tool, f.day])

export function pageQuery(page: number, f: RecordFilters): AiRecordListFields {
  return { page, size: RECORD_PAGE_SIZE, keyword: f.keyword, date: f.day, toolType: f.tool }
}

export const toolOptions: DropdownOption[] = [
  { label: "全部工具", value: "" },
  { label: "智能SALT", value: "salt" },
  { label: "智能SCORAD", value: "scorad" },
  { label: "智能VASI", value: "vasi" },
  { label: "智能PASI", value: "pasi" },
]

/** The day column: "全部时间", then the chosen day as label and value (both empty before one). */
export const dayOptions = (day: string): DropdownOption[] => [
  { label: "全部时间", value: "" },
  { label: day, value: day },
]

export const TOOL_COLUMN = 0
export const DAY_COLUMN = 1

/** The first day the date sheet offers. */
export const FIRST_DAY = new Date(2010, 1, 1)

/** "共12条评估数据" above a list that has a total. */
export const totalLine = (total: number) => (total > 0 ? `共${total}条评估数据` : "")

/** The empty list's text. */
export const emptyText = (loading: boolean) => (loading ? "正在加载数据" : "暂无数据")
