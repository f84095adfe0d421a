/*
 * Checks the app's message bus: its names, the delivery order, removal, nested messages and
 * messages without a listener. The bus sits on React Native's shared device emitter, so handlers
 * outlive a test unless they are removed. Tests therefore subscribe through a local helper that
 * remembers subscriptions for the cleanup after each test.
 */
import {
  areaBackToRecordPayload,
  createRecordListPayload,
  emit,
  events,
  orientationType,
  subscribe,
  type Subscription,
} from "./events"

describe("event bus", () => {
  const subscriptions: Subscription[] = []
  const on: typeof subscribe = (name, handler) => {
    const subscription = subscribe(name, handler)
    subscriptions.push(subscription)
    return subscription
  }
  // `splice(0)` empties the list while returning its items, so no subscription is carried into the
  // next test's cleanup.
  afterEach(() => subscriptions.splice(0).forEach((s) => s.remove()))

  it("names each message by its own key", () => {
    // The count is fixed on purpose of the check: adding or dropping a message name means changing
    // it here too.
    expect(Object.keys(events)).toHaveLength(12)
    for (const [key, value] of Object.entries(events)) expect(value).toBe(key)
  })

  it("hands every argument to the handlers in subscription order, before emit returns", () => {
    const calls: string[] = []
    on("CREATE_RECORD_LIST", (payload) => calls.push(`first ${payload.status}`))
    on("CREATE_RECORD_LIST", (payload) => calls.push(`second ${payload.type}`))
    on("LOGIN_BACK_TO_MY", (...args) => calls.push(`args ${args.join(",")}`))
    emit("CREATE_RECORD_LIST", createRecordListPayload)
    emit("LOGIN_BACK_TO_MY", 1, "two")
    expect(calls).toEqual(["first createSuccess", "second createRecord", "args 1,two"])
  })

  it("runs a twice-registered handler twice and stops a removed one", () => {
    const handler = jest.fn()
    const first = on("SCREEN_ORIENTATION", handler)
    on("SCREEN_ORIENTATION", handler)
    emit("SCREEN_ORIENTATION", orientationType.landscape)
    expect(handler).toHaveBeenCalledTimes(2)
    first.remove()
    emit("SCREEN_ORIENTATION", orientationType.portrait)
    // Two calls came from the first message; after one removal the second message adds just one,
    // since removal takes away a single registration and not the handler as such.
    expect(handler).toHaveBeenCalledTimes(3)
    expect(handler).toHaveBeenLastCalledWith("portrait")
  })

  it("runs an inner message's handlers before the outer emit goes on", () => {
    const calls: string[] = []
    on("AREA_BACK_TO_RECORD", (payload) => {
      calls.push(`area ${payload.recognitionCode}`)
      emit("CREATE_RECORD_LIST", createRecordListPayload)
      calls.push("area done")
    })
    on("AREA_BACK_TO_RECORD", () => calls.push("area second"))
    on("CREATE_RECORD_LIST", () => calls.push("inner"))
    // A null code becomes an empty string, hence "area " with nothing after the space. Delivery is
    // synchronous, so "inner" lands between the two entries of the first handler.
    emit("AREA_BACK_TO_RECORD", areaBackToRecordPayload(null))
    expect(calls).toEqual(["area ", "inner", "area done", "area second"])
  })

  it("loses a message nobody listens to", () => {
    expect(() => emit("PUSH_DATA", '{"eventType":"webpage"}')).not.toThrow()
    const late = jest.fn()
    // Messages aren't queued or replayed, so a handler added after the emit gets nothing.
    on("PUSH_DATA", late)
    expect(late).not.toHaveBeenCalled()
  })
})
