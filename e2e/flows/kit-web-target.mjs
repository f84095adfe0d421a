// How the kit draws in a browser: Chinese weights, the natural body of a tab screen, touch
// areas of header actions, and dims that reach over the header.
import assert from "node:assert/strict"

async function openSection(page, appUrl, key) {
  await page.goto(`${appUrl}dev/kit`)
  await page.getByTestId("kit-catalogue").waitFor()
  await page.getByTestId(`kit-section-${key}`).click()
  await page.waitForTimeout(300)
}

/** Whether the top-most element at each inner corner of the box lies inside `el`. */
async function cornersHit(locator) {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const points = [
      [r.left + 1, r.top + 1],
      [r.right - 1, r.top + 1],
      [r.left + 1, r.bottom - 1],
      [r.right - 1, r.bottom - 1],
    ]
    return points.map(([x, y]) => el.contains(document.elementFromPoint(x, y)))
  })
}

export const flows = {
  "kit on the web: Chinese weights, tab body height, header touch areas": async ({
    page,
    appUrl,
    shot,
  }) => {
    await openSection(page, appUrl, "buttons")
    const disabled = page.getByText("上传中", { exact: true })
    await disabled.scrollIntoViewIfNeeded()
    await shot("kit-web-buttons")
    // no blue container shows around the grey body of a disabled button
    const fills = await disabled.evaluate((el) => {
      const out = []
      for (let n = el.parentElement; n && out.length < 4; n = n.parentElement) {
        out.push(getComputedStyle(n).backgroundColor)
      }
      return out
    })
    assert.ok(!fills.includes("rgb(0, 119, 246)"), fills.join(" "))

    await openSection(page, appUrl, "text")
    const heading = page.getByText("heading16：智能 SCORAD 特应性皮炎", { exact: true })
    const font = await heading.evaluate((el) => {
      const s = getComputedStyle(el)
      return { weight: s.fontWeight, family: s.fontFamily }
    })
    // the weight goes with the family, or the Chinese fallback face stays regular
    assert.equal(font.weight, "700")
    assert.match(font.family, /SpaceGrotesk_700Bold/)

    await openSection(page, appUrl, "frame")
    await shot("kit-web-frame")
    const label = page.getByText("customizedTitle + 右侧文字", { exact: true })
    // the sample is an `inTab` screen: its body is as high as what it holds
    const body = page.locator('[data-testid="screen-body"]', { has: label }).last()
    const [bodyBox, labelBox] = [await body.boundingBox(), await label.boundingBox()]
    assert.ok(
      Math.abs(bodyBox.height - labelBox.height) < 1,
      `body ${bodyBox.height} high around content ${labelBox.height} high`,
    )
    const header = page.locator('[data-testid="screen-header"]', { has: page.getByText("完成") })
    const headerBox = await header.boundingBox()
    assert.ok(bodyBox.y >= headerBox.y + headerBox.height - 1, "body starts under the header")

    const right = header.getByTestId("screen-header-right")
    const rightBox = await right.boundingBox()
    assert.ok(rightBox.width >= 44 && rightBox.height >= 44, JSON.stringify(rightBox))
    assert.deepEqual(await cornersHit(right), [true, true, true, true])
    const left = header.getByTestId("screen-header-left")
    const leftBox = await left.boundingBox()
    assert.ok(leftBox.width >= 44 && leftBox.height >= 44, JSON.stringify(leftBox))
  },

  "kit on the web: dialogs and sheets dim the header as well": async ({ page, appUrl }) => {
    const cases = [
      ["simple", "kit-simple-left"],
      ["auth", "kit-auth-cancel"],
      ["confirm", "kit-confirm-right"],
      ["custom", null],
    ]
    for (const [id, closeId] of cases) {
      await openSection(page, appUrl, "dialogs")
      const title = page.getByTestId("screen-header-title").first()
      const box = await title.boundingBox()
      await page.getByTestId(`kit-open-${id}`).click()
      await page.waitForTimeout(600)
      // among the layers stacked at the header title, the dim lies above the header
      const covered = await page.evaluate(
        ([x, y]) => {
          const stack = document.elementsFromPoint(x, y)
          const header = document.querySelector('[data-testid="screen-header"]')
          const headerAt = stack.findIndex((el) => header.contains(el))
          const dimAt = stack.findIndex(
            (el) => getComputedStyle(el).backgroundColor === "rgba(0, 0, 0, 0.5)",
          )
          // while a dialog holds the focus the page under it is inert, and inert views are not
          // hit: then a dim drawn over the point from a layer above the app's root must exist
          if (header.closest("[inert]")) {
            const root = document.getElementById("root")
            return [...document.querySelectorAll("body *")].some((el) => {
              if (root.contains(el)) return false
              if (getComputedStyle(el).backgroundColor !== "rgba(0, 0, 0, 0.5)") return false
              const r = el.getBoundingClientRect()
              return r.left <= x && x <= r.right && r.top <= y && y <= r.bottom
            })
          }
          return dimAt >= 0 && dimAt < headerAt
        },
        [box.x + box.width / 2, box.y + box.height / 2],
      )
      assert.ok(covered, `${id}: the header stays bright`)
      if (closeId) await page.getByTestId(closeId).click()
    }
  },
}
