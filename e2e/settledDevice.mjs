// Most flows run on a device past its first start, as a doctor's phone is on any later day:
// consent given, the stand-in's current agreements accepted, the first-run guide done. The
// start-up ad still comes at every start; it is closed as soon as it shows, as its skip pill
// would close it. Flows of the first start itself export `firstStart = true` and get none of it.

/** The stand-in's current agreement codes (devserver/routes/auth.mjs). */
export const CURRENT_AGREEMENTS = ["AGT-00001001", "AGT-00002001"]

/** Agreement codes newer than those a settled device accepted. */
export const NEW_AGREEMENTS = ["AGT-00001002", "AGT-00002002"]

/** The stand-in's current agreements from now on are newer ones: the consent modal comes. */
export function publishNewAgreements(server) {
  server.seed("newAgreements", { codes: NEW_AGREEMENTS })
}

/** From the next page load on, every load finds a settled device (a flow's clear included). */
export async function settleDevice(page) {
  await page.addInitScript(settle, CURRENT_AGREEMENTS)
}

/** Runs in the page before the app: what a settled device holds, then the ad closed. */
function settle([user, policy]) {
  // the app's window only: framed pages (another site's may have no storage) are not the device
  if (window !== window.top) return
  const missing = (key) => localStorage.getItem(key) === null
  if (missing("IS_CONFORMED_POLICY")) localStorage.setItem("IS_CONFORMED_POLICY", "true")
  if (missing("AGREEMENT_1")) localStorage.setItem("AGREEMENT_1", JSON.stringify(user))
  if (missing("AGREEMENT_2")) localStorage.setItem("AGREEMENT_2", JSON.stringify(policy))
  if (missing("root-v1"))
    localStorage.setItem("root-v1", JSON.stringify({ settingStore: { showGuide: false } }))
  // the ad goes once the restored tree has drawn it
  const timer = setInterval(() => {
    const store = window.tavirelDevices?.rootStore?.()
    if (!store?.advertisementShow) return
    if (!document.querySelector('[data-testid="advertisement"]')) return
    // keep watching: a slow start may draw it again once the saved tree is applied
    store.setAdvertisementShow(false)
  }, 10)
  setTimeout(() => clearInterval(timer), 60000)
}
