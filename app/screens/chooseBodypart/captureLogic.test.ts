/*
 * Pins down the pure rules of the region photo page with tables of cases, each row giving the
 * inputs and the exact result. Most tables feed one function and compare its whole answer, so a
 * changed limit or check order shows up as a named row. The save body is compared in two steps,
 * first the fields that must be there, then the keys that must be absent. The close-time test
 * differs from the rest because it writes a value held in the module of the rules, and that value
 * stays set for whatever runs after it in this file.
 */
import {
  BAD_FORMAT_TOAST,
  closedBetween,
  leaveNeedsDialog,
  libraryPictureProblem,
  noteCaptureClosed,
  regionMeasureBody,
  submitEnabled,
  TOO_BIG_TOAST,
  trailingSlots,
  type PictureFacts,
  type Slot,
} from "./captureLogic"

/**
 * The check divides by 1024 twice, so 20 * MB comes back as exactly 20 and passes the "greater
 * than 20" test, while one extra byte already exceeds it.
 */
const MB = 1024 * 1024

// Extension and MIME type must both be on the accepted list, so one good half does not rescue the
// other. A row without a size counts as 0 bytes and goes straight on to the format check.
describe("library picture checks", () => {
  it.each<[string, PictureFacts, string | null]>([
    ["exactly 20 MB", { name: "a.jpg", fileSize: 20 * MB, mimeType: "image/jpeg" }, null],
    [
      "one byte more",
      { name: "a.jpg", fileSize: 20 * MB + 1, mimeType: "image/jpeg" },
      TOO_BIG_TOAST,
    ],
    [
      "upper-case JPG named image/jpeg",
      { name: "file:///d/IMG_1.JPG", mimeType: "image/jpeg" },
      null,
    ],
    ["a bitmap", { name: "scan.bmp", fileSize: 10, mimeType: "image/bmp" }, null],
    ["no MIME type", { name: "a.png", fileSize: 10 }, BAD_FORMAT_TOAST],
    [
      "a HEIC picture",
      { name: "IMG_2.HEIC", fileSize: 10, mimeType: "image/heic" },
      BAD_FORMAT_TOAST,
    ],
    [
      "an address without a dot",
      { name: "content://media/42", mimeType: "image/png" },
      BAD_FORMAT_TOAST,
    ],
    ["a PNG type behind a .gif name", { name: "a.gif", mimeType: "image/png" }, BAD_FORMAT_TOAST],
    // the size comes first: a big HEIC is refused for its size
    ["a big HEIC", { name: "b.heic", fileSize: 30 * MB, mimeType: "image/heic" }, TOO_BIG_TOAST],
  ])("%s", (_, picture, problem) => {
    expect(libraryPictureProblem(picture)).toBe(problem)
  })
})

// Tiles stand in rows of four. Seven tiles leave one slot, which the upload takes; eight leave
// none, so an upload opens a new row of one uploading slot and three empty ones.
describe("slots after the tiles", () => {
  const E: Slot = "empty"
  const U: Slot = "uploading"
  it.each<[string, number, boolean, Slot[]]>([
    ["six parts", 6, false, [E, E]],
    ["six parts while a detail uploads", 6, true, [U, E]],
    ["six parts and four details", 10, false, [E, E]],
    ["six parts and two details", 8, false, []],
    ["six parts and two details while a detail uploads", 8, true, [U, E, E, E]],
    ["four parts", 4, false, []],
    ["seven parts while a detail uploads", 7, true, [U]],
  ])("%s", (_, tiles, uploading, slots) => {
    expect(trailingSlots(tiles, uploading)).toEqual(slots)
  })
})

