// The one bound on waiting in the unit tests. A test waits for the event it needs (a promise, a
// logged request, a drawn element); this bound only says when to give up, and is generous
// because a loaded machine (a cold transform cache, other test runs) makes everything slower.

/** How long `findBy*` and `waitFor` keep looking before they fail. */
export const WAIT_MS = 30_000

/** How long one test may run: room for a few bounded waits in a row. */
export const TEST_MS = 4 * WAIT_MS

// the real clock, taken before any test fakes it: `until` also serves tests on fake timers
const now = Date.now.bind(Date)
const pause = globalThis.setTimeout.bind(globalThis)

/** Waits until `check()` holds, or fails after `WAIT_MS` naming `what`. */
export async function until(check: () => boolean, what: string): Promise<void> {
  const end = now() + WAIT_MS
  while (!check()) {
    if (now() > end) throw new Error(`gave up after ${WAIT_MS} ms waiting for ${what}`)
    await new Promise((resolve) => pause(resolve, 2))
  }
}
