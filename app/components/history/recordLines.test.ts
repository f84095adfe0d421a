/*
 * Pins the exact texts and picture choices of assessment rows, table by table. In these cases step
 * 9 counts as finished, while 1 and 2 do not.
 */
import { historyTimeLine, pagingFooter, patientLine, rowPicture, toolTimeLine } from "./recordLines"

const time = "2026-03-01 10:20:33"

describe("record row lines", () => {
  // Missing parts keep their separating spaces, so a lone name ends in two. Age 0 counts as
  // present and reads "0岁"; an empty name counts as missing.
  it.each([
    [{ patientName: "张三", patientGender: "男", patientAge: 30 }, "张三 男 30岁"],
    [{ patientName: "张三", patientGender: null, patientAge: null }, "张三  "],
    [{ patientName: null, patientGender: "女", patientAge: 0 }, " 女 0岁"],
    [{ patientName: "", patientGender: null, patientAge: undefined }, "无患者信息"],
  ])("patient line of %j", (row, line) => {
    expect(patientLine(row)).toBe(line)
  })

  it.each([
    [{ toolType: "scorad", createTime: time }, "智能SCORAD | 2026-03-01 10:20"],
    [{ toolType: "salt", createTime: null }, "智能SALT | "],
  ])("tool line of %j", (row, line) => {
    expect(toolTimeLine(row)).toBe(line)
  })

  // The third case has an original but allows thumbnails only, so it gives null; the last has both
  // pictures but is unfinished.
  it.each([
    [9, "t.jpg", "o.jpg", false, "t.jpg"],
    [9, null, "o.jpg", false, "o.jpg"],
    [9, null, "o.jpg", true, null],
    [9, null, null, false, null],
    [2, "t.jpg", "o.jpg", false, null],
  ])("step %s with %s / %s (thumbnail only %s) shows %s", (stepState, thumb, orig, only, shown) => {
    expect(rowPicture({ stepState, thumbnailImgUrl: thumb, originalImgUrl: orig }, only)).toBe(
      shown,
    )
  })

  it("dates a finished history row to the minute and an unfinished one by its day", () => {
    expect(historyTimeLine({ stepState: 9, createTime: time })).toBe("2026-03-01 10:20")
    expect(historyTimeLine({ stepState: 1, createTime: time })).toBe("2026-03-01 创建")
  })

  // The end is reached when pages <= page, so an empty result with 0 pages on page 1 counts as the
  // end.
  it.each([
    [{ page: 2, pages: 2 }, "已经到底了"],
    [{ page: 1, pages: 0 }, "已经到底了"],
    [{ page: 1, pages: 3 }, "正努力加载"],
  ])("footer of %j", (paging, line) => {
    expect(pagingFooter(paging)).toBe(line)
  })
})
