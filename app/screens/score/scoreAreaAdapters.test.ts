/*
 * Runs the area adapters against fake services and compares one ordered log of what they do.
 * SCORAD and VASI must save first and move on when that succeeds, while SALT opens the result
 * screen first and reports the outcome afterwards. Timers are captured and run by hand, so the
 * delayed success message can be checked apart from the rest. Loads, titles, guide sheets and
 * totals are covered at the end.
 */
import { ScoradAreaIntro, SaltIntro, VasiAreaIntro } from "../../components/score"
import { createScoreAreaAdapters, type AreaAdapterDeps } from "./scoreAreaAdapters"
import { mySourceData, type AreaForm } from "./scoreAreaLogic"
import type { WizardNavigation } from "./scoreWizard"

const CODE = "AR00000001"

/**
 * One area is scored and one is "0", so the expected bodies show that zero areas are sent too. The
 * stored total of 7 differs from the areas' sum of 1.5, which tells a kept total from a summed
 * one.
 */
const form: AreaForm = {
  totalScore: "7",
  firstList: [
    {
      ...mySourceData().firstList[0],
      secondList: [
        { ...mySourceData().firstList[0].secondList[0], secondId: 1100, secondScore: "1.5" },
        { ...mySourceData().firstList[0].secondList[0], secondId: 1200, secondScore: "0" },
      ],
    },
  ],
}

/** One log of everything the adapters do, in order: saves, bus messages, navigation, timers. */
function rig(success: boolean) {
  const log: unknown[][] = []
  // Callbacks given to `later` wait here until a test runs them, so no real time passes.
  const timers: (() => void)[] = []
  // `data` is filled in even when success is false, so an adapter has to look at the flag.
  const reply = (data: unknown) => ({ success, code: success ? "200" : "400", msg: "", data })
  const api = {
    getScoradScoreAreaDetail: jest.fn(async () => reply({ skinAreaScore: "7", assessItems: [] })),
    confirmScoradScoreAreaData: jest.fn(async (body: unknown) => {
      // Logged when the call is made, so a refused save leaves an entry as well.
      log.push(["save", body])
      return reply(null)
    }),
    getSaltScoreAreaDetail: jest.fn(async () => reply({ totalScore: 0, scores: [] })),
    confirmSaltScoreAreaData: jest.fn(async (body: unknown) => {
      log.push(["save", body])
      return reply(null)
    }),
  }
  const deps = {
    api,
    emit: (name: string, payload: unknown) => log.push(["emit", name, payload]),
    later: (run: () => void, ms: number) => {
      log.push(["timer", ms])
      timers.push(run)
    },
  } as unknown as AreaAdapterDeps
  const navigation = {
    replace: (name: string, params: unknown) => log.push(["replace", name, params]),
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
  } as unknown as WizardNavigation
  return { log, timers, api, navigation, adapters: createScoreAreaAdapters(deps) }
}

const areaBack = [
  "emit",
  "AREA_BACK_TO_RECORD",
  { type: "getRecordList", status: "editDetialInfo", recognitionCode: CODE },
]
/**
 * Part ids stay numbers here, while the SALT body below carries them as text; the scores are text
 * in both.
 */
const scoradBody = {
  measurementItems: [
    { bodyPart: 1100, skinAreaRevision: "1.5" },
    { bodyPart: 1200, skinAreaRevision: "0" },
  ],
  scoradCode: CODE,
}
const saltBody = {
  scores: [
    { bodyPartId: "1100", score: "1.5" },
    { bodyPartId: "1200", score: "0" },
  ],
  recognitionCode: CODE,
}
/**
 * The origins after which the area-back message is expected; an empty origin gets none.
 */
const told = (from: string) => from === "recordList" || from === "history"

describe("the SCORAD and VASI save", () => {
  // 2 types by 3 origins by 2 outcomes make 12 cases.
  it.each(
    ["scorad", "vasi"].flatMap((type) =>
      ["", "recordList", "history"].flatMap((from) =>
        [true, false].map((success) => ({ type, from, success })),
      ),
    ),
  )("$type, from $from, success $success", async ({ type, from, success }) => {
    const { log, navigation, adapters } = rig(success)
    await adapters.scoreAreaAdapters[type]!.postData({
      sourceData: form,
      recognitionCode: CODE,
      navigation,
      from,
    })
    // The route type is "scorad" for VASI too, because both adapters share one save.
    const moveOn = [
      ...(told(from) ? [areaBack] : []),
      ["replace", "scoreSkin", { code: CODE, type: "scorad", from }],
    ]
    // A refused save must leave the save entry alone: no message and no navigation.
    expect(log).toEqual([["save", scoradBody], ...(success ? moveOn : [])])
  })
})