// The columns are VASI, part photos, detail photos, saved part photos and the expected state. The
// first and third rows differ only in the detail photos: with two of them the three saved part
// photos no longer count, with none they do.
describe("the submit button", () => {
  it.each([
    ["VASI details, no part photo, saved part photos", true, 0, 2, 3, false],
    ["VASI details and a part photo", true, 1, 2, 0, true],
    ["VASI, saved part photos all deleted", true, 0, 0, 3, true],
    ["all saved photos of a region deleted", false, 0, 0, 2, true],
    ["a new region without photos", false, 0, 0, 0, false],
    ["a new region with one photo", false, 1, 0, 0, true],
  ])("%s", (_, vasi, partPhotos, detailPhotos, savedPartPhotos, enabled) => {
    expect(submitEnabled({ vasi, partPhotos, detailPhotos, savedPartPhotos })).toBe(enabled)
  })
})

// Addresses are compared without their query and after sorting, so neither a new signature nor
// another order counts as a change. The swapped row keeps the count at two, which proves that the
// addresses themselves are compared and not just their number.
describe("the leave check", () => {
  const a = "https://oss.test/a.jpg?sig=1"
  const b = "https://oss.test/b.jpg?sig=2"
  it.each<[string, boolean, string[], string[], boolean]>([
    [
      "a record with the same photos in another order",
      true,
      [b, a],
      ["https://oss.test/a.jpg", "https://oss.test/b.jpg"],
      false,
    ],
    ["a record whose signatures changed", true, ["https://oss.test/a.jpg?sig=9"], [a], false],
    ["a record with one saved photo deleted", true, [a], [a, b], true],
    ["a record with one photo swapped", true, [a, "https://oss.test/c.jpg"], [a, b], true],
    ["no record and no photo", false, [], [], false],
    ["no record and one photo", false, [a], [], true],
  ])("%s", (_, hasRecord, onPage, saved, dialog) => {
    expect(leaveNeedsDialog(hasRecord, onPage, saved)).toBe(dialog)
  })
})

describe("the region save's body", () => {
  const photos = [
    { bodyPart: "1100", imgCode: "IMG1" },
    { bodyPart: "1200", imgCode: "IMG2" },
  ]
  // Every case starts with a detail photo in mores, so the SCORAD row that expects an empty list
  // shows that it is dropped for other types than VASI.
  const base = { appSource: "tavirel_app", measurements: photos, mores: ["IMG9"] }

  it.each([
    [
      "a first SCORAD region: its age range, no record code",
      { ...base, partId: "1000", type: "scorad", age: 3, recognitionCode: null },
      { ageRange: 3, bodyRegion: 1000, mores: [] },
      ["recognitionCode", "refCase", "refCasePatientNo"],
    ],
    [
      "a later SCORAD region: the record's code",
      { ...base, partId: "2000", type: "scorad", age: 3, recognitionCode: "AR01" },
      { ageRange: 3, recognitionCode: "AR01", bodyRegion: 2000 },
      ["refCase"],
    ],
    [
      "a VASI hands region of a patient: its detail photos",
      {
        ...base,
        partId: "3630",
        type: "vasi",
        recognitionCode: "AR02",
        refCase: "C-1",
        refCasePatientNo: "P-7",
      },
      { bodyRegion: 3630, mores: ["IMG9"], refCase: "C-1", refCasePatientNo: "P-7" },
      ["ageRange"],
    ],
  ])("%s", (_, facts, expected, absent) => {
    const body = regionMeasureBody(facts)
    // toMatchObject ignores keys it was not given, so a surplus field would pass here; the loop
    // below is what catches one.
    expect(body).toMatchObject({
      appSource: "tavirel_app",
      toolType: facts.type,
      measurements: photos,
      ...expected,
    })
    // A null or missing fact must leave its key out of the body altogether. The first row passes
    // recognitionCode as null and still expects no such key.
    for (const key of absent) expect(body).not.toHaveProperty(key)
  })
})

it("counts a close only strictly between an upload's start and end", () => {
  // Only the latest close time is kept. With 2000 noted, the span 1000 to 3000 contains it, while
  // spans that begin or end at 2000 do not, because both comparisons are strict.
  noteCaptureClosed(2000)
  expect([closedBetween(1000, 3000), closedBetween(2000, 3000), closedBetween(1000, 2000)]).toEqual(
    [true, false, false],
  )
})
