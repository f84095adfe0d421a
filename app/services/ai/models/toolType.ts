/** The tool of an assessment, as it travels in `toolType`. */
export const ToolType = {
  scorad: "scorad",
  salt: "salt",
  vasi: "vasi",
  pasi: "pasi",
} as const

export type ToolType = (typeof ToolType)[keyof typeof ToolType]

/**
 * Keys of the per-tool tables of the tool pages: the assessment tools plus "rclasi", whose card
 * opens a mini program, so no assessment in the app ever has that type.
 */
export type ToolTableKey = ToolType | "rclasi"

export const toolTypes: readonly ToolType[] = Object.values(ToolType)

export function isToolType(value: unknown): value is ToolType {
  return typeof value === "string" && (toolTypes as readonly string[]).includes(value)
}

/** The tool's name as screens show it: "SCORAD", "PASI" ... */
export function toolTypeTitle(type: string | null | undefined): string {
  return (type ?? "").toUpperCase()
}
