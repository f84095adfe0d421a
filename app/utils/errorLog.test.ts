/*
 * Checks how uncaught errors and unhandled promise rejections are written to the console. A small
 * fake of the platform's error utilities holds the current handler, so a test can wrap it, raise
 * an error through it and see both the log line and what reaches the earlier handler. Console
 * methods are replaced per test and restored afterwards.
 */
import { logUnhandledRejection, wrapGlobalErrorHandler, type GlobalErrorUtils } from "./errorLog"

describe("error log", () => {
  afterEach(() => jest.restoreAllMocks())

  function fakeErrorUtils() {
    const kept = jest.fn()
    let handler: (error: unknown, isFatal?: boolean) => void = kept
    const utils: GlobalErrorUtils = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next) => void (handler = next),
    }
    // `raise` looks up `handler` at call time, so it goes through the wrapper once that is
    // installed and straight to `kept` after a restore.
    return { utils, kept, raise: (error: unknown, isFatal?: boolean) => handler(error, isFatal) }
  }

  it("logs each uncaught error as a record, then hands it to the handler installed before", () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined)
    const { utils, kept, raise } = fakeErrorUtils()
    const restore = wrapGlobalErrorHandler(utils)
    const error = Object.assign(new TypeError("x is undefined"), { componentStack: "in Card" })
    raise(error, true)

    expect(kept).toHaveBeenCalledWith(error, true)
    const [line] = log.mock.calls[0] as [string]
    expect(line.startsWith("Global Error Handled: {\n  ")).toBe(true)
    // The text after the prefix has to stay parseable JSON; the indented form is checked by the
    // line above.
    expect(JSON.parse(line.slice("Global Error Handled: ".length))).toEqual({
      isFatal: true,
      errorName: "TypeError",
      errorMessage: "x is undefined",
      componentStack: "in Card",
      errorStack: error.stack,
    })

    // Once restored, the count of log lines stays at 1 while `kept` still receives the error.
    restore()
    raise("later", false)
    expect(log).toHaveBeenCalledTimes(1)
    expect(kept).toHaveBeenLastCalledWith("later", false)
  })

  it("hands on the bundler's ask for a chunk not yet in without logging it", () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined)
    const { utils, kept, raise } = fakeErrorUtils()
    wrapGlobalErrorHandler(utils)
    // Recognised by the start of its message alone, so the module number doesn't matter.
    const probe = new Error('Requiring unknown module "715".')
    raise(probe, true)
    expect(kept).toHaveBeenCalledWith(probe, true)
    expect(log).not.toHaveBeenCalled()
  })

  it("does nothing where the platform has no global handler", () => {
    // The trailing call runs the returned restore function, which has to be callable even when
    // nothing was wrapped.
    expect(() => wrapGlobalErrorHandler(undefined)()).not.toThrow()
  })

  it("logs an unhandled rejection with its id, message and stack", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    const error = new Error("upload refused")
    logUnhandledRejection(7, error)
    logUnhandledRejection(8, "plain reason")
    // Compared as text, so key order matters. A plain string has no message or stack: it becomes
    // the message itself, and the undefined stack drops out of the JSON.
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      `Possible Unhandled Promise Rejection: ${JSON.stringify({ id: 7, errorMessage: "upload refused", errorStack: error.stack })}`,
      `Possible Unhandled Promise Rejection: ${JSON.stringify({ id: 8, errorMessage: "plain reason" })}`,
    ])
  })
})
