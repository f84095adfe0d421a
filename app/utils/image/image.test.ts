/*
 * Checks three helpers: writing a signature drawing to a file, choosing between a kept and a fresh
 * signed image address, and cutting a date out of a text. The address cases run against a frozen
 * clock, so expiry depends only on the numbers in the table.
 */
import { fileExists } from "../../platform/files"
import { sliceDate } from "../sliceDate"
import { getOssImageUrl } from "./ossImageUrl"
import { base64ToImgGetPath } from "./signatureImage"

// the browser's file stand-in: the phone one needs a device file system
jest.mock("../../platform/files", () => jest.requireActual("../../platform/files.ts"))

const DATA_URL = "data:image/png;base64,iVBORw0KGgoBAgP6"

describe("signature file", () => {
  it("writes each drawing to a new file of its own, and refuses anything but a PNG data address", async () => {
    const first = await base64ToImgGetPath(DATA_URL)
    const second = await base64ToImgGetPath(DATA_URL)
    // The same drawing is written twice, so only the generated name can tell the files apart. A
    // shared name would let one signature replace another.
    expect(first).not.toBe(second)
    expect(first).toMatch(/\.png$/)
    expect(await fileExists(first)).toBe(true)
    await expect(base64ToImgGetPath("data:text/html;base64,PGI+")).rejects.toThrow()
  })
})

describe("signed image address", () => {
  const path = "https://oss.example/a/1.png"
  const now = 1_767_600_000_000
  // Expiry is given in whole seconds while the clock counts milliseconds. The helper appends "000"
  // to compare them: 1767603600 becomes 1767603600000, one hour after `now`.
  const inOneHour = Math.floor(now / 1000) + 3600
  const anHourAgo = Math.floor(now / 1000) - 3600
  // Addresses with different `sig` values still name the same file, because only the part before
  // "?" is compared.
  const signed = (expires: number, sig = "s1") =>
    `${path}?Expires=${expires}&OSSAccessKeyId=k&Signature=${sig}%3D`

  beforeEach(() => jest.spyOn(Date, "now").mockReturnValue(now))
  afterEach(() => jest.restoreAllMocks())

  // Columns are label, kept address, fresh address and expected result. "soon" becomes "soon000",
  // which is not a number, so the fresh address wins.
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
  // Positions 11 to 16 cut "09:03", since the end is exclusive.
  it.each<[string | null | undefined, number | undefined, number | undefined, string]>([
    ["2026-01-05 09:03:07", undefined, undefined, "2026-01-05"],
    ["2026-01-05 09:03:07", 11, 16, "09:03"],
    ["", undefined, undefined, ""],
    [null, undefined, undefined, ""],
  ])("%s from %s to %s", (text, start, end, expected) => {
    expect(sliceDate(text, start, end)).toBe(expected)
  })
})
