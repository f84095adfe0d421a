/**
 * The pad page's answers. Each comes twice: posted as JSON (dispatched on its `type`) and as the
 * page's address fragment "&executeFunction<-name&&arguments<-json&&".
 */
export type PadMessageName =
  "canvasSize" | "getDataURL" | "getIsEmpty" | "jsError" | "finishedStroke"

export type PadRecord = Record<string, unknown>

export const UNKNOWN_PARAMETERS = "Received an unknown set of parameters from WebView"

const NAMES: readonly PadMessageName[] = [
  "canvasSize",
  "getDataURL",
  "getIsEmpty",
  "jsError",
  "finishedStroke",
]
const isPadMessageName = (name: unknown): name is PadMessageName =>
  typeof name === "string" && (NAMES as readonly string[]).includes(name)

const decode = (text: string): string | null => {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

/**
 * The pairs of a page address's fragment: the address is unescaped, the text from its last "#"
 * decoded once more, then each shortest "&…&" stretch whose inside splits at "<-" into exactly
 * two parts is a name and a value. Null when there is no fragment or it cannot be decoded.
 */
export function fragmentPairs(
  address: string,
): { pairs: Record<string, string>; fragment: string } | null {
  const unescaped = decode(address)
  if (unescaped === null) return null
  const hash = unescaped.lastIndexOf("#")
  if (hash < 0) return null
  const fragment = decode(unescaped.slice(hash + 1))
  if (fragment === null) return null
  const pairs: Record<string, string> = {}
  for (const [, inner] of fragment.matchAll(/&([^&]*)&/g)) {
    const parts = inner.split("<-")
    if (parts.length === 2) pairs[parts[0]] = parts[1]
  }
  return { pairs, fragment }
}

/** A message carried by a fragment, or none (an unknown set is logged as a warning). */
export function fragmentMessage(
  address: string,
  warn: (...args: unknown[]) => void = console.warn,
): { name: PadMessageName; record: PadRecord } | null {
  const read = fragmentPairs(address)
  if (!read || Object.keys(read.pairs).length === 0) return null
  const { executeFunction, arguments: args } = read.pairs
  if (isPadMessageName(executeFunction) && args !== undefined) {
    try {
      const record: unknown = JSON.parse(args)
      if (typeof record === "object" && record !== null) {
        return { name: executeFunction, record: record as PadRecord }
      }
    } catch {
      // falls through to the warning
    }
  }
  warn(UNKNOWN_PARAMETERS, read.pairs, read.fragment)
  return null
}

/** A posted message, read as JSON and named by its `type`; anything else is none. */
export function postedMessage(data: string): { name: PadMessageName; record: PadRecord } | null {
  try {
    const record: unknown = JSON.parse(data)
    if (typeof record !== "object" || record === null) return null
    const { type } = record as PadRecord
    return isPadMessageName(type) ? { name: type, record: record as PadRecord } : null
  } catch {
    return null
  }
}
