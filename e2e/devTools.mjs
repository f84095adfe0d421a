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
