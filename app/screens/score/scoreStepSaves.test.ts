/*
 * Runs the saves of three scoring steps against fakes and checks what each one sends, announces
 * and opens. The fake API, bus and navigation of a rig write into one shared log, so a single
 * comparison proves both the content and the order of the calls. The severity and PASI saves must
 * succeed before the wizard moves; the itch-and-sleep save opens the result screen first and
 * reports to it afterwards. The grid repeats each save for a new and a resumed record, with a
 * reply that succeeds, is refused or throws.
 */
import { newPasiForm } from "./pasiLogic"
import { createPasiStepService } from "./pasiStepService"
import { createScoradSeverityAdapter } from "./scoradSeverityAdapter"
import { createScoreProgressAdapter } from "./scoreProgressAdapter"
import { newPruritusSleepItems, withProgressValue } from "./scoreProgressLogic"
import { copyForm, scoreData, withSeverityGrade } from "./scoreSkinLogic"
import { uncancelledLater, type WizardNavigation } from "./scoreWizard"

const CODE = "AR00000042"
const areaBack = [
  "emit",
  "AREA_BACK_TO_RECORD",
  { type: "getRecordList", status: "editDetialInfo", recognitionCode: CODE },
]
const success = ["emit", "CREATE_RESULT", { type: "toCreateResult", status: "generateSuccess" }]
const fail = ["emit", "CREATE_RESULT", { type: "toCreateResult", status: "generateFail" }]
/**
 * Spread into the expected logs: one row for "history", none for a new assessment. The wizard also
 * tells the views for "recordList", so adding that origin to the grid means widening this check.
 */
const told = (from: string) => (from === "history" ? [areaBack] : [])

/** One log of saves, bus messages and navigation, in the order they happen. */
function rig(reply: "success" | "refused" | "throws") {
  const log: unknown[][] = []
  // The row is logged before the outcome is decided, so a refused or throwing save still shows
  // that it was sent, and with which body.
  const answer = (name: string) =>
    jest.fn(async (body: unknown) => {
      log.push(["save", name, body])
      if (reply === "throws") throw new Error("offline")
      // The code stays "200" on a refusal, so only the success flag can tell the two replies
      // apart.
      return { success: reply === "success", code: "200", msg: "", data: { assessScore: 1 } }
    })
  const api = {
    getScoradScoreAreaDetail: jest.fn(),
    confirmScoradScoreSkinData: answer("severity"),
    confirmScoradScoreProgressData: answer("progress"),
    getPasiBackScore: jest.fn(async (query: unknown) => {
      log.push(["back", query])
      return { success: true, code: "200", msg: "", data: null }
    }),
    setPasiNextScore: answer("next"),
    completePasiRevision: answer("compute"),
  }
  const emit = ((name: string, payload: unknown) => log.push(["emit", name, payload])) as never
  const navigation = {
    // Only replace is logged. The other moves are silent mocks, so a call to one of them would not
    // show up in the log comparisons.
    replace: (name: string, params: unknown) => log.push(["replace", name, params]),
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
  } as unknown as WizardNavigation
  return { log, api, emit, navigation }
}

/**
 * Two origins times three replies give six cases. The const assertion keeps the replies as literal
 * types, which rig requires.
 */
const grid = ["", "history"].flatMap((from) =>
  (["success", "refused", "throws"] as const).map((reply) => ({ from, reply })),
)

// The success word comes 2600 ms after the save; fake timers let a test step to that exact moment
// without waiting.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe("the severity save", () => {
  it.each(grid)("from $from, $reply", async ({ from, reply }) => {
    const { log, api, emit, navigation } = rig(reply)
    const adapter = createScoradSeverityAdapter({ api: api as never, emit })
    let form = copyForm(scoreData)
    // Grades the first and the last item, so a shifted index would put the 3 or the 1 under
    // another field of the body. The texts must arrive as numbers, and the four items left alone
    // as 0.
    form = withSeverityGrade(withSeverityGrade(form, 0, "3"), 5, "1")
    await adapter.postData({ sourceData: form, recognitionCode: CODE, navigation, from })
    const body = {
      scoradCode: CODE,
      erythema: 3,
      oedemaPapulation: 0,
      oozingCrust: 0,
      excoriation: 0,
      lichenification: 0,
      dryness: 1,
    }
    // The record views are told before the step is replaced, and only after a save that went
    // through.
    const moveOn = [
      ...told(from),
      ["replace", "scoreProgress", { code: CODE, type: "scorad", from }],
    ]
    // A refusal and a throw must both leave the save as the only row: nothing is told and the step
    // stays open.
    expect(log).toEqual([["save", "severity", body], ...(reply === "success" ? moveOn : [])])
  })
})

