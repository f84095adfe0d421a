// The screens one tap away from the first screen are fetched once it is up and the app idle:
// their first open asks for no script.
import assert from "node:assert/strict"

/** The app's script files the page asks for, in order. */
function scriptsOf(page) {
  const scripts = []
  page.on("request", (request) => {
    const name = new URL(request.url()).pathname.split("/").pop()
    if (name.endsWith(".js")) scripts.push(name)
  })
  return scripts
}

/** Opens a route inside the running app, as the web target's links do (no page load). */
const openInApp = (page, path) =>
  page.evaluate((to) => {
    window.history.pushState(null, "", to)
    window.dispatchEvent(new PopStateEvent("popstate"))
  }, path)

const NEXT = [
  "ToolsScreen-",
  "HomeIntroduceScreen-",
  "BodypartScreen-",
  "ChooseBodypartScreen-",
  "LoginScreen-",
]

export const flows = {
  "from a cold start, the introduction and the region picker open without a script request":
    async ({ page, appUrl, shot }) => {
      const scripts = scriptsOf(page)
      await page.goto(appUrl)
      await page.getByTestId("home-search").waitFor()
      // fetched (not run) after the first screen, in an idle moment
      const deadline = Date.now() + 15000
      while (!NEXT.every((chunk) => scripts.some((s) => s.startsWith(chunk)))) {
        assert.ok(Date.now() < deadline, `the next screens were fetched: ${scripts}`)
        await page.waitForTimeout(100)
      }

      const beforeIntro = scripts.length
      await openInApp(page, "/homeIntroduce?type=scorad")
      await page.getByTestId("introduce-head").waitFor()
      assert.deepEqual(scripts.slice(beforeIntro), [], "the introduction asked for no script")
      await shot("next-screens-introduce")

      const beforePicker = scripts.length
      await openInApp(page, "/bodypart?type=scorad")
      await page.getByTestId("bodypart-cards").waitFor()
      assert.deepEqual(scripts.slice(beforePicker), [], "the region picker asked for no script")
      await shot("next-screens-bodypart")
    },
}
