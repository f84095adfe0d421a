/*
 * Checks the pure helpers of the VASI step with tables of inputs, then drives markCompletelyWhite
 * with fake calls. The fakes push a word into one `order` list, so the tests assert the sequence
 * of sheet, loading, save and refresh as well as the values sent. The fixtures `views` and `step`
 * supply defaults that cases override where needed.
 */
import {
  markCompletelyWhite,
  replyForShownRegion,
  spacerHeight,
  stepButtons,
  stepHeadLine,
  toggledChoice,
  faceSheetAnswer,
  type CompletelyWhiteDeps,
  type VasiStep,
} from "./scoreArea4VasiLogic"

const views = ["1100_M", "1100_L45", "1100_L90"].map((bodyPart) => ({ bodyPart, tag: bodyPart }))
/**
 * Overrides are spread last, so an explicit null replaces a default; the two flags and `mores`
 * stay absent unless a case sets them.
 */
const step = (fields: Partial<VasiStep> = {}): VasiStep => ({
  bodyRegion: 1000,
  bodyRegionDesc: "头颈",
  score: 2.07,
  items: [{ bodyPart: "1310" }],
  ...fields,
})

describe("the step's footer", () => {
  // Null flags count as false, so a step with both null gets the same two buttons as a middle
  // step.
  it.each([
    [null, []],
    [step({ fistStep: true, lastStep: true }), ["finish"]],
    [step({ fistStep: false, lastStep: true }), ["prev", "finish"]],
    [step({ fistStep: false, lastStep: false }), ["prev", "next"]],
    [step({ fistStep: true, lastStep: false }), ["next"]],
    [step({ fistStep: null, lastStep: null }), ["prev", "next"]],
  ])("%j offers %j", (given, buttons) => {
    expect(stepButtons(given)).toEqual(buttons)
  })

  it("heads with the region and the service's score as received", () => {
    expect(stepHeadLine(null)).toBe("")
    expect(stepHeadLine(step({ score: 12.345 }))).toBe("头颈评分: 12.345")
  })
})

describe("the spacer under a lone card", () => {
  // 200 needs a focused input, exactly one item and `mores` as an empty array; a null `mores`
  // fails the array check and gives 0.
  it.each([
    ["typing, one card, an empty detail list", true, step({ mores: [] }), 200],
    ["not typing", false, step({ mores: [] }), 0],
    ["no detail list at all", true, step({ mores: null }), 0],
    ["detail photos", true, step({ mores: ["https://oss.test/1.jpg"] }), 0],
    [
      "two cards",
      true,
      step({ mores: [], items: [{ bodyPart: "1310" }, { bodyPart: "1320" }] }),
      0,
    ],
    ["no step", true, null, 0],
  ])("%s: %i", (_, focused, given, height) => {
    expect(spacerHeight(given, focused)).toBe(height)
  })
})

describe("marking a part completely white", () => {
  // `answer` is what the faked sheet resolves to, null meaning cancelled; whiteOk false makes the
  // marking call resolve to null, which ends the flow before the refresh.
  function fakes(answer: string[] | null, { whiteOk = true } = {}) {
    const order: string[] = []
    const deps: CompletelyWhiteDeps = {
      getCompleteWhiteParams: jest.fn(async () => {
        order.push("white")
        return whiteOk ? { bodyPart: "1100_M" } : null
      }),
      getCurrentScore: jest.fn(async () => {
        order.push("refresh")
        // 9 differs from the fixture's 2.07, so a result carrying 9 must come from the refresh.
        return step({ score: 9 })
      }),
      showLoading: jest.fn(() => order.push("show")),
      hideLoading: jest.fn(() => order.push("hide")),
      askFace: jest.fn(async () => {
        order.push("sheet")
        return answer
      }),
    }
    return { deps, order }
  }
  const ask = (value: 0 | 1, bodyPart: string, photos: typeof views = []) => ({
    value,
    bodyPart,
    bodyRegion: 1000,
    photos,
    vasiCode: "AR1",
  })

  // The columns are the request, the views picked (null where the sheet must stay closed), the
  // codes sent and the value sent. The face card alone goes out with 0 even when 1 was asked,
  // while two views keep the 1.
  it.each([
    ["the face card without photos", ask(1, "1100_M"), null, ["1100_M"], 0],
    ["the face sheet with nothing chosen", ask(1, "1100_M", views), [], ["1100_M"], 0],
    ["the face sheet with only the front view", ask(1, "1100_M", views), ["1100_M"], ["1100_M"], 0],
    ["two views", ask(1, "1100_M", views), ["1100_L45", "1100_L90"], ["1100_L45", "1100_L90"], 1],
    ["un-marking the face card", ask(0, "1100_M", views), null, ["1100_M"], 0],
    ["un-marking a neck card", ask(0, "1310"), null, ["1310"], 0],
    ["marking a neck card", ask(1, "1310"), null, ["1310"], 1],
  ])("%s sends %j with %i", async (_, given, chosen, bodyPart, completelyWhite) => {
    const sheetOpens = chosen !== null
    // The picks pass through the real faceSheetAnswer, so an empty pick reaches the flow as the
    // face card's code.
    const { deps, order } = fakes(sheetOpens ? faceSheetAnswer(chosen) : null)
    await expect(markCompletelyWhite(deps, given)).resolves.toEqual(step({ score: 9 }))
    expect(deps.getCompleteWhiteParams).toHaveBeenCalledWith({
      bodyPart,
      completelyWhite,
      vasiCode: "AR1",
    })
    expect(deps.getCurrentScore).toHaveBeenCalledWith({ bodyRegion: 1000, vasiCode: "AR1" })
    // Hide comes after the refresh, so the loading state spans both calls.
    expect(order).toEqual([...(sheetOpens ? ["sheet"] : []), "show", "white", "refresh", "hide"])
  })

  it("a cancelled sheet sends nothing; a refused call skips the refresh and still hides", async () => {
    const cancelled = fakes(null)
    await expect(markCompletelyWhite(cancelled.deps, ask(1, "1100_M", views))).resolves.toBeNull()
    expect(cancelled.order).toEqual(["sheet"])

    // The null answer goes unused here: 1310 is not the face card, so no sheet opens.
    const refused = fakes(null, { whiteOk: false })
    await expect(markCompletelyWhite(refused.deps, ask(1, "1310"))).resolves.toBeNull()
    expect(refused.order).toEqual(["show", "white", "hide"])
  })

  it("a tap on a view adds it, a second takes it out", () => {
    expect(toggledChoice(toggledChoice([], "1100_L45"), "1100_R45")).toEqual([
      "1100_L45",
      "1100_R45",
    ])
    expect(toggledChoice(["1100_L45", "1100_R45"], "1100_L45")).toEqual(["1100_R45"])
  })
})

describe("replies for the shown region", () => {
  // The region numbers decide: scores 3 and 2.07 differ, yet the first reply applies because both
  // steps are region 1000.
  it.each([
    ["the same region", step(), step({ score: 3 }), true],
    ["a region left meanwhile", step({ bodyRegion: 2000 }), step(), false],
    ["no reply", step(), null, false],
    ["no step shown", null, step(), false],
  ])("%s", (_, shown, reply, applies) => {
    expect(replyForShownRegion(shown, reply)).toBe(applies)
  })
})
