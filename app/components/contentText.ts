/** Journal publishing cycles by code; unknown codes have no label. */
const cycleLabels: Record<number, string> = {
  1: "周",
  2: "旬",
  3: "半月",
  4: "月",
  5: "双月",
  6: "季",
  7: "半年",
  8: "年",
}

export function publishedCycleSwitch(cycle: number | null | undefined): string {
  return (cycle != null && cycleLabels[cycle]) || ""
}

/**
 * A learner count as shown on a course card: digits up to 9999, then tens of thousands cut (not
 * rounded) to one decimal, with "+" when the cut lost something. Empty or unreadable gives "".
 */
export function learnerCountText(views: string | number | null | undefined): string {
  if (views == null || views === "") return ""
  const count = Number(views)
  if (!Number.isFinite(count)) return ""
  if (count <= 9999) return String(views)
  const quotient = count / 10000
  const cut = /^-?\d+(?:\.\d)?/.exec(String(quotient))?.[0] ?? String(quotient)
  return `${cut}${Number(cut) < quotient ? "w+" : "w"}`
}

/** The title cut around the first exact occurrence of `highlight`; `match` is "" when none. */
export function splitHighlight(
  title: string | null | undefined,
  highlight: string | null | undefined,
): { before: string; match: string; after: string } {
  const text = title ?? ""
  const at = highlight ? text.indexOf(highlight) : -1
  if (!highlight || at < 0) return { before: text, match: "", after: "" }
  return {
    before: text.slice(0, at),
    match: highlight,
    after: text.slice(at + highlight.length),
  }
}
