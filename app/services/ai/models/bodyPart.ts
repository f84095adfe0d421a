// Body-part codes: four digits whose first names the region group (1 head and neck, 2 trunk,
// 3 upper limbs, 4 lower limbs); "x000" is the region itself. VASI adds the regions "3630"
// (both hands) and "4630" (both feet) and codes with a view suffix or "-1" ("1100_M").

export const regionCodes = ["1000", "2000", "3000", "4000"] as const
export const vasiRegionCodes = [...regionCodes, "3630", "4630"] as const

export const viewSuffixes = ["_M", "_L45", "_L90", "_R45", "_R90"] as const

const CODE = /^([1-4])\d{3}(_M|_L45|_L90|_R45|_R90|-1)?$/

/** A well-formed part or region code, suffix included. */
export function isBodyPartCode(code: unknown): code is string {
  return typeof code === "string" && CODE.test(code)
}

/** A first-level region code; "3630" and "4630" are regions only in the VASI table. */
export function isRegionCode(code: string, toolType?: string | null): boolean {
  if ((regionCodes as readonly string[]).includes(code)) return true
  return toolType === "vasi" && (code === "3630" || code === "4630")
}

/** The four digits without a view suffix or "-1": "1100_M" gives "1100". */
export function baseBodyPartCode(code: string): string {
  const match = CODE.exec(code)
  return match ? code.slice(0, 4) : code
}

/** The view suffix of a VASI code ("_M", "_L45" ...), or null. */
export function bodyPartViewSuffix(code: string): string | null {
  const suffix = CODE.exec(code)?.[2]
  return suffix && suffix !== "-1" ? suffix : null
}

/** The region group's code ("1000" ... "4000") named by a code's first digit, or null. */
export function regionGroupCode(code: string): string | null {
  const match = CODE.exec(code)
  return match ? `${match[1]}000` : null
}

/** A region as it travels in `bodyRegion`: its code read as a decimal ("3630" gives 3630). */
export function regionToInt(code: string): number | null {
  return /^\d{4}$/.test(code) ? Number(code) : null
}

/** A code from the wire as text, whatever its type there (the photo registration sends numbers). */
export function bodyPartText(value: unknown): string {
  if (typeof value === "string") return value
  if (typeof value === "number" && Number.isFinite(value)) return String(value)
  return ""
}
