// The introduction pages and use guides on a 390-wide phone: the advantage icons drawn, and no
// step of a guide leaves its last character alone on a line.
import assert from "node:assert/strict"

/** For each step of the open guide: its text and whether its last character sits alone on a line. */
const stepEndings = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="guide-step-"]')].map((node) => {
      const text = node.textContent ?? ""
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT)
      const textNode = walker.nextNode()
      const top = (from, to) => {
        const range = document.createRange()
        range.setStart(textNode, from)
        range.setEnd(textNode, to)
        return range.getBoundingClientRect().top
      }
      const n = textNode.length
      // the last character on a line of its own: it starts below the one before it
      return { text, alone: n > 1 && top(n - 1, n) > top(n - 2, n - 1) + 1 }
    }),
  )

export const flows = {
  "at 390 wide no step of a use guide ends with a character alone on its line": async ({
    page,
    appUrl,
    shot,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    for (const [tool, title, steps] of [
      ["vasi", "智能VASI使用指导", 5],
      ["pasi", "智能 PASI 使用指导", 2],
      ["scorad", "智能SCORAD使用指导", 6],
    ]) {
      await page.goto(`${appUrl}homeIntroduce?type=${tool}`)
      await page.getByText("连续可追溯").waitFor()
      await page.waitForFunction(() =>
        [...document.querySelectorAll("img")].some(
          (img) => img.src.includes("icon-advantage-traceable") && img.complete,
        ),
      )
      await shot(`introduce-${tool}-390`)
      await page.getByText("使用指导", { exact: true }).click()
      await page.getByText(title).waitFor()
      await page.getByTestId(`guide-step-${steps}`).waitFor()
      await page.waitForTimeout(300)
      await shot(`use-guide-${tool}-390`)
      const endings = await stepEndings(page)
      assert.equal(endings.length, steps)
      assert.deepEqual(
        endings.filter((step) => step.alone).map((step) => step.text),
        [],
        `${tool}: a step ends with a lone character`,
      )
    }
  },
}
