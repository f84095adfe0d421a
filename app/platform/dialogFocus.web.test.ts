import { JSDOM } from "jsdom"

import { holdFocus } from "./dialogFocus.web"

// a browser page of its own for each case; the rest of the suite runs in React Native's setting
const globals = globalThis as unknown as Record<string, unknown>
beforeEach(() => {
  const { window } = new JSDOM("<!DOCTYPE html><body></body>")
  globals.document = window.document
  globals.KeyboardEvent = window.KeyboardEvent
})
afterEach(() => {
  delete globals.document
  delete globals.KeyboardEvent
})

// a page with a control behind the dialog, and the dialog with two controls
function page() {
  document.body.innerHTML = `
    <div id="app"><button id="behind">同意</button><div id="tabs"><button>首页</button></div></div>
    <div id="layer"><div id="dialog"><button id="first">不同意</button><button id="last">同意并继续</button></div></div>`
  const get = (id: string) => document.getElementById(id) as HTMLElement
  return { get }
}

const tab = (shiftKey = false) =>
  document.dispatchEvent(new KeyboardEvent("keydown", { key: "Tab", shiftKey, bubbles: true }))

describe("holdFocus", () => {
  it("moves the focus in, keeps it there, hides what lies behind, and gives it back", () => {
    const { get } = page()
    get("behind").focus()
    const release = holdFocus(get("dialog"))
    expect(document.activeElement).toBe(get("dialog"))
    expect(get("app").hasAttribute("inert")).toBe(true)
    expect(get("layer").hasAttribute("inert")).toBe(false)

    // Tab at the last control wraps to the first, Shift+Tab at the first to the last
    get("last").focus()
    tab()
    expect(document.activeElement).toBe(get("first"))
    tab(true)
    expect(document.activeElement).toBe(get("last"))
    // from the dialog itself, Shift+Tab goes to its last control, not behind it
    get("dialog").focus()
    tab(true)
    expect(document.activeElement).toBe(get("last"))

    release()
    expect(get("app").hasAttribute("inert")).toBe(false)
    expect(document.activeElement).toBe(get("behind"))
  })

  it("Escape closes only a dialog that may be dismissed, and only the newest", () => {
    const { get } = page()
    const outer = jest.fn()
    const inner = jest.fn()
    const releaseOuter = holdFocus(get("layer"), outer)
    const releaseInner = holdFocus(get("dialog"), inner)
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }))
    expect(inner).toHaveBeenCalledTimes(1)
    expect(outer).not.toHaveBeenCalled()
    releaseInner()
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }))
    expect(outer).toHaveBeenCalledTimes(1)
    releaseOuter()

    const releasePlain = holdFocus(get("dialog"))
    expect(() =>
      document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true })),
    ).not.toThrow()
    releasePlain()
  })

  it("a second dialog leaves the first inert only while it is open", () => {
    const { get } = page()
    const releaseFirst = holdFocus(get("tabs"))
    expect(get("behind").hasAttribute("inert")).toBe(true)
    const releaseSecond = holdFocus(get("dialog"))
    expect(get("app").hasAttribute("inert")).toBe(true)
    releaseSecond()
    // the first dialog's own marks stay until it goes
    expect(get("behind").hasAttribute("inert")).toBe(true)
    expect(get("layer").hasAttribute("inert")).toBe(true)
    releaseFirst()
    expect(document.querySelectorAll("[inert]")).toHaveLength(0)
  })
})