describe("the itch-and-sleep save", () => {
  it.each(grid)("from $from, $reply", async ({ from, reply }) => {
    const { log, api, emit, navigation } = rig(reply)
    const adapter = createScoreProgressAdapter({ api: api as never, emit, later: uncancelledLater })
    // Index 1 is the sleep item, so the body below has 4 for sleep loss and 0 for itch.
    const items = withProgressValue(newPruritusSleepItems(), 1, 4)
    await adapter.postData({ items, recognitionCode: CODE, navigation, from })
    const opened = [
      "replace",
      "aiCreateResult",
      { recognitionCode: CODE, toolType: "scorad", from },
    ]
    const saved = ["save", "progress", { pruritusSocre: 0, sleepLossScore: 4, scoradCode: CODE }]
    if (reply !== "success") {
      // The fail word follows at once, with no timer advanced, and the record views hear nothing
      // even when the origin is "history".
      expect(log).toEqual([opened, saved, fail])
      return
    }
    expect(log).toEqual([opened, saved, ...told(from)])
    // One millisecond short of the delay, the log still has only the opening and the save, plus
    // the record row for "history": 2 or 3 rows.
    jest.advanceTimersByTime(2599)
    expect(log).toHaveLength(2 + told(from).length)
    // This completes the 2600 ms, and the success word must now be the last row.
    jest.advanceTimersByTime(1)
    expect(log).toEqual([opened, saved, ...told(from), success])
  })

  // Loaded grades may come as texts, nulls or something unreadable. "7" becomes 7; null, an empty
  // text and "x" each become 0, so the items hold numbers in every one of these cases.
  it.each([
    ["the detail's texts", { pruritusSocre: "7", sleepLossScore: "3" }, [7, 3]],
    ["nulls", { pruritusSocre: null, sleepLossScore: null }, [0, 0]],
    ["no numbers", { pruritusSocre: "", sleepLossScore: "x" }, [0, 0]],
  ])("loads %s", async (_name, data, values) => {
    const { api, emit } = rig("success")
    api.getScoradScoreAreaDetail.mockResolvedValue({ success: true, code: "200", msg: "", data })
    const adapter = createScoreProgressAdapter({ api: api as never, emit, later: uncancelledLater })
    const items = await adapter.getItems(newPruritusSleepItems(), CODE)
    expect(items?.map((item) => item.progressValue)).toEqual(values)
    // A newly made set still reads 0 and 0, which shows that loading did not write into defaults
    // shared between sets.
    expect(newPruritusSleepItems().map((item) => item.progressValue)).toEqual([0, 0])
  })

  it("a failed load gives no items", async () => {
    const { api, emit } = rig("success")
    api.getScoradScoreAreaDetail.mockResolvedValue({
      success: false,
      code: "500",
      msg: "",
      data: null,
    })
    const adapter = createScoreProgressAdapter({ api: api as never, emit, later: uncancelledLater })
    // Null keeps a failed load distinct from a loaded record whose two grades are really 0.
    expect(await adapter.getItems(newPruritusSleepItems(), CODE)).toBeNull()
  })
})

describe("pasiStepService", () => {
  // An absent, empty or zero part, whether number or text, is left out of the query; only a real
  // id such as "3000" is sent along with the code.
  it.each([
    ["absent", undefined, { code: CODE }],
    ["empty", "", { code: CODE }],
    ["0", 0, { code: CODE }],
    ['"0"', "0", { code: CODE }],
    ["set", "3000", { code: CODE, bodyPartId: "3000" }],
  ])("getBackDetail with bodyPartId %s", async (_name, bodyPartId, query) => {
    const { log, api, emit } = rig("success")
    await createPasiStepService({ api: api as never, emit }).getBackDetail(CODE, bodyPartId)
    expect(log).toEqual([["back", query]])
  })

  it("next and compute send the part, the code and the four grades as numbers", async () => {
    const { log, api, emit } = rig("success")
    const service = createPasiStepService({ api: api as never, emit })
    const form = newPasiForm()
    // The first score item is the skin area, so its text "5" must leave as the number 5 while the
    // three untouched grades leave as 0.
    form.scoreList[0].scoreValue = "5"
    await service.getNextDetail(CODE, "2000", form)
    // The caller gets the data of the reply, already unwrapped, while the log below shows that
    // both calls sent the same body.
    expect(await service.revisionScore(CODE, "2000", form)).toEqual({ assessScore: 1 })
    const body = {
      bodyPartId: "2000",
      code: CODE,
      skinArea: 5,
      erythema: 0,
      infiltration: 0,
      desquamation: 0,
    }
    expect(log).toEqual([
      ["save", "next", body],
      ["save", "compute", body],
    ])
  })

  it.each(grid)("completeScore from $from, $reply", async ({ from, reply }) => {
    const { log, api, emit, navigation } = rig(reply)
    const service = createPasiStepService({ api: api as never, emit })
    await service.completeScore(newPasiForm(), CODE, "4000", navigation, from)
    const body = {
      bodyPartId: "4000",
      code: CODE,
      skinArea: 0,
      erythema: 0,
      infiltration: 0,
      desquamation: 0,
    }
    // Here the result screen opens only after the save went through, so no CREATE_RESULT word is
    // expected, and a refused save leaves the doctor on the part.
    const handOver = [
      ...told(from),
      ["replace", "aiCreateResult", { recognitionCode: CODE, toolType: "pasi", from }],
    ]
    expect(log).toEqual([["save", "next", body], ...(reply === "success" ? handOver : [])])
  })
})