describe("the SALT save", () => {
  // pasi and rclasi resolve to the SALT adapter, so all three types expect the tool type "salt".
  it.each(
    ["salt", "pasi", "rclasi"].flatMap((type) =>
      ["", "recordList", "history"].flatMap((from) =>
        [true, false].map((success) => ({ type, from, success })),
      ),
    ),
  )("$type, from $from, success $success", async ({ type, from, success }) => {
    const { log, timers, navigation, adapters } = rig(success)
    await adapters.scoreAreaAdapters[type]!.postData({
      sourceData: form,
      recognitionCode: CODE,
      navigation,
      from,
    })
    // Expected first for a failing save too, since the screen opens before the save is made.
    const opened = ["replace", "aiCreateResult", { recognitionCode: CODE, toolType: "salt", from }]
    const fail = ["emit", "CREATE_RESULT", { type: "toCreateResult", status: "generateFail" }]
    // On success the timer is logged but its message is not out yet; on failure the message goes
    // out at once and no timer is set.
    expect(log).toEqual(
      success
        ? [opened, ["save", saltBody], ...(told(from) ? [areaBack] : []), ["timer", 2600]]
        : [opened, ["save", saltBody], fail],
    )
    // Emptied in place because the fakes push into this same array; what follows is then the
    // timers' work alone.
    log.length = 0
    timers.forEach((run) => run())
    expect(log).toEqual(
      success
        ? [["emit", "CREATE_RESULT", { type: "toCreateResult", status: "generateSuccess" }]]
        : [],
    )
  })

  it("a save that throws counts as failed", async () => {
    const { log, api, navigation, adapters } = rig(true)
    // The rejection replaces the logging fake for this call, so no save entry appears below;
    // postData must still resolve, or the await would fail the test.
    api.confirmSaltScoreAreaData.mockRejectedValueOnce(new Error("gone"))
    await adapters.saltAreaAdapter.postData({
      sourceData: form,
      recognitionCode: CODE,
      navigation,
      from: "recordList",
    })
    expect(log.map((entry) => entry.slice(0, 2))).toEqual([
      ["replace", "aiCreateResult"],
      ["emit", "CREATE_RESULT"],
    ])
  })
})

describe("scoreAreaAdapters", () => {
  it("names the title, sheet and calls of each tool", async () => {
    const { api, adapters } = rig(true)
    const table = adapters.scoreAreaAdapters
    expect(
      Object.fromEntries(
        Object.entries(table).map(([type, a]) => [type, [a!.headerTitle, a!.useGuide]]),
      ),
    ).toEqual({
      scorad: ["受累面积评分：", ScoradAreaIntro],
      salt: ["SALT评分：", SaltIntro],
      vasi: ["", VasiAreaIntro],
      pasi: ["SALT评分：", SaltIntro],
      rclasi: ["SALT评分：", SaltIntro],
    })
    // One type from each family shows which call a load uses and under which field name the code
    // travels.
    await table.vasi!.getDetail(CODE)
    await table.rclasi!.getDetail(CODE)
    expect(api.getScoradScoreAreaDetail).toHaveBeenCalledWith({ scoradCode: CODE })
    expect(api.getSaltScoreAreaDetail).toHaveBeenCalledWith({ recognitionCode: CODE })
  })

  it.each([
    { success: true, data: { skinAreaScore: "7", assessItems: [] }, loads: true },
    { success: false, data: { skinAreaScore: "7", assessItems: [] }, loads: false },
    // a success without the record is no record
    { success: true, data: null, loads: false },
  ])("a load with success $success and data $data gives a form: $loads", async (reply) => {
    const { api, adapters } = rig(true)
    // The code is "200" in each row, so a null form follows from the success flag or the empty
    // data.
    api.getScoradScoreAreaDetail.mockResolvedValueOnce({ ...reply, code: "200", msg: "" } as never)
    const loaded = await adapters.scoradAreaAdapter.getDetail(CODE)
    expect(loaded === null).toBe(!reply.loads)
  })

  it("SCORAD and VASI keep the server's total while the SALT total sums", () => {
    const { adapters } = rig(true)
    // "7" is the form's stored total untouched; "1.50" is 1.5 + 0 with two decimals.
    expect(adapters.scoradAreaAdapter.getTotalScore(form)).toBe("7")
    expect(adapters.vasiAreaAdapter.getTotalScore(form)).toBe("7")
    expect(adapters.saltAreaAdapter.getTotalScore(form)).toBe("1.50")
  })
})
