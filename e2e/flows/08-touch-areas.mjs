// The start-up ad's picture and the small controls' touch areas, from a first start on: every
// control the doctor aims at takes at least 44 by 44, while what is drawn stays where it was.
import assert from "node:assert/strict"

import { openDevTools } from "../devTools.mjs"

/** The touch areas of these controls: [what, testID]. */
const SMALL = {
  consent: [
    ["不同意", "protocol-refuse"],
    ["同意并继续", "protocol-agree"],
  ],
  login: [
    ["获取验证码", "login-code-button"],
    ["agreement circle", "login-agreement-box"],
    ["《用户协议》", "login-user-protocol"],
    ["《隐私政策》", "login-privacy-policy"],
  ],
  picker: [["age pill", "bodypart-age"]],
  settings: [["ICP link", "sys-setting-icp-link"]],
}

async function sizes(page, list) {
  const out = []
  for (const [what, testID] of list) {
    const box = await page.getByTestId(testID).first().boundingBox()
    out.push([what, Math.round(box.width), Math.round(box.height)])
  }
  return out
}

/** Each load of a first-start device draws the ad again: its skip pill closes it. */
async function openPast(page, url, testID) {
  await page.goto(url)
  await page.getByTestId("advertisement-skip").click()
  await page.getByTestId("advertisement").waitFor({ state: "detached" })
  await page.getByTestId(testID).first().waitFor()
  await page.waitForTimeout(300)
}

function atLeast44(measured) {
  const small = measured.filter(([, w, h]) => w < 44 || h < 44)
  assert.deepEqual(small, [], "touch areas under 44 by 44")
}

/** These flows start where the app never ran (e2e/settledDevice.mjs). */
export const firstStart = true

export const flows = {
  "the ad's picture covers its area; the small controls take 44 by 44": async ({
    page,
    appUrl,
    shot,
  }) => {
    await page.goto(appUrl)
    await page.getByTestId("advertisement-picture").waitFor()
    await page.waitForFunction(() =>
      [...document.images].some((img) => img.complete && img.naturalWidth > 0),
    )
    await shot("a11y-ad")
    // the picture keeps its own proportions: it is cropped, not squeezed
    const fit = await page.getByTestId("advertisement-picture").evaluate((node) => {
      const drawn = [node, ...node.querySelectorAll("*")].find(
        (el) => getComputedStyle(el).backgroundImage !== "none",
      )
      return drawn ? getComputedStyle(drawn).backgroundSize : "no picture"
    })
    assert.equal(fit, "cover")
    await page.getByTestId("advertisement-skip").click()
    await page.getByTestId("guide").waitFor()
    await page.evaluate(() => window.tavirelDevices.rootStore().settingStore.hideGuide())
    await page.getByTestId("protocol-confirm-modal").waitFor()
    await page.waitForTimeout(300)
    await shot("a11y-touch-consent")
    const measured = await sizes(page, SMALL.consent)
    await page.getByTestId("protocol-agree").click()

    await openPast(page, `${appUrl}login`, "login-screen")
    await shot("a11y-touch-login")
    measured.push(...(await sizes(page, SMALL.login)))

    await openDevTools(page, appUrl, "tok-touch")
    await page.getByTestId("dev-agreement-confirmed").click()
    await openPast(page, `${appUrl}bodypart?type=scorad&age=3`, "bodypart-age")
    await shot("a11y-touch-picker")
    measured.push(...(await sizes(page, SMALL.picker)))

    await openPast(page, `${appUrl}sysSetting`, "sys-setting-icp-link")
    await shot("a11y-touch-settings")
    measured.push(...(await sizes(page, SMALL.settings)))
    console.log(`    touch areas: ${measured.map(([w, x, y]) => `${w} ${x}x${y}`).join(", ")}`)
    atLeast44(measured)
  },
}
