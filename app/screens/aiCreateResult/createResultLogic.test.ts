/*
 * Drives waitForResult with a hand-moved clock and a small bus, and checks when each tool type
 * opens its result, fails or stays silent. The harness writes the calls the wait makes into `seen`
 * in order, so a test starts the wait, moves time with tick() or sends a word with post(), and
 * compares the list. The last tests fill the held word through the real saveThenTellResult, to
 * cover a word told before the screen listens.
 */
import {
  createResultFailPayload,
  createResultSuccessPayload,
  type CreateResultPayload,
} from "../../utils/events"
import {
  GENERATE_FAILED_TEXT,
  RESULT_WAIT_LIMIT_MS,
  waitForResult,
  type CreateResultDeps,
} from "./createResultLogic"
import { saveThenTellResult, takeHeldResultWord } from "../score/scoreWizard"

/** A clock that moves only when told, a bus of CREATE_RESULT handlers and a recorded screen. */
function harness(total: boolean | "throws" = true, held?: CreateResultPayload) {
  let now = 0
  let timers: { at: number; run: () => void }[] = []
  const handlers = new Set<(payload: CreateResultPayload) => void>()
  const seen: unknown[] = []
  let active = true
  const deps: CreateResultDeps = {
    // Stores the due time, not the delay: a wait of 2600 set at 1000 is due at 3600.
    later: (run, ms) => {
      const timer = { at: now + ms, run }
      timers.push(timer)
      return () => {
        timers = timers.filter((t) => t !== timer)
      }
    },
    onCreateResult: (handler) => {
      handlers.add(handler)
      return { remove: () => handlers.delete(handler) }
    },
    // Gives the held word out once and then undefined, since waitForResult also takes it on each
    // live message.
    takeHeldWord: () => {
      const word = held
      held = undefined
      return word
    },
    genTotalScore: jest.fn(async (fields) => {
      // Records the clock as well, which proves when the total was asked for.
      seen.push(["genTotalScore", fields, now])
      // Thrown in an async function, so the wait meets a rejected promise, as with a failed
      // request.
      if (total === "throws") throw new Error("offline")
      return total
    }),
    emit: (name, ...args) => void seen.push(["emit", name, ...args]),
    isActive: () => active,
    replace: (name, params) => void seen.push(["replace", name, params]),
    goBack: () => void seen.push(["goBack"]),
    notify: (text) => void seen.push(["notify", text]),
  }
  return {
    deps,
    seen,
    handlers,
    // Only turns isActive false; a test that closes the screen fully calls stop too.
    leave: () => {
      active = false
    },
    // Due timers leave the list before they run, so none can run twice, and a timer that is set
    // while they run is kept for a later tick.
    async tick(ms: number) {
      now += ms
      const due = timers.filter((t) => t.at <= now)
      timers = timers.filter((t) => t.at > now)
      for (const t of due) t.run()
      // the total's reply
      await Promise.resolve()
      // The reply passes the await in totalMade and then its `then`, hence two turns of the
      // microtask queue.
      await Promise.resolve()
    },
    // Loops over a copy because a handler that hears a final word removes itself from the set.
    post: (payload: CreateResultPayload) => [...handlers].forEach((h) => h(payload)),
  }
}

const failed = [["notify", GENERATE_FAILED_TEXT], ["goBack"]]

