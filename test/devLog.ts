// The classic client's development log of failed requests: kept out of the test output and
// held for assertions, one formatted line per call.
import { format } from "node:util"

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&")

/** Spies on console.log for the current test (restored with the other mocks). */
export function captureDevLog(): () => string[] {
  const spy = jest.spyOn(console, "log").mockImplementation(() => undefined)
  return () => spy.mock.calls.map((args: unknown[]) => format(...args))
}

/** The line for a request answered with an HTTP failure or not at all. */
export const requestFailedLine = (path: string, kind: string): string =>
  expect.stringMatching(
    new RegExp(`^==> request failed ${escape(path)} \\{\\s+kind: '${escape(kind)}'`),
  )

/** The line for an answer carrying a failure code. */
export const failureCodeLine = (path: string, status: number, code: string): string =>
  expect.stringMatching(new RegExp(`^==> failure code ${escape(path)} ${status} ${escape(code)} `))
