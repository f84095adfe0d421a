import type { ImageSourcePropType } from "react-native"

import { outlineImages, partImages } from "./imgs"

/** One body part: its capture tile, its camera guide and its share of the body surface. */
export interface BodypartItem {
  outlineImage: ImageSourcePropType
  partImage: ImageSourcePropType
  partLabel: string
  partId: string
  /** Percent of the body surface under 2, from 2 to 6 and over 6 years (SCORAD and SALT). */
  lt2: string
  d26: string
  gt6: string
  /** Carried for VASI only; no screen reads it. */
  range: string
}

/** One region: its card on the region picker and its parts, in tile order. */
export interface BodypartRegion {
  partLabel: string
  partId: string
  /** Always the same as `partId`. */
  hash: string
  partImage: ImageSourcePropType
  childrens: BodypartItem[]
}

export type BodypartTable = readonly BodypartRegion[]

function picture(table: Record<string, ImageSourcePropType>, name: string): ImageSourcePropType {
  const found = table[name]
  // the drawing script writes one file per name the tables use
  if (found === undefined) throw new Error(`no body-part picture "${name}"`)
  return found
}

interface PartFields {
  code: string
  label: string
  outline: string
  figure?: string
  lt2?: string
  d26?: string
  gt6?: string
  range?: string
}

function part({ code, label, outline, figure = code, ...shares }: PartFields): BodypartItem {
  return {
    outlineImage: picture(outlineImages, outline),
    partImage: picture(partImages, figure),
    partLabel: label,
    partId: code,
    lt2: shares.lt2 ?? "",
    d26: shares.d26 ?? "",
    gt6: shares.gt6 ?? "",
    range: shares.range ?? "",
  }
}

function region(
  code: string,
  label: string,
  childrens: BodypartItem[],
  figure = code,
): BodypartRegion {
  return {
    partLabel: label,
    partId: code,
    hash: code,
    partImage: picture(partImages, figure),
    childrens,
  }
}

type ShareRow = [
  code: string,
  label: string,
  outline: string,
  lt2: string,
  d26: string,
  gt6: string,
]

const shared = (rows: ShareRow[]) =>
  rows.map(([code, label, outline, lt2, d26, gt6]) => part({ code, label, outline, lt2, d26, gt6 }))

/** SCORAD. Its under-2 column adds up to 97 (17 + 37 + 18 + 25), the others to 100. */
export const scoradBodypartConfig: BodypartTable = [
  region(
    "1000",
    "头颈",
    shared([
      ["1100", "额面", "face", "5.5", "3", "3"],
      ["1200", "头顶", "circle", "5.5", "3", "3"],
      ["1310", "颈前", "neck-front", "3", "1.5", "1.5"],
      ["1320", "颈后", "neck-back", "3", "1.5", "1.5"],
    ]),
  ),
  region(
    "2000",
    "躯干",
    shared([
      ["2100", "胸腹部", "chest-back", "18", "18", "13"],
      ["2200", "背部", "chest-back", "18", "18", "13"],
      ["2300", "会阴部", "circle", "1", "1", "1"],
    ]),
  ),
  region(
    "3000",
    "上肢",
    shared([
      ["3231", "左上臂前外", "arm-upper", "1.75", "1.75", "1.75"],
      ["3431", "左下臂前外", "arm-lower", "1.5", "1.5", "1.5"],
      ["3232", "右上臂前外", "arm-upper", "1.75", "1.75", "1.75"],
      ["3432", "右下臂前外", "arm-lower", "1.5", "1.5", "1.5"],
      ["3241", "左上臂后内", "arm-upper", "1.75", "1.75", "1.75"],
      ["3441", "左下臂后内", "arm-lower", "1.5", "1.5", "1.5"],
      ["3242", "右上臂后内", "arm-upper", "1.75", "1.75", "1.75"],
      ["3442", "右下臂后内", "arm-lower", "1.5", "1.5", "1.5"],
      ["3630", "双手掌", "hands-palm", "2.5", "2.5", "2.5"],
      ["3640", "双手背", "hands-back", "2.5", "2.5", "2.5"],
    ]),
  ),
  region(
    "4000",
    "下肢",
    shared([
      ["4230", "大腿前外", "thigh", "5.5", "8", "10.5"],
      ["4430", "小腿前外", "calf", "3.5", "5.5", "6.5"],
      ["4240", "大腿后内", "thigh", "5.5", "8", "10.5"],
      ["4440", "小腿后内", "calf", "3.5", "5.5", "6.5"],
      ["4100", "臀", "hip", "3", "3.5", "5"],
      ["4630", "双足背", "foot-back", "2", "2.75", "3.5"],
      ["4640", "双足底", "foot-bottom", "2", "2.75", "3.5"],
    ]),
  ),
]

