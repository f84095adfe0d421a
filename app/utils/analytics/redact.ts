/** Levels of nesting below the top that a log record keeps; anything deeper is cut. */
export const MAX_LOG_DEPTH = 8

export const REDACTED = "[redacted]"
export const CUT = "[cut]"
export const CYCLE = "[cycle]"

// Words that make a key a credential (or transport detail) wherever they stand in it, compared
// without letter case and separators: "x-u-token", "accessToken" and "SMS_CODE" all match.
const CREDENTIAL_WORDS = [
  "token",
  "authorization",
  "password",
  "passwd",
  "secret",
  "cookie",
  "headers",
  "smscode",
  "verifycode",
  "verificationcode",
  "verificationkey",
  "captcha",
  "signature",
  "policy",
  "accessid",
  "accesskey",
]

export function isCredentialKey(key: string): boolean {
  const plain = key.toLowerCase().replace(/[^a-z0-9]/g, "")
  return CREDENTIAL_WORDS.some((word) => plain.includes(word))
}

function walk(value: unknown, depth: number, ancestors: Set<object>): unknown {
  if (value === null || typeof value !== "object") return value
  // what JSON would write for it (a date, a record with its own JSON form)
  const toJSON = (value as { toJSON?: unknown }).toJSON
  if (typeof toJSON === "function") return walk(toJSON.call(value), depth, ancestors)
  if (ancestors.has(value)) return CYCLE
  if (depth > MAX_LOG_DEPTH) return CUT

  ancestors.add(value)
  try {
    if (Array.isArray(value)) return value.map((item) => walk(item, depth + 1, ancestors))
    const result: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(value)) {
      result[key] = isCredentialKey(key) ? REDACTED : walk(item, depth + 1, ancestors)
    }
    return result
  } finally {
    ancestors.delete(value)
  }
}

/**
 * A copy of a value fit for a log record, whatever its shape: every credential key's value is
 * replaced at any depth, a loop back into the value is marked, and levels past the record's
 * depth are cut rather than passed on whole.
 */
export function redactForLog(value: unknown): unknown {
  return walk(value, 0, new Set())
}
