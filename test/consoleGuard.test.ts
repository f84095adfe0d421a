/*
 * Feeds made-up browser events to the console guard and checks when its final check throws. A fake
 * page emits the events, the guard collects them from the moment it is attached, and check
 * delivers the verdict at the end. A second group covers how a flow module's lists of expected
 * errors are combined.
 */
import { EventEmitter } from "node:events"

import { expectedErrorsOf, guardConsole } from "../e2e/consoleGuard.mjs"

// the two page events the guard listens to, as the browser library delivers them
function fakePage() {
  const page = new EventEmitter()
  return {
    page,
    // Type, text and location are functions because the guard calls them on the message; plain
    // values would break it.
    log: (type: string, text: string, url = "") =>
      page.emit("console", { type: () => type, text: () => text, location: () => ({ url }) }),
    crash: (message: string) => page.emit("pageerror", new Error(message)),
  }
}

describe("console guard of the browser flows", () => {
  // Each row gives a name, the expected entries, the event to cause and the error wanted from
  // check, with null for a pass. The address pattern can match only if the guard tests text and
  // address together, since the text alone holds no path. An entry "status of 500" leaves a 404
  // uncovered, and an uncaught page error fails even when listed.
  it.each([
    ["a clean walk", [], () => undefined, null],
    ["warnings and logs", [], (p: ReturnType<typeof fakePage>) => p.log("warning", "slow"), null],
    [
      "an unexpected console error",
      [],
      (p: ReturnType<typeof fakePage>) => p.log("error", "boom"),
      /console error: boom/,
    ],
    [
      "an error the flow provokes, by its address",
      [/status of 500.*\/uc\/api\/users\/check-state/],
      (p: ReturnType<typeof fakePage>) =>
        p.log(
          "error",
          "Failed to load resource: the server responded with a status of 500",
          "http://127.0.0.1:1/uc/api/users/check-state",
        ),
      null,
    ],
    [
      "an expected entry does not cover another error",
      ["status of 500"],
      (p: ReturnType<typeof fakePage>) =>
        p.log("error", "Failed to load resource: status of 404", "http://x/net-probe"),
      /status of 404 \(http:\/\/x\/net-probe\)/,
    ],
    [
      "an uncaught page error, even when listed",
      ["kaputt"],
      (p: ReturnType<typeof fakePage>) => p.crash("kaputt"),
      /uncaught page error: Error: kaputt/,
    ],
  ] as const)("%s", (_case, expected, happen, failure) => {
    const fake = fakePage()
    // The guard has to be attached before the event happens, as an emitter does not replay past
    // events.
    const guard = guardConsole(fake.page, [...expected])
    happen(fake)
    if (failure) expect(() => guard.check()).toThrow(failure)
    else expect(() => guard.check()).not.toThrow()
  })

  it("takes a flow's own list and the one for every flow of its file", () => {
    const flowModule = { expectedConsoleErrors: { "*": ["all"], refused: [/mine/] } }
    // Entries under "*" come first, then the flow's own. A flow without a list gets the shared
    // ones, and a module without any gives an empty array.
    expect(expectedErrorsOf(flowModule, "refused")).toEqual(["all", /mine/])
    expect(expectedErrorsOf(flowModule, "other")).toEqual(["all"])
    expect(expectedErrorsOf({}, "any")).toEqual([])
  })
})
