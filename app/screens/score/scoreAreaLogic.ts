import type { SnapshotIn } from "mobx-state-tree"

import type { SaltScoreAreaDetailModel, ScoradScoreAreaDetailModel } from "../../services/ai"

export type ScoradAreaDetail = SnapshotIn<typeof ScoradScoreAreaDetailModel>
export type SaltAreaDetail = SnapshotIn<typeof SaltScoreAreaDetailModel>

/** Ids and bounds stay as the service sent them (numbers or texts). */
type WireValue = string | number | null | undefined

/** One photographed part: the AI's value and what the doctor typed over it. */
export interface AreaPart {
  createTime: string
  bodyPartLabel: string
  originalImgUrl: string
  thumbnailImgUrl: string
  secondTitle: string
  secondId: WireValue
  secondMsg: string
  /** Exactly as typed, or as the service's value written as text. */
  secondScore: string
  maxScore: WireValue
  /** Carried along; no check reads it. */
  minScore: WireValue
  /** The value failed the last check: its input is framed in red. */
  tip: boolean
}

export interface AreaRegion {
  firstTitle: string
  firstId: WireValue
  firstScore: string
  secondList: AreaPart[]
}

/** What the area step edits. */
export interface AreaForm {
  totalScore: string
  firstList: AreaRegion[]
}

/** A fresh empty form: one untitled region holding one empty part. */
export function mySourceData(): AreaForm {
  return {
    totalScore: "",
    firstList: [
      {
        firstTitle: "",
        firstId: "1",
        firstScore: "",
        secondList: [
          {
            createTime: "",
            bodyPartLabel: "",
            originalImgUrl: "",
            thumbnailImgUrl: "",
            secondTitle: "",
            secondId: "",
            secondMsg: "",
            secondScore: "",
            maxScore: "",
            minScore: "",
            tip: false,
          },
        ],
      },
    ],
  }
}

const asText = (value: unknown): string =>
  value === null || value === undefined ? "" : String(value)

/** The range line under a part's name; it always starts at 0. */
export function rangeLine(maxScore: unknown): string {
  return `参考范围：0%-${asText(maxScore)}%`
}

export function switchScoradToStandard(detail: ScoradAreaDetail): AreaForm {
  return {
    totalScore: asText(detail.skinAreaScore),
    firstList: (detail.assessItems ?? []).map((region) => ({
      firstTitle: asText(region.bodyRegionText),
      firstId: region.bodyRegion,
      firstScore: asText(region.skinArea),
      secondList: (region.measurementItems ?? []).map((part) => ({
        createTime: asText(part.createTime),
        bodyPartLabel: asText(part.bodyPartLabel),
        originalImgUrl: asText(part.originalImgUrl),
        thumbnailImgUrl: asText(part.imgUrl),
        secondTitle: asText(part.imgBodyPartText),
        secondId: part.imgBodyPart,
        secondMsg: rangeLine(part.maxSkinArea),
        secondScore: asText(part.skinArea),
        maxScore: part.maxSkinArea,
        minScore: part.minSkinArea,
        tip: false,
      })),
    })),
  }
}

export function switchSaltToStandard(detail: SaltAreaDetail): AreaForm {
  return {
    totalScore: asText(detail.totalScore),
    firstList: [
      {
        firstTitle: "脱发占比",
        firstId: "1",
        firstScore: "",
        secondList: (detail.scores ?? []).map((part) => ({
          createTime: asText(part.createTime),
          bodyPartLabel: asText(part.bodyPartLabel),
          originalImgUrl: asText(part.originalImgUrl),
          thumbnailImgUrl: asText(part.thumbnailImgUrl),
          secondTitle: asText(part.bodyPartLabel),
          secondId: part.bodyPartId,
          secondMsg: rangeLine(part.maxScore),
          secondScore: asText(part.score),
          maxScore: part.maxScore,
          minScore: part.minScore,
          tip: false,
        })),
      },
    ],
  }
}

const CHECKED_VALUE = /^[0-9]+([.]{1}[0-9]+){0,1}$/

/** The bound as a number, or null when the service sent none. */
function bound(value: WireValue): number | null {
  if (value === null || value === undefined || value === "") return null
  const n = Number(value)
  return Number.isNaN(n) ? null : n
}

function partFails(part: AreaPart): boolean {
  const raw: unknown = part.secondScore
  if (raw === null || raw === undefined || raw === "") return true
  const text = String(raw)
  if (!CHECKED_VALUE.test(text)) return true
  const max = bound(part.maxScore)
  return max !== null && Number(text) > max
}

/** Checks every value; gives the form with each part's red frame set afresh. */
export function verifyScoreArea(form: AreaForm): { isPass: boolean; mySourceData: AreaForm } {
  let isPass = true
  const firstList = form.firstList.map((region) => ({
    ...region,
    secondList: region.secondList.map((part) => {
      const tip = partFails(part)
      if (tip) isPass = false
      return { ...part, tip }
    }),
  }))
  return { isPass, mySourceData: { ...form, firstList } }
}

/** One record per part over all regions: `{ [id]: secondId, [score]: secondScore }`. */
export function getResultData<I extends string, S extends string>(
  form: AreaForm,
  id: I,
  score: S,
): (Record<I, WireValue> & Record<S, string>)[] {
  return form.firstList.flatMap((region) =>
    region.secondList.map(
      (part) =>
        ({ [id]: part.secondId, [score]: part.secondScore }) as Record<I, WireValue> &
          Record<S, string>,
    ),
  )
}

export const NOT_A_NUMBER_TEXT = "请输入数字或小数"
export const TWO_DECIMALS_TEXT = "小数只能保留两位"
export const CHECK_FAILED_TEXT = "请填写正确的数值"

const TYPED_NUMBER = /^\d+(\.\d+)?$/

/**
 * Whether a change of a value's text is taken, and the toast when it is not. The number the
 * text reads as is tested, not the text, so "1." passes while the doctor is still typing; the
 * check at the button catches what is left unfinished.
 */
export function typedValueRefusal(text: string): string | null {
  // "+1" reads as 1, yet a sign is no value the doctor can mean
  if (text !== "" && (!TYPED_NUMBER.test(String(Number(text))) || /[+-]/.test(text)))
    return NOT_A_NUMBER_TEXT
  const point = text.indexOf(".")
  if (point >= 0 && text.length - point - 1 > 2) return TWO_DECIMALS_TEXT
  return null
}

/** The form with one part's value replaced; nothing else changes. */
export function withPartValue(
  form: AreaForm,
  regionIndex: number,
  partIndex: number,
  secondScore: string,
): AreaForm {
  return {
    ...form,
    firstList: form.firstList.map((region, r) =>
      r !== regionIndex
        ? region
        : {
            ...region,
            secondList: region.secondList.map((part, p) =>
              p === partIndex ? { ...part, secondScore } : part,
            ),
          },
    ),
  }
}

/** The SALT total: the first region's values added up, two decimals; empty for 0. */
export function saltTotal(form: AreaForm): string {
  const sum = (form.firstList[0]?.secondList ?? []).reduce(
    (total, part) => total + (part.secondScore === "" ? 0 : Number(part.secondScore)),
    0,
  )
  return sum === 0 || Number.isNaN(sum) ? "" : sum.toFixed(2)
}
