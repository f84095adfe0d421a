// The one bound on waiting in the browser flows. A flow waits for what it needs (an element, a
// logged request); this bound only says when to give up, and is generous because a loaded
// machine (other builds, other browsers) makes everything slower.

/** How long a locator, a navigation or a flow's own wait keeps trying before it fails. */
export const FLOW_WAIT_MS = 45_000

/** Waits until `check()` holds, or fails after `FLOW_WAIT_MS` naming `what`. */
export async function until(check, what) {
  const end = Date.now() + FLOW_WAIT_MS
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`gave up after ${FLOW_WAIT_MS} ms waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}
