/*
 * Drives `uploadImage` and `urlToBase64` against a development server started for the suite,
 * checking the stored image, the headers sent and the removal of the local file. A small image is
 * written to a file, uploaded, and fetched back through the address the upload reply gives. The
 * server's request logs show where the login token went, including when a redirect leads to
 * another origin. The server and the module's API base are shared by the tests, so both are set
 * back before each one.
 */
import { fromUint8Array } from "js-base64"

import { createDevServer, type DevServer } from "../../../test/devserver"
import { fileExists } from "../../platform/files"
import { base64ToImgGetPath } from "../../utils/image/signatureImage"
import {
  IMAGE_REQUEST_TIMEOUT_MS,
  setImageApiBaseUrl,
  uploadImage,
  urlToBase64,
} from "./signatureImage"

// the browser's file stand-in: the phone one needs a device file system
jest.mock("../../platform/files", () => jest.requireActual("../../platform/files.ts"))

/**
 * Twelve bytes in all, which is the `size` the upload reply is expected to report.
 */
const PNG = fromUint8Array(
  new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 250]),
)
/**
 * Carries the same prefix that `urlToBase64` puts before its result, so a full round trip can be
 * compared by plain equality.
 */
const DATA_URL = `data:image/png;base64,${PNG}`
const TOKEN = "tok-sign"

describe("signature image", () => {
  let server: DevServer
  // A function rather than a value, so each call reads the server's present state; with no image
  // list yet it gives an empty array.
  const images = () =>
    (server.data.images ?? []) as {
      fileName: string
      contentType: string
      base64: string
      imageType: string
    }[]

  beforeAll(async () => {
    server = await createDevServer()
  })
  afterAll(() => server.close())
  beforeEach(() => {
    server.reset()
    // The base address lives in module state, and the redirect upload test below changes it;
    // without this line later tests would inherit that address.
    setImageApiBaseUrl(server.urls.api)
  })
  // Runs even when the time-out test fails half-way, so fake timers do not leak into the tests
  // after it.
  afterEach(() => jest.useRealTimers())

  it("uploads the file as the doctor's signature and deletes it afterwards", async () => {
    const path = await base64ToImgGetPath(DATA_URL)
    const reply = await uploadImage(path, "u-7", TOKEN)
    expect(reply).toMatchObject({ code: "200", success: true, data: { size: 12 } })
    const [stored] = images()
    expect(stored).toMatchObject({
      imageType: "DOCTOR_SIGN_IMAGE",
      fileName: "u-7_signature.png",
      contentType: "image/png",
      base64: PNG,
    })
    const [request] = server.log
    expect(request.headers["x-u-token"]).toBe(TOKEN)
    // The upload uses its own axios instance, so this header is not added to it.
    expect(request.headers["x-app-version"]).toBeUndefined()
    expect(await fileExists(path)).toBe(false)
  })

  it("fails after the time-out without a reply", async () => {
    const path = await base64ToImgGetPath(DATA_URL)
    // The reply is due after 30000 + 5000 = 35000 ms, so it is still outstanding when the clock
    // has moved by 30000.
    server.override({
      path: "/kuvo/api/image/upload",
      delayMs: IMAGE_REQUEST_TIMEOUT_MS + 5000,
      times: 1,
    })
    // Faked only after the file is written. `setImmediate` must stay real because the waits below
    // depend on it.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] })
    const upload = uploadImage(path, "u-7", TOKEN)
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    const outcome = expect(upload).rejects.toThrow("timed out")
    // let the request reach the stand-in before the clock moves
    await new Promise((r) => setImmediate(r))
    await new Promise((r) => setImmediate(r))
    // Only timers already set are moved on, hence the two waits above: `uploadImage` awaits the
    // file part before it posts.
    jest.advanceTimersByTime(IMAGE_REQUEST_TIMEOUT_MS)
    await outcome
    expect(await fileExists(path)).toBe(false)
  })

  it("downloads the stored image as a data address, with the token only for the API origin", async () => {
    const path = await base64ToImgGetPath(DATA_URL)
    const { data } = (await uploadImage(path, "u-7", TOKEN)) as { data: { url: string } }
    expect(data.url.startsWith(server.urls.api)).toBe(true)

    expect(await urlToBase64(data.url, TOKEN)).toBe(DATA_URL)
    // the same stand-in under another origin: a server-given address elsewhere
    const elsewhere = data.url.replace("127.0.0.1", "localhost")
    // Changing the host name alone makes another origin, though the same server answers; the
    // download works but goes without the token.
    expect(await urlToBase64(elsewhere, TOKEN)).toBe(DATA_URL)
    // Leaves out the upload's POST, so the two entries are the downloads in call order.
    const downloads = server.log.filter((r) => r.method === "GET")
    expect(downloads.map((r) => r.headers["x-u-token"])).toEqual([TOKEN, undefined])
  })

  it("fails when the image cannot be had", async () => {
    await expect(
      urlToBase64(`${server.urls.api}kuvo/api/image/file/none.png`, "t"),
    ).rejects.toThrow()
  })

  describe("a redirect from the API origin to another origin takes no token there", () => {
    // Searches the whole logged request as text, so the token is found in any logged field, not
    // just in its usual header.
    const withToken = () => server.foreignLog.filter((r) => JSON.stringify(r).includes(TOKEN))

    it("the upload, answered with a 302, fails", async () => {
      // Puts the redirect path before the upload path, so the first request still goes to the API
      // origin with the token.
      setImageApiBaseUrl(`${server.urls.api}redirect/foreign/`)
      const path = await base64ToImgGetPath(DATA_URL)
      await expect(uploadImage(path, "u-7", TOKEN)).rejects.toThrow()
      expect(withToken()).toEqual([])
      expect(images()).toEqual([])
      expect(await fileExists(path)).toBe(false)
    })

    it.each([301, 302, 303, 307, 308])("the download, answered with %i, fails", async (status) => {
      const address = `${server.urls.api}redirect/foreign/kuvo/api/image/file/a.png?status=${status}`
      await expect(urlToBase64(address, TOKEN)).rejects.toThrow()
      // Shows that the token did reach the API origin, so the empty foreign result below is not
      // due to a request sent without one.
      expect(server.log.at(-1)?.headers["x-u-token"]).toBe(TOKEN)
      expect(withToken()).toEqual([])
    })

    it("a redirect within the API origin is followed", async () => {
      const path = await base64ToImgGetPath(DATA_URL)
      const { data } = (await uploadImage(path, "u-7", TOKEN)) as { data: { url: string } }
      // Only the start of the address changes; origin and image path stay, so the token is still
      // sent.
      const same = data.url.replace(server.urls.api, `${server.urls.api}redirect/same/`)
      expect(await urlToBase64(same, TOKEN)).toBe(DATA_URL)
    })
  })
})
