// Every screen a doctor meets first, read by axe-core (WCAG 2.1 A and AA) and for keyboard stops
// without a role or a name: nothing fails but the design's own colours, which the flow lists.
import assert from "node:assert/strict"

import { publishNewAgreements } from "../settledDevice.mjs"

import { certifiedDoctor } from "../assessmentStart.mjs"
import { axeViolations, contrastPairs, unnamedControls } from "../axe.mjs"

// The design's colours fail in places and stay as they are (README, Accessibility): text against
// its ground, and links told from the text around them by their colour alone.
const COLOUR_RULES = ["color-contrast", "link-in-text-block"]

async function check(page, screen, seen) {
  // let entry animations end, so axe reads the colours as they settle
  await page.waitForTimeout(600)
  const violations = await axeViolations(page)
  const other = violations.filter((v) => !COLOUR_RULES.includes(v.id))
  seen.push(...contrastPairs(violations).map((pair) => `${screen}: ${pair}`))
  assert.deepEqual(await unnamedControls(page), [], `${screen}: controls without a role or a name`)
  assert.deepEqual(
    other.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target).join(", ")}`),
    [],
    `${screen}: violations other than the design's colours`,
  )
}

export const flows = {
  "axe finds nothing but colour contrast on the consent modal and the login screen": async ({
    page,
    server,
    appUrl,
  }) => {
    const pairs = []
    // newer agreements than the device accepted bring up the consent modal
    publishNewAgreements(server)
    await page.goto(appUrl)
    await page.getByTestId("protocol-confirm-modal").waitFor()
    await check(page, "consent modal", pairs)
    await page.getByTestId("protocol-agree").click()
    await page.getByTestId("protocol-confirm-modal").waitFor({ state: "detached" })

    await page.goto(`${appUrl}login`)
    await page.getByTestId("login-screen").waitFor()
    await check(page, "login", pairs)
    console.log(`    colour contrast left (${pairs.length}):\n      ${pairs.join("\n      ")}`)
  },

  "axe finds nothing but colour contrast on a signed-in doctor's screens": async ({
    page,
    appUrl,
  }) => {
    const pairs = []
    await certifiedDoctor(page, appUrl, "tok-a11y")
    const screens = [
      ["tools tab", "tools", "tools-card-scorad"],
      ["SCORAD introduction", "homeIntroduce?type=scorad", "introduce-start"],
      ["region picker", "bodypart?type=scorad&age=3", "bodypart-cards"],
      ["photo page", "chooseBodypart?type=scorad&partId=1000&age=3", "capture-tile-1100"],
      ["settings", "sysSetting", "sys-setting-rows"],
    ]
    for (const [screen, path, testID] of screens) {
      await page.goto(`${appUrl}${path}`)
      await page.getByTestId(testID).first().waitFor()
      await check(page, screen, pairs)
    }
    console.log(`    colour contrast left (${pairs.length}):\n      ${pairs.join("\n      ")}`)
  },
}