describe("the result generation's wait", () => {
  it.each([
    [
      "scorad",
      createResultSuccessPayload,
      [["replace", "result", { code: "C1", toolType: "scorad", from: "" }]],
    ],
    [
      "salt",
      createResultSuccessPayload,
      [["replace", "result", { code: "C1", toolType: "salt", from: "" }]],
    ],
    ["scorad", createResultFailPayload, failed],
    ["salt", createResultFailPayload, failed],
  ] as const)("%s hears %o from its last step", async (toolType, payload, expected) => {
    const h = harness()
    waitForResult({ recognitionCode: "C1", toolType }, h.deps)
    await h.tick(1000)
    h.post(payload)
    expect(h.seen).toEqual(expected)
    // the first word ends the wait: nothing more, the subscription gone, no time-out later
    expect(h.handlers.size).toBe(0)
    h.post(createResultSuccessPayload)
    await h.tick(RESULT_WAIT_LIMIT_MS)
    expect(h.seen).toEqual(expected)
  })

  // None of these is an outcome: the wait must neither end nor drop its subscription, or the real
  // word that follows would be missed.
  it.each([
    ["another type", { type: "toSomethingElse", status: "generateSuccess" }],
    ["another status", { type: "toCreateResult", status: "generating" }],
    ["no payload", undefined],
  ])("ignores a message with %s", async (_, payload) => {
    const h = harness()
    waitForResult({ recognitionCode: "C1", toolType: "scorad" }, h.deps)
    h.post(payload as unknown as CreateResultPayload)
    expect(h.seen).toEqual([])
    expect(h.handlers.size).toBe(1)
  })

  it("gives up on SCORAD and SALT when no word comes within the limit", async () => {
    const h = harness()
    waitForResult({ recognitionCode: "C1", toolType: "salt" }, h.deps)
    // One millisecond short of the limit nothing may happen; the next tick lands exactly on it.
    await h.tick(RESULT_WAIT_LIMIT_MS - 1)
    expect(h.seen).toEqual([])
    await h.tick(1)
    expect(h.seen).toEqual(failed)
    // A save that takes 30000 ms plus the 2600 ms hand-over gives 32600; a limit at or below that
    // could give up just before a success arrives.
    expect(RESULT_WAIT_LIMIT_MS).toBeGreaterThan(30000 + 2600)
  })

  it.each([
    ["recordList", true],
    ["history", true],
    ["", false],
  ] as const)("VASI from %o asks for its total after 2600 ms", async (from, tells) => {
    const h = harness(true)
    waitForResult({ recognitionCode: "V1", toolType: "vasi", from }, h.deps)
    await h.tick(2599)
    expect(h.seen).toEqual([])
    await h.tick(1)
    // The order matters: the total is made first, then the lists are told of the edit, and the
    // result opens last. With an empty `from` there is no list to tell.
    expect(h.seen).toEqual([
      ["genTotalScore", { vasiCode: "V1" }, 2600],
      ...(tells
        ? [
            [
              "emit",
              "AREA_BACK_TO_RECORD",
              { type: "getRecordList", status: "editDetialInfo", recognitionCode: "V1" },
            ],
          ]
        : []),
      ["replace", "result", { code: "V1", toolType: "vasi", from }],
    ])
  })

  it.each([[false], ["throws" as const]])(
    "VASI whose total fails (%o): toast and back",
    async (total) => {
      const h = harness(total)
      waitForResult({ recognitionCode: "V1", toolType: "vasi", from: "recordList" }, h.deps)
      await h.tick(2600)
      // The first entry is the request for the total; the rest shows that no edit is announced for
      // a total that was not made.
      expect(h.seen.slice(1)).toEqual(failed)
    },
  )

  it("PASI opens its result 2600 ms after opening, without a call", async () => {
    const h = harness()
    waitForResult({ recognitionCode: "P1", toolType: "pasi", from: "history" }, h.deps)
    await h.tick(2599)
    expect(h.seen).toEqual([])
    await h.tick(1)
    expect(h.seen).toEqual([
      ["replace", "result", { code: "P1", toolType: "pasi", from: "history" }],
    ])
    expect(h.deps.genTotalScore).not.toHaveBeenCalled()
  })

  // leave() is not called, so isActive stays true and stop alone has to silence the timer and the
  // subscription.
  it.each(["vasi", "pasi", "scorad"] as const)(
    "%s left before its timer: nothing is asked and nothing opens",
    async (toolType) => {
      const h = harness()
      const stop = waitForResult({ recognitionCode: "C1", toolType }, h.deps)
      await h.tick(1000)
      stop()
      h.post(createResultSuccessPayload)
      await h.tick(RESULT_WAIT_LIMIT_MS)
      expect(h.seen).toEqual([])
      expect(h.handlers.size).toBe(0)
    },
  )

  it("VASI left while its total is being made: the reply opens nothing", async () => {
    const h = harness()
    let answer: (made: boolean) => void = () => {}
    // Replaces the recording fake, so the request leaves no entry in `seen` and the reply waits
    // for answer().
    h.deps.genTotalScore = () => new Promise((resolve) => (answer = resolve))
    const stop = waitForResult({ recognitionCode: "V1", toolType: "vasi" }, h.deps)
    await h.tick(2600)
    h.leave()
    stop()
    answer(true)
    // Moves no time; it only lets the reply's promise steps run, so that an unwanted navigation
    // would show up.
    await h.tick(0)
    expect(h.seen).toEqual([])
  })

  it("two assessments in a row: the second word reaches the second screen only", async () => {
    const h = harness()
    const stopFirst = waitForResult({ recognitionCode: "A", toolType: "scorad" }, h.deps)
    // The first word already ends the first wait and unsubscribes it; the stop that follows runs a
    // second time without effect.
    h.post(createResultSuccessPayload)
    stopFirst() // replaced by its result, then closed
    waitForResult({ recognitionCode: "B", toolType: "salt" }, h.deps)
    h.post(createResultSuccessPayload)
    expect(h.seen).toEqual([
      ["replace", "result", { code: "A", toolType: "scorad", from: "" }],
      ["replace", "result", { code: "B", toolType: "salt", from: "" }],
    ])
  })

  it.each([
    ["a refusal", { success: false }, failed],
    [
      "a success",
      { success: true },
      [["replace", "result", { code: "H1", toolType: "salt", from: "" }]],
    ],
  ] as const)(
    "%s told while the screen was still loading is heard once it listens",
    async (_, reply, expected) => {
      const later: (() => void)[] = []
      const navigation = {
        replace: jest.fn(),
        navigate: jest.fn(),
        goBack: jest.fn(),
        canGoBack: () => true,
      }
      const target = { recognitionCode: "H1", toolType: "salt", from: "" }
      // The emit does nothing, so the word can reach the screen only by being held for the record.
      await saveThenTellResult(
        { emit: () => {}, later: (run) => void later.push(run) },
        navigation,
        target,
        async () => reply,
      )
      later.forEach((run) => run())
      // the bus message went out to no one; the screen opens now
      const h = harness()
      h.deps.takeHeldWord = () => takeHeldResultWord("H1")
      waitForResult({ recognitionCode: "H1", toolType: "salt" }, h.deps)
      // No tick is needed: waitForResult takes a held word and acts on it before it returns.
      expect(h.seen).toEqual(expected)
      // taken: a later screen of the record hears nothing of it
      expect(takeHeldResultWord("H1")).toBeUndefined()
    },
  )

  it("a word held for another record is left alone", async () => {
    const h = harness(true, undefined)
    const navigation = {
      replace: jest.fn(),
      navigate: jest.fn(),
      goBack: jest.fn(),
      canGoBack: () => true,
    }
    const target = { recognitionCode: "OTHER", toolType: "scorad", from: "" }
    // The delayed step is never run here, yet the word is held: holding it does not wait for the
    // bus message.
    await saveThenTellResult({ emit: () => {}, later: () => {} }, navigation, target, async () => ({
      success: false,
    }))
    h.deps.takeHeldWord = () => takeHeldResultWord("MINE")
    waitForResult({ recognitionCode: "MINE", toolType: "scorad" }, h.deps)
    expect(h.seen).toEqual([])
    // Shows that the word survived the other record's screen, and also takes it, so it does not
    // stay behind in the shared module.
    expect(takeHeldResultWord("OTHER")).toEqual(createResultFailPayload)
  })
})
