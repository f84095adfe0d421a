/*
 * Checks the find rules as plain functions, without drawing a screen. The tables cover the live
 * section, the three states of a category page and the reading of the route index. The load is
 * checked against fake stores that write each call into one shared list, so both the arguments and
 * the order across stores can be compared.
 */
import {
  categoryBody,
  liveSectionShown,
  loadFind,
  tabIndexOf,
  type FindLoadStores,
} from "./findLogic"

describe("find tab and category rules", () => {
  it.each([
    [false, null, false],
    [false, [{ status: 1 }], true],
    // once shown it keeps its title, also when every live has ended
    [true, null, true],
  ])("live section shown before %s, open lives %j: %s", (before, lives, shown) => {
    expect(liveSectionShown(before, lives)).toBe(shown)
  })

  it.each([
    [0, false, "placeholder"],
    // a category that had items and refreshed to an empty first page is empty, not loading
    [0, true, "empty"],
    [3, false, "list"],
    [3, true, "list"],
  ])("a page of %i items, items held before %s: %s", (count, held, body) => {
    expect(categoryBody(count, held)).toBe(body)
  })

  it.each([
    [3, 3],
    [0, 0],
    [undefined, 0],
    [4, 0],
    [-1, 0],
    [1.5, 0],
    ["2", 0],
  ])("route index %j opens tab %i", (given, index) => {
    // Only the whole numbers 0 to 3 pass. The text "2" falls back to 0 as well: the index must
    // already be a number and is not converted.
    expect(tabIndexOf(given)).toBe(index)
  })

  function stores() {
    const sent: string[] = []
    // Makes a fake loader that records itself as text: a call with 1 becomes "getPostList(1)", and
    // one without arguments is the bare name.
    const call =
      (name: string) =>
      (...args: unknown[]) => {
        sent.push(args.length ? `${name}(${args.join()})` : name)
        return Promise.resolve()
      }
    const given: FindLoadStores = {
      contentStore: {
        getPostList: call("getPostList"),
        getLiteratureList: call("getLiteratureList"),
        getCaseList: call("getCaseList"),
        getCourseList: call("getCourseList"),
        getSwiperList4Find: call("getSwiperList4Find"),
        getLiveList4Find: call("getLiveList4Find"),
      },
      doctorStore: {
        getDoctorCertStatus: call("getDoctorCertStatus"),
        getDoctorInfo: call("getDoctorInfo"),
      },
      pointsStore: { getMissionList: call("getMissionList") },
    }
    return { given, sent }
  }

  it.each([
    [false, []],
    [true, ["getDoctorCertStatus", "getDoctorInfo", "getMissionList"]],
  ])(
    "the load logged in %s: page 1 of every category, banners, lives, then %j",
    (isLogin, doctor) => {
      const { given, sent } = stores()
      loadFind(given, isLogin)
      // Compared right after the call, with no waiting: loadFind awaits nothing, so every request
      // has been recorded by the time it returns. A guest's list ends after the lives.
      expect(sent).toEqual([
        "getPostList(1)",
        "getLiteratureList(1)",
        "getCaseList(1)",
        "getCourseList(1)",
        "getSwiperList4Find",
        "getLiveList4Find(1)",
        ...doctor,
      ])
    },
  )
})
