// The one bound on waiting in the unit tests. A test waits for the event it needs (a promise, a
// logged request, a drawn element); this bound only says when to give up, and is generous
// because a loaded machine (a cold transform cache, other test runs) makes everything slower.

/** How long `findBy*` and `waitFor` keep looking before they fail. */
export const WAIT_MS = 30_000

/** How long one test may run: room for a few bounded waits in a row. */
export const TEST_MS = 4 * WAIT_MS

/** A bound for a test's own wait loop: waits until `check()` holds, or fails after `WAIT_MS`. */
export async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + WAIT_MS
  while (!check()) {
    if (Date.now() > end) throw new Error(`gave up after ${WAIT_MS} ms waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
}
