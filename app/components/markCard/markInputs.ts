// The three values of a VASI mark card: how a typed text is read, checked and written back.

export type MarkField = "skinArea" | "decolorizationDegree" | "grayValue"

export const MARK_FIELDS: readonly MarkField[] = ["skinArea", "decolorizationDegree", "grayValue"]

export interface MarkValues {
  skinArea: number
  decolorizationDegree: number
  grayValue: number
}

export type MarkTexts = Record<MarkField, string>
export type MarkErrors = Record<MarkField, boolean>

export const MARK_CHECK_FAILED = "请填写正确的数值"

// Whole texts only: "12.7" or "5abc" are refused instead of being cut to their leading digits.
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/
const WHOLE_NUMBER = /^\d+$/

/** The value a text stands for when it passes the field's check, else null. */
export function readMarkInput(field: MarkField, text: string, maxSkinArea: number): number | null {
  const trimmed = text.trim()
  if (field === "skinArea") {
    if (!PLAIN_DECIMAL.test(trimmed)) return null
    const value = Number(trimmed)
    return Number.isFinite(maxSkinArea) && value <= maxSkinArea ? value : null
  }
  if (!WHOLE_NUMBER.test(trimmed)) return null
  const value = Number(trimmed)
  return value <= 100 ? value : null
}

/** The text an input shows for a value: the area with two decimals, the others whole. */
export function markText(field: MarkField, value: number | null | undefined): string {
  const shown = typeof value === "number" && Number.isFinite(value) ? value : 0
  return field === "skinArea" ? shown.toFixed(2) : String(Math.trunc(shown))
}

/** The part is in error while any of its three inputs is. */
export function anyMarkError(errors: MarkErrors): boolean {
  return MARK_FIELDS.some((field) => errors[field])
}

export interface MarkCheck {
  errors: MarkErrors
  /** The rewritten text of the checked input, when it passed. */
  text: string | null
  /** What to save: set only when all three inputs pass. */
  save: MarkValues | null
}

/**
 * Checks one input as it loses focus. The part's error state is that of all three inputs
 * together, so a valid change never saves behind another input that is still wrong.
 */
export function checkMarkInput(
  field: MarkField,
  texts: MarkTexts,
  errors: MarkErrors,
  maxSkinArea: number,
): MarkCheck {
  const value = readMarkInput(field, texts[field], maxSkinArea)
  const nextErrors = { ...errors, [field]: value === null }
  if (value === null) return { errors: nextErrors, text: null, save: null }
  const text = markText(field, value)
  if (anyMarkError(nextErrors)) return { errors: nextErrors, text, save: null }
  const read = (other: MarkField) =>
    other === field ? value : readMarkInput(other, texts[other], maxSkinArea)
  const values = MARK_FIELDS.map(read)
  if (values.some((v) => v === null)) {
    // an input whose text was never checked and does not read counts as wrong too
    MARK_FIELDS.forEach((other, i) => (nextErrors[other] ||= values[i] === null))
    return { errors: nextErrors, text, save: null }
  }
  const [skinArea, decolorizationDegree, grayValue] = values as number[]
  return { errors: nextErrors, text, save: { skinArea, decolorizationDegree, grayValue } }
}
