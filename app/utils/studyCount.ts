/**
 * A study count as the lists show it: up to 9999 as it is; above, in units of 10000 with at
 * most one decimal, cut (never rounded), "w" when that is exact and "w+" when something was cut.
 * A missing count shows nothing; a text that is not a number shows as it came.
 */
export function transfer(count: unknown): string {
  if (count === null || count === undefined || count === "") return ""
  const value = typeof count === "number" ? count : Number(count)
  if (!Number.isFinite(value) || value <= 9999) return String(count)
  const quotient = value / 10000
  const taken = /^\d+(\.\d)?/.exec(String(quotient))?.[0] ?? String(Math.floor(quotient))
  return Number(taken) < quotient ? `${taken}w+` : `${taken}w`
}
