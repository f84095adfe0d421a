// Small helpers shared by the stand-in's routes.

/** The service envelope. */
export function envelope(data, extra = {}) {
  return { code: "200", msg: "success", success: true, data, ...extra }
}

export function failure(code, msg, data = null) {
  return { code: String(code), msg, success: false, data }
}

/** An error answer of the object storage and the static-file origin: an XML document. */
export function storageError(status, code, message) {
  return {
    status,
    headers: { "Content-Type": "application/xml" },
    text: `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
  }
}

export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = []
    req.on("data", (chunk) => chunks.push(chunk))
    req.on("end", () => resolve(Buffer.concat(chunks)))
    req.on("error", reject)
  })
}

/** Parse a request body by its content type; unreadable JSON stays text. */
export function parseBody(buffer, contentType = "") {
  if (buffer.length === 0) return undefined
  const text = buffer.toString("utf8")
  if (contentType.includes("application/json")) {
    try {
      return JSON.parse(text)
    } catch {
      return text
    }
  }
  if (contentType.includes("application/x-www-form-urlencoded")) {
    return Object.fromEntries(new URLSearchParams(text))
  }
  if (contentType.includes("multipart/form-data")) {
    // Field names in their order; text values as sent, files by name, type and size only.
    const parts = parseMultipart(buffer, contentType)
    const fields = (parts ?? []).map(({ name, filename, type, data }) =>
      filename === undefined
        ? { name, value: data.toString("utf8") }
        : { name, filename, type, size: data.length },
    )
    return { multipart: true, size: buffer.length, boundary: parts !== null, fields }
  }
  return text
}

/**
 * The parts of a multipart/form-data body, in order: { name, filename?, type?, data }. Null when
 * the content type names no boundary or the body does not follow it.
 */
export function parseMultipart(buffer, contentType = "") {
  const found = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!found) return null
  const delimiter = Buffer.from(`--${(found[1] ?? found[2]).trim()}`)
  const parts = []
  let at = buffer.indexOf(delimiter)
  if (at < 0) return null
  for (;;) {
    at += delimiter.length
    if (buffer.subarray(at, at + 2).toString() === "--") return parts
    at += 2 // line break after the delimiter
    const next = buffer.indexOf(delimiter, at)
    if (next < 0) return null
    const chunk = buffer.subarray(at, next - 2) // without the line break before the delimiter
    const split = chunk.indexOf("\r\n\r\n")
    if (split < 0) return null
    const head = chunk.subarray(0, split).toString("utf8")
    const data = chunk.subarray(split + 4)
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? ""
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1]
    if (name === undefined) return null
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1]
    const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim()
    parts.push(filename === undefined ? { name, data } : { name, filename, type, data })
    at = next
  }
}

/** A "/uc/api/" handler: a request without a login token is refused with HTTP 401. */
export function withLogin(handler) {
  return (context) =>
    context.req.headers["x-u-token"]
      ? handler(context)
      : { status: 401, json: failure("401", "not logged in") }
}
