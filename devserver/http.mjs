// Small helpers shared by the stand-in's routes.

/** The service envelope. */
export function envelope(data, extra = {}) {
  return { code: "200", msg: "success", success: true, data, ...extra }
}

export function failure(code, msg, data = null) {
  return { code: String(code), msg, success: false, data }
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
  if (contentType.includes("multipart/form-data")) return { multipart: true, size: buffer.length }
  return text
}