/**
 * SALT: the head alone, four views. The shares are carried as they were given: they are not the
 * SALT weights (top 40, back 24, each side 18), and 右侧 repeats 顶侧's figures.
 */
export const saltBodypartConfig: BodypartTable = [
  region(
    "1000",
    "头部",
    shared([
      ["1240", "顶侧", "head-top", "5.5", "3", "3"],
      ["1250", "后侧", "head-back", "3", "1.5", "1.5"],
      ["1260", "左侧", "head-left", "3", "1.5", "1.5"],
      ["1270", "右侧", "head-right", "5.5", "3", "3"],
    ]),
  ),
]

type RangeRow = [code: string, label: string, outline: string, range: string, figure?: string]

// a code with "-1" shows the figure of the code without it
const ranged = (rows: RangeRow[]) =>
  rows.map(([code, label, outline, range, figure = code.replace(/-1$/, "")]) =>
    part({ code, label, outline, range, figure }),
  )

/**
 * VASI: six regions, the hands and the feet among them. `range` is carried as given (the left
 * thigh's 伸侧 and 屈侧 8.8, the right thigh's 5.6); no screen reads it. The two back-of-hand
 * tiles show each other's figure.
 */
export const vasiBodypartConfig: BodypartTable = [
  region(
    "1000",
    "头颈",
    ranged([
      ["1100_M", "额面正面", "face", "3.3"],
      ["1310", "颈前", "neck-front", "1.7"],
      ["1320", "颈后", "neck-back", "1.7"],
      ["1200", "头顶", "circle", "3.3"],
      ["1100_L45", "额面左45°", "face-left45", "3.3"],
      ["1100_L90", "额面左90°", "face-left90", "3.3"],
      ["1100_R45", "额面右45°", "face-right45", "3.3"],
      ["1100_R90", "额面右90°", "face-right90", "3.3"],
    ]),
  ),
  region(
    "2000",
    "躯干",
    ranged([
      ["2111", "左胸部", "chest-back", "14.4"],
      ["2112", "右胸部", "chest-back", "14.4"],
      ["2220-1", "腰背部", "belly-loin", "14.4"],
      ["2210-1", "肩背部", "back-of-waist", "14.4"],
      ["2120_M", "腹部正面", "belly-loin", "14.4"],
      ["2120_L90", "腹左90°", "belly-loin", "14.4"],
      ["2120_R90", "腹右90°", "belly-loin", "14.4"],
      ["2300", "会阴部", "circle", "1.2"],
    ]),
  ),
  region(
    "3000",
    "上肢",
    ranged([
      ["3231-1", "左上臂屈侧", "arm-upper", "3.6"],
      ["3431-1", "左前臂屈侧", "arm-lower", "3.6"],
      ["3232-1", "右上臂屈侧", "arm-upper", "3.6"],
      ["3432-1", "右前臂屈侧", "arm-lower", "3.6"],
      ["3241-1", "左上臂伸侧", "arm-upper", "3.6"],
      ["3441-1", "左前臂伸侧", "arm-lower", "3.6"],
      ["3242-1", "右上臂伸侧", "arm-upper", "3.6"],
      ["3442-1", "右前臂伸侧", "arm-lower", "3.6"],
    ]),
  ),
  region(
    "4000",
    "下肢",
    ranged([
      ["4211-1", "左大腿伸侧", "thigh", "8.8"],
      ["4212", "左大腿外", "thigh", "5.6"],
      ["4213-1", "左大腿屈侧", "thigh", "8.8"],
      ["4214", "左大腿内", "thigh", "5.6"],
      ["4411-1", "左小腿伸侧", "calf-extension", "5.6"],
      ["4412", "左小腿外", "calf-extension", "5.6"],
      ["4413-1", "左小腿屈侧", "calf-extension", "5.6"],
      ["4414", "左小腿内", "calf-extension", "5.6"],
      ["4221-1", "右大腿伸侧", "thigh", "5.6"],
      ["4222", "右大腿外", "thigh", "5.6"],
      ["4223-1", "右大腿屈侧", "thigh", "5.6"],
      ["4224", "右大腿内", "thigh", "5.6"],
      ["4421-1", "右小腿伸侧", "calf-extension", "5.6"],
      ["4422", "右小腿外", "calf-extension", "5.6"],
      ["4423-1", "右小腿屈侧", "calf-extension", "5.6"],
      ["4424-1", "右小腿内", "calf-extension", "5.6"],
      ["4110", "左臀", "hip-left", "4.8"],
      ["4120", "右臀", "hip-right", "4.8"],
    ]),
  ),
  region(
    "3630",
    "双手",
    ranged([
      ["3612", "左手背", "hand-left-back", "2.8", "3622"],
      ["3622", "右手背", "hand-right-back", "2.8", "3612"],
    ]),
    "3630-W",
  ),
  region(
    "4630",
    "双足",
    ranged([
      ["4612", "左足背", "foot-left-back", "3.2"],
      ["4622", "右足背", "foot-right-back", "3.2"],
    ]),
    "4630-W",
  ),
]

