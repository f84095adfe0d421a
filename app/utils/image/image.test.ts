import { fromUint8Array } from "js-base64"

import { createDevServer, type DevServer } from "../../../test/devserver"
import { fileExists } from "../../platform/files"
import { sliceDate } from "../sliceDate"
import { getOssImageUrl } from "./ossImageUrl"
import {
  base64ToImgGetPath,
  IMAGE_REQUEST_TIMEOUT_MS,
  setImageApiBaseUrl,
  uploadImage,
  urlToBase64,
} from "./signatureImage"

// the browser's file stand-in: the phone one needs a device file system
jest.mock("../../platform/files", () => jest.requireActual("../../platform/files.ts"))

const PNG = fromUint8Array(
  new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 250]),
)
const DATA_URL = `data:image/png;base64,${PNG}`

describe("signature image", () => {
  let server: DevServer
  const images = () =>
    (server.data.images ?? []) as {
      fileName: string
      contentType: string
      base64: string
      imageType: string
    }[]

  beforeAll(async () => {
    server = await createDevServer()
    setImageApiBaseUrl(server.urls.api)
  })
  afterAll(() => server.close())
  beforeEach(() => server.reset())
  afterEach(() => jest.useRealTimers())

  it("writes each drawing to a new file of its own, and refuses anything but a PNG data address", async () => {
    const first = await base64ToImgGetPath(DATA_URL)
    const second = await base64ToImgGetPath(DATA_URL)
    expect(first).not.toBe(second)
    expect(first).toMatch(/\.png$/)
    await expect(base64ToImgGetPath("data:text/html;base64,PGI+")).rejects.toThrow()
  })

  it("uploads the file as the doctor's signature and deletes it afterwards", async () => {
    const path = await base64ToImgGetPath(DATA_URL)
    const reply = await uploadImage(path, "u-7", "tok-sign")
    expect(reply).toMatchObject({ code: "200", success: true, data: { size: 12 } })
    const [stored] = images()
    expect(stored).toMatchObject({
      imageType: "DOCTOR_SIGN_IMAGE",
      fileName: "u-7_signature.png",
      contentType: "image/png",
      base64: PNG,
    })
    const [request] = server.log
    expect(request.headers["x-u-token"]).toBe("tok-sign")
    expect(request.headers["x-app-version"]).toBeUndefined()
    expect(await fileExists(path)).toBe(false)
  })

  it("fails after the time-out without a reply", async () => {
    const path = await base64ToImgGetPath(DATA_URL)
    server.override({
      path: "/kuvo/api/image/upload",
      delayMs: IMAGE_REQUEST_TIMEOUT_MS + 5000,
      times: 1,
    })
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] })
    const upload = uploadImage(path, "u-7", "tok-sign")
    const outcome = expect(upload).rejects.toThrow("timed out")
    // let the request reach the stand-in before the clock moves
    await new Promise((r) => setImmediate(r))
    await new Promise((r) => setImmediate(r))
    jest.advanceTimersByTime(IMAGE_REQUEST_TIMEOUT_MS)
    await outcome
    expect(await fileExists(path)).toBe(false)
  })

  it("downloads the stored image as a data address, with the token only for the API origin", async () => {
    const path = await base64ToImgGetPath(DATA_URL)
    const { data } = (await uploadImage(path, "u-7", "tok-sign")) as { data: { url: string } }
    expect(data.url.startsWith(server.urls.api)).toBe(true)

    expect(await urlToBase64(data.url, "tok-sign")).toBe(DATA_URL)
    // the same stand-in under another origin: a server-given address elsewhere
    const elsewhere = data.url.replace("127.0.0.1", "localhost")
    expect(await urlToBase64(elsewhere, "tok-sign")).toBe(DATA_URL)
    const downloads = server.log.filter((r) => r.method === "GET")
    expect(downloads.map((r) => r.headers["x-u-token"])).toEqual(["tok-sign", undefined])
  })

  it("fails when the image cannot be had", async () => {
    await expect(
      urlToBase64(`${server.urls.api}kuvo/api/image/file/none.png`, "t"),
    ).rejects.toThrow()
  })
})

describe("signed image address", () => {
  const path = "https://oss.example/a/1.png"
  const now = 1_767_600_000_000
  const inOneHour = Math.floor(now / 1000) + 3600
  const anHourAgo = Math.floor(now / 1000) - 3600
  const signed = (expires: number, sig = "s1") =>
    `${path}?Expires=${expires}&OSSAccessKeyId=k&Signature=${sig}%3D`

  beforeEach(() => jest.spyOn(Date, "now").mockReturnValue(now))
  afterEach(() => jest.restoreAllMocks())

  it.each<[string, string | null | undefined, string | null | undefined, string]>([
    [
      "keeps a valid signed address of the same file",
      signed(inOneHour),
      signed(inOneHour + 60, "s2"),
      signed(inOneHour),
    ],
    [
      "takes the fresh one for another file",
      signed(inOneHour),
      `https://oss.example/a/2.png?Expires=${inOneHour}`,
      `https://oss.example/a/2.png?Expires=${inOneHour}`,
    ],
    [
      "takes the fresh one once the kept one expired",
      signed(anHourAgo),
      signed(inOneHour, "s2"),
      signed(inOneHour, "s2"),
    ],
    ["takes the fresh one when nothing was kept", "", signed(inOneHour), signed(inOneHour)],
    ["takes the fresh one without an expiry in it", signed(inOneHour), path, path],
    ["takes the fresh one when the kept one has none", path, signed(inOneHour), signed(inOneHour)],
    [
      "takes the fresh one for an unreadable expiry",
      `${path}?Expires=soon`,
      signed(inOneHour),
      signed(inOneHour),
    ],
    ["gives nothing without a fresh address", signed(inOneHour), "", ""],
    ["gives nothing for nothing", undefined, null, ""],
  ])("%s", (_label, kept, fresh, expected) => {
    expect(getOssImageUrl(kept, fresh)).toBe(expected)
  })
})

describe("sliceDate", () => {
  it.each<[string | null | undefined, number | undefined, number | undefined, string]>([
    ["2026-01-05 09:03:07", undefined, undefined, "2026-01-05"],
    ["2026-01-05 09:03:07", 11, 16, "09:03"],
    ["", undefined, undefined, ""],
    [null, undefined, undefined, ""],
  ])("%s from %s to %s", (text, start, end, expected) => {
    expect(sliceDate(text, start, end)).toBe(expected)
  })
})
