// Shared steps of the flows that drive the development tools route.

/** Opens `dev/tools`; with a token, stores it as the tab's login (kept for an hour). */
export async function openDevTools(page, appUrl, token) {
  await page.goto(`${appUrl}dev/tools`)
  await page.getByTestId("dev-tools").waitFor()
  if (!token) return
  await page.evaluate(
    (value) =>
      sessionStorage.setItem(
        "secure:auth-token-dev",
        JSON.stringify({ token: value, expiredAt: Date.now() + 3600000 }),
      ),
    token,
  )
}

/**
 * Waits for the app's own start-up request for its anonymous id, so that a flow probing that
 * path arms its override for its own requests only.
 */
export async function anonIdAsked(server) {
  for (let i = 0; i < 200; i += 1) {
    if (server.log.some((r) => r.path === "/uc/ga/common/anon-uid")) return
    await new Promise((r) => setTimeout(r, 25))
  }
  throw new Error("the app never asked for its anonymous id")
}

/**
 * Empties the app's local and session storage with no app running in the tab: a live app could
 * write its state tree back right after the clear (a check still in flight, say), and the next
 * start would restore that. `fill` then runs on the emptied storage, before the next page load.
 */
export async function emptyStorage(page, appUrl, fill, arg) {
  // a file of the app's origin that runs no app
  await page.goto(`${appUrl}metadata.json`)
  await page.evaluate(() => {
    localStorage.clear()
    sessionStorage.clear()
  })
  if (fill) await page.evaluate(fill, arg)
}
