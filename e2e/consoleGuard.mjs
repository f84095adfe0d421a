// A clean console for every browser flow: an uncaught page error fails the flow, and so does a
// console error the flow did not provoke on purpose. A flow file lists those it provokes as
// `expectedConsoleErrors`: { "<flow name>": [text or RegExp, ...], "*": [... for every flow] }.
// An entry is matched against the message and the address it came from.

/** The browser's console error for a load answered with `status` on a path (a RegExp entry). */
export function failedLoad(status, path) {
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")
  return new RegExp(`status of ${status} .*${escaped}(\\?|\\)|$)`)
}

/** The expected errors of one flow of a flow module. */
export function expectedErrorsOf(flowModule, name) {
  const table = flowModule.expectedConsoleErrors ?? {}
  return [...(table["*"] ?? []), ...(table[name] ?? [])]
}

/** Starts watching `page`; `check()` throws once anything unexpected was seen. */
export function guardConsole(page, expected = []) {
  const seen = []
  const isExpected = (text) =>
    expected.some((entry) => (typeof entry === "string" ? text.includes(entry) : entry.test(text)))
  page.on("pageerror", (error) => seen.push(`uncaught page error: ${error?.stack ?? error}`))
  page.on("console", (message) => {
    if (message.type() !== "error") return
    const where = message.location()?.url ?? ""
    const text = where ? `${message.text()} (${where})` : message.text()
    if (!isExpected(text)) seen.push(`console error: ${text}`)
  })
  return {
    /** What was seen that no entry expected, in order. */
    get unexpected() {
      return [...seen]
    },
    check() {
      if (!seen.length) return
      const more =
        seen.length > 1
          ? `\n    (${seen.length - 1} more)\n    ${seen.slice(1, 6).join("\n    ")}`
          : ""
      throw new Error(`${seen[0]}${more}`)
    },
  }
}
