// Doctor business service: the signature image upload and the stored images.
import { envelope, failure } from "../http.mjs"
import { withSession } from "./accounts.mjs"
import { recordSignature } from "./setting/signature.mjs"

const FILE = /^\/kuvo\/api\/image\/file\/([\w-]+)\.png$/

/** The parts of a multipart body: headers text and content bytes of each. */
function multipartParts(raw, contentType = "") {
  // The boundary may come quoted or bare. Without one the result is an empty list, which the
  // upload route answers with a 400 failure.
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1]
  if (!boundary) return []
  const marker = Buffer.from(`--${boundary}`)
  const parts = []
  let start = raw.indexOf(marker)
  while (start >= 0) {
    const next = raw.indexOf(marker, start + marker.length)
    if (next < 0) break
    // A line break (two bytes) follows each marker and another precedes the next one. The +2 and
    // -2 cut both off, so the content keeps its exact bytes.
    const chunk = raw.subarray(start + marker.length + 2, next - 2)
    const split = chunk.indexOf("\r\n\r\n")
    if (split >= 0) {
      parts.push({
        head: chunk.subarray(0, split).toString("utf8"),
        content: chunk.subarray(split + 4),
      })
    }
    // The marker that ends this part also opens the next. The last marker has no successor, which
    // ends the loop.
    start = next
  }
  return parts
}

export default function imageRoutes(route) {
  route(
    "POST",
    "/kuvo/api/image/upload",
    withSession(({ req, url, raw, state, session }) => {
      const part = multipartParts(raw, req.headers["content-type"]).find((p) =>
        /name="file"/.test(p.head),
      )
      if (!part) return failure("400", "no file part")
      const images = (state.data.images ??= [])
      // A counter value of 7 gives `img-0007`. FILE accepts word characters and hyphens, so ids
      // must stay within those.
      const id = `img-${state.next("image").toString().padStart(4, "0")}`
      images.push({
        id,
        imageType: url.searchParams.get("imageType"),
        fileName: /filename="([^"]*)"/.exec(part.head)?.[1] ?? null,
        contentType: /content-type:\s*([^\r\n]+)/i.exec(part.head)?.[1] ?? null,
        base64: part.content.toString("base64"),
      })
      const address = `http://${req.headers.host}/kuvo/api/image/file/${id}.png`
      // Other image types are stored and served the same way, but leave the doctor's signature
      // alone.
      if (url.searchParams.get("imageType") === "DOCTOR_SIGN_IMAGE") {
        recordSignature(state, session.doctorNo, address)
      }
      return envelope({ url: address, size: part.content.length })
    }),
  )

  route("GET", FILE, ({ url, state }) => {
    const id = url.pathname.match(FILE)[1]
    // Before the first upload there is no list, so the lookup falls back to an empty one and ends
    // in the 404.
    const image = (state.data.images ?? []).find((i) => i.id === id)
    if (!image) return { status: 404, json: failure("404", "no such image") }
    return {
      status: 200,
      headers: { "Content-Type": "image/png" },
      text: Buffer.from(image.base64, "base64"),
    }
  })
}