type PlainRow = [code: string, label: string, outline: string]

const plain = (rows: PlainRow[]) =>
  rows.map(([code, label, outline]) => part({ code, label, outline }))

/** PASI: whole arms (37.. left, 38.. right) and the two-leg guides. */
export const pasiBodypartConfig: BodypartTable = [
  region(
    "1000",
    "头颈",
    plain([
      ["1100", "额面", "face"],
      ["1310", "颈前", "neck-front"],
      ["1200", "头顶", "circle"],
      ["1320", "颈后", "neck-back"],
    ]),
  ),
  region(
    "2000",
    "躯干",
    plain([
      ["2100", "胸腹部", "chest-back"],
      ["2200", "背部", "chest-back"],
      ["2300", "会阴部", "circle"],
    ]),
  ),
  region(
    "3000",
    "上肢",
    plain([
      ["3810", "右臂前外", "arm-upper"],
      ["3710", "左臂前外", "arm-upper"],
      ["3720", "左臂后内", "arm-upper"],
      ["3820", "右臂后内", "arm-upper"],
      ["3630", "双手掌", "hands-palm"],
      ["3640", "双手背", "hands-back"],
    ]),
  ),
  region(
    "4000",
    "下肢",
    plain([
      ["4230", "大腿前外", "thighs"],
      ["4430", "小腿前外", "calfs"],
      ["4240", "大腿后内", "thighs"],
      ["4440", "小腿后内", "calfs"],
      ["4100", "臀部", "hip"],
      ["4630", "双足背", "foot-back"],
      ["4640", "双足底", "foot-bottom"],
    ]),
  ),
]

const tables: Readonly<Record<string, BodypartTable>> = {
  scorad: scoradBodypartConfig,
  salt: saltBodypartConfig,
  vasi: vasiBodypartConfig,
  pasi: pasiBodypartConfig,
}

/** The body-part table of a tool; SCORAD's for any other type, "rclasi" and none included. */
export function getBodypartConfig(type?: string | null): BodypartTable {
  // an own key only: "constructor" or "toString" is no tool
  return (
    (type && Object.prototype.hasOwnProperty.call(tables, type) && tables[type]) ||
    scoradBodypartConfig
  )
}

/** The first region of the table with that code, if any. */
export function findRegion(table: BodypartTable, code: string): BodypartRegion | undefined {
  return table.find((entry) => entry.partId === code)
}

/** The part with that code inside the region, if any. */
export function findPart(
  entry: BodypartRegion | undefined,
  code: string,
): BodypartItem | undefined {
  return entry?.childrens.find((item) => item.partId === code)
}

/** A region as it travels to the assessment service: its code as a whole number. */
export function regionInteger(code: string): number {
  return Number.parseInt(code, 10)
}

/** The head texts of the region picker (first level) and of a region's capture page. */
export interface BodypartHeadDesc {
  firstLevelHeadDesc: string
  secondLevelHeadDesc: string
}

const VASI_HEAD: BodypartHeadDesc = {
  firstLevelHeadDesc: "请上传伍德灯下的白斑图片",
  secondLevelHeadDesc:
    "按照白斑位置选择相应部位进行拍摄，可添加更多部位细节，更多细节不参与 VASI 评分",
}

/**
 * Head texts per tool. Writable: the remote app configuration replaces the SALT, SCORAD and
 * VASI texts for the rest of the run, and the screens read them when they draw. "rclasi" has
 * VASI's texts, as a copy the remote texts leave alone.
 */
export const bodypartHeadDesc: Record<string, BodypartHeadDesc> = {
  salt: {
    firstLevelHeadDesc: "",
    secondLevelHeadDesc: "请按划分的区域拍摄斑秃部位，拍摄完所有斑秃部位后点“完成拍摄”开始评分",
  },
  scorad: {
    firstLevelHeadDesc: "只需拍摄有皮损的部位",
    secondLevelHeadDesc: "请选择有皮损的部位拍摄",
  },
  vasi: { ...VASI_HEAD },
  pasi: {
    firstLevelHeadDesc: "请上传银屑病图片",
    secondLevelHeadDesc: "按照银屑病的位置选择相应部位进行拍摄",
  },
  rclasi: { ...VASI_HEAD },
}
