/** The query of an address: after its first "?", up to the next "?" or "#". */
function queryPart(address: string): string | null {
  const start = address.indexOf("?")
  if (start < 0) return null
  const rest = address.slice(start + 1)
  const end = rest.search(/[?#]/)
  return end < 0 ? rest : rest.slice(0, end)
}

/** Decoded value of one query parameter, or null. */
export function getLocationSearchParam(address: string, name: string): string | null {
  try {
    const query = queryPart(address)
    if (query === null) throw new Error(`no query in address`)
    const match = query.match(new RegExp(`(^|&)${name}=([^&]*)(&|$)`))
    return match ? decodeURIComponent(match[2]) : null
  } catch (error) {
    console.log("getLocationSearchParam error => ", error)
    return null
  }
}

/** All query parameters as raw (undecoded) texts; a piece without "=" has no value. */
export function getQueryObject(address: string): Record<string, string | undefined> {
  const result: Record<string, string | undefined> = {}
  const query = queryPart(address)
  if (!query) return result
  for (const piece of query.split("&")) {
    const [key, value] = piece.split("=")
    if (!key) continue
    result[key] = value
  }
  return result
}
