// What the result cards read of their items; the values are the service's as they stand.

type Maybe<T> = T | null | undefined

export interface ScoreItem {
  skinArea?: Maybe<string | number>
  score?: Maybe<string | number>
  bodyRegionText?: Maybe<string>
  bodyPartLabel?: Maybe<string>
  label?: Maybe<string>
}

const given = (value: Maybe<string | number>) => value != null && value !== ""

/** A score card column's value: the area, else the score. */
export function scoreValue(item: ScoreItem): string {
  if (given(item.skinArea)) return String(item.skinArea)
  return given(item.score) ? String(item.score) : ""
}

/** A score card column's label: the region, else the part, else its own label. */
export function scoreLabel(item: ScoreItem): string {
  return item.bodyRegionText || item.bodyPartLabel || item.label || ""
}

/** The rows a VASI region's table shows: its hidden measurements are left out. */
export function visibleRows<T extends { hidden?: Maybe<boolean> }>(
  items: Maybe<readonly T[]>,
): T[] {
  return (items ?? []).filter((item) => item.hidden !== true)
}

/** A value as text; absent values show as nothing, never "null". */
export const shownText = (value: Maybe<string | number>): string =>
  value == null ? "" : String(value)
