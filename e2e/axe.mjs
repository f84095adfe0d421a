// axe-core in the page: the WCAG 2.1 A and AA rules over what the page shows.
import { readFileSync } from "node:fs"
import { createRequire } from "node:module"

const require = createRequire(import.meta.url)
const AXE = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8")

/** The violations axe finds on the page as it stands, each with its nodes. */
export async function axeViolations(page) {
  if (!(await page.evaluate(() => typeof window.axe === "object"))) {
    await page.addScriptTag({ content: AXE })
  }
  return page.evaluate(async () => {
    const result = await window.axe.run(document, {
      runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"] },
      resultTypes: ["violations"],
    })
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(" "),
        html: n.html.slice(0, 160),
        text: (document.querySelector(n.target[0])?.textContent ?? "").trim().slice(0, 20),
        data: n.any[0]?.data ?? n.all[0]?.data ?? null,
      })),
    }))
  })
}

/**
 * One line per failing text, for the notes: "#999999 on #ffffff 2.84:1 (12px) 未登录", and for
 * a link told from its text by colour alone "link #0077f6 in text #666666 1.95:1 《用户协议》".
 */
export function contrastPairs(violations) {
  const lines = []
  for (const { data, text } of violations.find((v) => v.id === "color-contrast")?.nodes ?? []) {
    lines.push(
      data
        ? `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1 (${data.fontSize}) ${text}`
        : `unknown pair ${text}`,
    )
  }
  for (const { data, text } of violations.find((v) => v.id === "link-in-text-block")?.nodes ?? []) {
    lines.push(
      data?.nodeColor
        ? `link ${data.nodeColor} in text ${data.parentColor} ${data.contrastRatio}:1 ${text}`
        : `link told by colour alone ${text}`,
    )
  }
  return lines
}

/**
 * Keyboard stops without a role or a name (axe cannot tell a pressable view from a plain one):
 * "<testID or text>: no role" / "no name".
 */
export async function unnamedControls(page) {
  return page.evaluate(() => {
    const stops = [...document.querySelectorAll('[tabindex]:not([tabindex="-1"]), a[href], button')]
    const out = []
    window.axe.setup(document)
    for (const el of stops) {
      if (el.closest("[inert], [aria-hidden='true']")) continue
      const box = el.getBoundingClientRect()
      if (!box.width || !box.height) continue
      const what =
        el.dataset.testid || el.textContent.trim().slice(0, 16) || el.outerHTML.slice(0, 60)
      const role = el.getAttribute("role") || window.axe.commons.aria.implicitRole(el)
      if (!role) out.push(`${what}: no role`)
      else if (!window.axe.commons.text.accessibleText(el).trim()) out.push(`${what}: no name`)
    }
    window.axe.teardown()
    return out
  })
}
