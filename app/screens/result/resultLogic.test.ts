/*
 * Pins down the pure helpers behind the result page: the patient line and its link, the SCORAD age
 * text, the photo tiles and the SALT viewer's starting point. The cases are mostly tables of an
 * input beside its expected output, with the edge cases among them: missing sections, age 0, empty
 * thumbnails and positions past the end.
 */
import { ageText, patientLine, regionTiles, saltTiles, saltViewer } from "./resultLogic"

describe("the patient line", () => {
  // Spread into a row to make that patient bound; the count appears in the line as "已评估3次".
  const bound = { refCase: "C1", refCasePatientNo: "P1", count: 3 }
  // Age 0 is shown when there is a name, but alone it does not count as patient data. A binding
  // without name, gender or age still gives "暂无", so the check for data comes before the check for
  // a binding.
  it.each([
    [
      "name, 男, 30, not bound",
      { patientName: "张三", patientGender: "男", patientAge: 30 },
      "张三  |  男  |  30岁  |  单次评估",
      "修改备注",
    ],
    [
      "the same, bound with count 3",
      { patientName: "张三", patientGender: "男", patientAge: 30, ...bound },
      "张三  |  男  |  30岁  |   已评估3次",
      "查看评估数据",
    ],
    ["only 女", { patientGender: "女" }, "女  |  单次评估", "修改备注"],
    ["only age 5", { patientAge: 5 }, "5岁  |  单次评估", "修改备注"],
    [
      "a name with age 0",
      { patientName: "李四", patientAge: 0 },
      "李四  |  0岁  |  单次评估",
      "修改备注",
    ],
    [
      "bound by the patient number alone",
      { patientName: "王五", refCasePatientNo: "P9", count: 1 },
      "王五  |   已评估1次",
      "查看评估数据",
    ],
    ["nothing, age 0", { patientAge: 0 }, "暂无", "完善患者信息"],
    [
      "nothing, age missing, bound",
      { patientName: "", patientGender: null, ...bound },
      "暂无",
      "完善患者信息",
    ],
    ["no section at all", undefined, "暂无", "完善患者信息"],
  ])("%s", (_, patient, line, link) => {
    expect(patientLine(patient)).toEqual({ line, link })
  })
})

describe("the SCORAD age text", () => {
  // Columns: code, text shown before, expected text. A code without its own text, such as 5, null
  // or undefined, returns the previous text unchanged.
  it.each([
    [7, "", "6岁以上"],
    [3, "", "2-6岁"],
    [2, "6岁以上", "2岁以下"],
    // another code keeps what was shown
    [5, "2-6岁", "2-6岁"],
    [null, "", ""],
    [undefined, "6岁以上", "6岁以上"],
  ])("code %o after %o gives %o", (code, previous, expected) => {
    expect(ageText(code, previous)).toBe(expected)
  })
})

/**
 * The number marks every field, so an expected "t1" or "o3" tells which photo and which address
 * was taken. Passing false leaves out the thumbnail.
 */
const image = (n: number, thumb = true) => ({
  originalImgUrl: `o${n}`,
  thumbnailImgUrl: thumb ? `t${n}` : null,
  bodyPartLabel: `部位${n}`,
  createTime: "2026-01-02 03:04:05",
})

describe("photo tiles", () => {
  it.each([
    [
      "the first photo's thumbnail and the region's name",
      { bodyPartId: "1", bodyPartLabel: "头颈", images: [image(1), image(2)] },
      { picture: "t1", label: "头颈", count: "2张" },
    ],
    [
      "the original without a thumbnail; the photo's label without the region's",
      { bodyPartId: "2", bodyPartLabel: "", images: [image(3, false)] },
      { picture: "o3", label: "部位3", count: "1张" },
    ],
    [
      "a region without photos draws an empty tile",
      { bodyPartId: "3", bodyPartLabel: "躯干", images: null },
      { picture: "", label: "躯干", count: "0张" },
    ],
  ])("a region: %s", (_, part, expected) => {
    expect(regionTiles([part])[0]).toMatchObject(expected)
  })

  // The second row has an empty thumbnail, not a missing one: an empty string must also fall
  // through to the original.
  it.each([
    [
      "the thumbnail",
      { bodyPartLabel: "顶侧", thumbnailImgUrl: "t", originalImgUrl: "o" },
      { picture: "t", label: "顶侧" },
    ],
    [
      "the original without a thumbnail",
      { bodyPartLabel: "后侧", thumbnailImgUrl: "", originalImgUrl: "o" },
      { picture: "o", label: "后侧" },
    ],
    ["nothing without either", { bodyPartLabel: null }, { picture: "", label: "" }],
  ])("a SALT part: %s", (_, score, expected) => {
    const [tile] = saltTiles([score])
    expect(tile).toMatchObject(expected)
    // Checked separately because toMatchObject ignores extra properties and would let a count
    // pass.
    expect(tile.count).toBeUndefined()
  })
})

describe("the SALT viewer", () => {
  // The second region's photo 9 must not appear in the expected list, which shows that only the
  // first region is used.
  const parts = [{ images: [image(1), image(2), image(3)] }, { images: [image(9)] }]
  it("opens the first region's photos at the tapped tile", () => {
    expect(saltViewer(parts, 2)).toEqual({
      index: 2,
      list: [1, 2, 3].map((n) => ({
        originalImgUrl: `o${n}`,
        bodyPartLabel: `部位${n}`,
        createTime: "2026-01-02 03:04:05",
      })),
    })
  })
  // The last row is the boundary: three photos have positions 0 to 2, so 3 opens nothing instead
  // of falling back to another photo.
  it.each([
    ["no bodyParts", undefined, 0],
    ["an empty first region", [{ images: [] }], 0],
    ["fewer photos than the tile's position", parts, 3],
  ])("opens nothing with %s", (_, bodyParts, index) => {
    expect(saltViewer(bodyParts, index)).toBeNull()
  })
})
