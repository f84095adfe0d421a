// The opening of flows that need the app past its first run: consent given and stored, the
// first-run guide done, optionally signed in and with start answers for the device stand-ins;
// once the page is up, the start-up ad is cleared (its count-down has flows of its own).

const TOKEN_KEY = "secure:auth-token-dev"

export async function startLater(page, address, { token, devices = {}, tree = {} } = {}) {
  const saved = JSON.stringify({
    ...tree,
    settingStore: { showGuide: false },
    authStore: { isConfirmed: true },
  })
  await page.addInitScript(
    ({ items, session, answers }) => {
      // the app's window only, never a framed page
      if (window !== window.top) return
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value)
      for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value)
      window.__TAVIREL_DEVICES__ = answers
    },
    {
      items: { IS_CONFORMED_POLICY: "true", "root-v1": saved },
      session: token
        ? { [TOKEN_KEY]: JSON.stringify({ token, expiredAt: Date.now() + 3600000 }) }
        : {},
      answers: devices,
    },
  )
  await page.goto(address)
  await page.waitForFunction(() => Boolean(window.tavirelDevices?.rootStore()))
  await page.evaluate(() => window.tavirelDevices.rootStore().setAdvertisementShow(false))
}

/** Every console line of the page, as it comes. */
export function consoleLines(page) {
  const lines = []
  page.on("console", (message) => lines.push(message.text()))
  return lines
}
