function queryValues(query: string): Map<string, string> {
  const values = new Map<string, string>()
  for (const pair of query.split("&")) {
    const at = pair.indexOf("=")
    if (at > 0) values.set(pair.slice(0, at), pair.slice(at + 1))
  }
  return values
}

/**
 * Which address to show for a signed image: the kept one while it names the same file and its
 * signature has not expired (so a reloaded list does not reload the picture), else the fresh one.
 * Without a fresh address there is no picture to show: "".
 */
export function getOssImageUrl(
  kept: string | null | undefined,
  fresh: string | null | undefined,
): string {
  const next = fresh ?? ""
  if (!kept || !next) return next
  try {
    const [keptPath, keptQuery = ""] = kept.split("?")
    const [freshPath, freshQuery = ""] = next.split("?")
    if (keptPath !== freshPath) return next
    const freshExpires = queryValues(freshQuery).get("Expires")
    const keptExpires = queryValues(keptQuery).get("Expires")
    if (!freshExpires || !keptExpires) return next
    const expiresAt = Number(`${keptExpires}000`)
    if (!Number.isFinite(expiresAt)) return next
    return Date.now() > expiresAt ? next : kept
  } catch {
    return next
  }
}
