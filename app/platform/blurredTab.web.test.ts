/*
 * Checks the `inert` attribute on a jsdom node, and that values without DOM methods are passed
 * over.
 */
import { JSDOM } from "jsdom"

import { markInert } from "./blurredTab.web"

describe("a blurred tab's node on the web", () => {
  // A fresh document for each case, so no attribute carries over.
  const node = () => new JSDOM("<!DOCTYPE html><body><div></div></body>").window.document.body
  it.each([
    ["blurred: out of the focus order", false, true, true],
    ["shown again: back in it", true, false, false],
  ])("%s", (_case, before, blurred, inert) => {
    const el = node()
    if (before) el.setAttribute("inert", "")
    markInert(el, blurred)
    expect(el.hasAttribute("inert")).toBe(inert)
  })

  it("leaves what is no drawn node alone", () => {
    expect(() => markInert(null, true)).not.toThrow()
    // Having an `inert` field is not enough: the guard looks for `toggleAttribute`.
    expect(() => markInert({ inert: false }, true)).not.toThrow()
  })
})
