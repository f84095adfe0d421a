/*
 * Checks which column nodes become cards, what a card holds, and how the group type sets the
 * picture's height through `columnPictureHeight`.
 */
import { columnPictureHeight } from "../../components/content/ColumnistCard"
import { columnCards } from "./columnistLogic"

const listImage = (url: string | null) => ({ field: "projectCategoryListImage", url })
const cover = { field: "projectCategoryImage", url: "http://img/cover.png" }

describe("the column list", () => {
  // Columns 1 and 6 qualify. The others each miss in their own way: a cover but no list picture,
  // null files, a list picture with an empty address, and no files at all.
  const nodes = [
    {
      id: 1,
      name: "皮肤科名家",
      slug: "c-1",
      pv: 15001,
      files: [cover, listImage("http://img/1.png")],
    },
    { id: 2, name: "只有封面", slug: "c-2", pv: 3, files: [cover] },
    { id: 3, name: "没有文件", slug: "c-3", pv: 3, files: null },
    { id: 4, name: "空地址", slug: "c-4", pv: 3, files: [listImage("")] },
    { id: 5, name: "空列表", slug: "c-5", pv: 3, files: [] },
    { id: 6, name: "第二个", slug: "c 6", pv: null, files: [listImage("http://img/6.png")] },
  ]

  it("lists only the columns with a list picture, in store order", () => {
    const cards = columnCards(nodes, "teacher")
    expect(cards.map((c) => c.title)).toEqual(["皮肤科名家", "第二个"])
    expect(cards[0]).toEqual({
      key: "1",
      url: "http://img/1.png",
      title: "皮肤科名家",
      detailUrl: "http://127.0.0.1:4011/e/zov-template/tvlapp/column?slug=c-1&utmsource=Tavirel",
      slug: "c-1",
      count: 15001,
      isThinImg: false,
    })
    // The space in "c 6" has to be encoded, or the link's query would be malformed.
    expect(cards[1].detailUrl).toMatch(/\?slug=c%206&utmsource=Tavirel$/)
  })

  // A type flows through `isThinImg` into the height: "activity" gives true and 88, "teacher"
  // gives false and 130.
  it.each([
    ["activity", true, 88],
    ["teacher", false, 130],
  ])("a %s picture is thin: %p, %p high", (type, thin, height) => {
    const [card] = columnCards(nodes, type)
    expect(card.isThinImg).toBe(thin)
    expect(columnPictureHeight(card.isThinImg)).toBe(height)
  })
})
