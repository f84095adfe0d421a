/** What a photo is sent as when nothing tells its type. */
export const DEFAULT_PHOTO_TYPE = "image/jpeg"

const TYPE_OF_EXTENSION: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  bmp: "image/bmp",
  webp: "image/webp",
  heic: "image/heic",
  heif: "image/heif",
}

const EXTENSION_OF_TYPE: Record<string, string> = {
  "image/jpeg": ".jpg",
  "image/png": ".png",
  "image/gif": ".gif",
  "image/bmp": ".bmp",
  "image/webp": ".webp",
  "image/heic": ".heic",
  "image/heif": ".heif",
}

/** The image type a data address declares, or that a file address's extension names. */
export function typeFromAddress(address: string): string | null {
  const data = /^data:(image\/[a-z0-9.+-]+)[;,]/i.exec(address)
  if (data) return data[1].toLowerCase()
  if (address.startsWith("data:") || address.startsWith("blob:")) return null
  const path = address.split(/[?#]/)[0]
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase()
  return (extension && TYPE_OF_EXTENSION[extension]) || null
}

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...Array.from(bytes.subarray(from, to)))

/** The image type that a file's first bytes show, or null when they show none we know. */
export function typeFromBytes(bytes: Uint8Array): string | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return "image/jpeg"
  if (bytes.length >= 8 && ascii(bytes, 1, 4) === "PNG" && bytes[0] === 0x89) return "image/png"
  if (ascii(bytes, 0, 4) === "GIF8") return "image/gif"
  if (ascii(bytes, 0, 2) === "BM") return "image/bmp"
  if (ascii(bytes, 0, 4) === "RIFF" && ascii(bytes, 8, 12) === "WEBP") return "image/webp"
  if (ascii(bytes, 4, 8) === "ftyp") {
    const brand = ascii(bytes, 8, 12)
    if (brand.startsWith("hei") || brand.startsWith("hev")) return "image/heic"
    if (brand === "mif1" || brand === "msf1") return "image/heif"
  }
  return null
}

/** The object-name ending of a type; unknown types keep the usual ".jpg". */
export function extensionOf(type: string): string {
  return EXTENSION_OF_TYPE[type] ?? ".jpg"
}
