import { readFileSync } from "node:fs"
import { join } from "node:path"

import { SIGNATURE_PAD_LIBRARY, SIGNATURE_PAD_VERSION } from "./signaturePadLibrary"
import {
  EXECUTE_NATIVE_FUNCTION,
  padPageHtml,
  padScript,
  type PadPageSettings,
} from "./signaturePadPage"

const settings: PadPageSettings = {
  penColor: "black",
  backgroundColor: "#FFFFFF",
  dataURL: "",
  penMinWidth: 2,
  penMaxWidth: 3,
  height: 0,
  width: 0,
  initTimeout: 3000,
  fontStyle: "",
}

/** Runs the pad script in a stand-in page whose body size the test sets. */
function runPage({
  body = { clientWidth: 0, clientHeight: 0 },
  innerWidth = 0,
  innerHeight = 0,
  ready = true,
  given = {},
}: {
  body?: { clientWidth: number; clientHeight: number }
  innerWidth?: number
  innerHeight?: number
  ready?: boolean
  given?: Partial<PadPageSettings>
} = {}) {
  const posted: Record<string, unknown>[] = []
  const alerts: string[] = []
  const pads: { options: unknown; minWidth?: number; maxWidth?: number; drawn?: unknown[] }[] = []
  type Listener = (event: { data: string }) => void
  const listeners: { window: Listener[]; document: Listener[] } = { window: [], document: [] }
  const context = { scale: jest.fn() }
  const canvas = { width: 0, height: 0, getContext: () => context }
  const window: Record<string, unknown> = {
    location: { hash: "" },
    innerWidth,
    innerHeight,
    devicePixelRatio: 2,
    addEventListener: (_: string, listener: Listener) => listeners.window.push(listener),
  }
  const bridge = { postMessage: (text: string) => posted.push(JSON.parse(text)) }
  if (ready) window.ReactNativeWebView = bridge
  const document = {
    body,
    querySelector: () => canvas,
    addEventListener: (_: string, listener: Listener) => listeners.document.push(listener),
  }
  class SignaturePad {
    empty = true
    constructor(
      _canvas: unknown,
      public options: unknown,
    ) {
      pads.push(this as never)
    }
    clear() {
      this.empty = true
    }
    isEmpty() {
      return this.empty
    }
    toDataURL() {
      return "data:image/png;base64,AAAA"
    }
    fromDataURL(...args: unknown[]) {
      ;(this as { drawn?: unknown[] }).drawn = args
      this.empty = false
      return Promise.resolve()
    }
  }
  new Function(
    "window",
    "document",
    "SignaturePad",
    "alert",
    `${EXECUTE_NATIVE_FUNCTION}\n${padScript({ ...settings, ...given })}`,
  )(window, document, SignaturePad, (text: string) => alerts.push(text))
  // iOS hands the app's messages to the window, Android to the document
  const command = (data: string, target: "window" | "document" = "window") =>
    listeners[target].forEach((listener) => listener({ data }))
  return {
    posted,
    alerts,
    pads,
    canvas,
    context,
    command,
    becomeReady: () => (window.ReactNativeWebView = bridge),
  }
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe("the pad page's size loop", () => {
  it("starts once two readings agree, at half the reading, scaled for the screen", () => {
    const page = runPage({ body: { clientWidth: 320, clientHeight: 180 } })
    expect(page.pads).toHaveLength(0)
    jest.advanceTimersByTime(250)
    expect(page.posted).toEqual([{ width: 320, height: 180, type: "canvasSize" }])
    expect([page.canvas.width, page.canvas.height]).toEqual([640, 360])
    expect(page.context.scale).toHaveBeenCalledWith(2, 2)
    expect(page.pads[0]).toMatchObject({
      options: { penColor: "black", backgroundColor: "#FFFFFF" },
      minWidth: 2,
      maxWidth: 3,
    })
    expect(page.alerts).toEqual([])
  })

  it.each([
    ["the window's size", { innerWidth: 800, innerHeight: 400 }, [400, 200]],
    ["the fallback size", { given: { width: 600, height: 300 } }, [300, 150]],
  ])("falls back to %s when the body measures 0", (_, setup, size) => {
    const page = runPage(setup)
    jest.advanceTimersByTime(250)
    expect(page.posted[0]).toMatchObject({ width: size[0], height: size[1] })
  })

  it("gives up after the limit with its alert and a 350 by 350 pad", () => {
    const body = { clientWidth: 0, clientHeight: 0 }
    const page = runPage({ body })
    jest.advanceTimersByTime(12 * 250)
    expect(page.pads).toHaveLength(0)
    jest.advanceTimersByTime(250)
    expect(page.alerts).toEqual([
      "Timed out trying to load SignaturePad, tried 13 times in 3000ms.",
    ])
    expect(page.posted).toEqual([{ width: 350, height: 350, type: "canvasSize" }])
  })

  it("a size that keeps changing is not settled", () => {
    const body = { clientWidth: 100, clientHeight: 100 }
    const page = runPage({ body })
    for (let i = 0; i < 5; i++) {
      body.clientWidth += 10
      jest.advanceTimersByTime(250)
    }
    expect(page.pads).toHaveLength(0)
    jest.advanceTimersByTime(250)
    expect(page.posted[0]).toMatchObject({ width: 150, height: 100 })
  })

  it("reports the size once the message function is there, trying every 100 ms", () => {
    const page = runPage({ body: { clientWidth: 50, clientHeight: 40 }, ready: false })
    jest.advanceTimersByTime(250 + 300)
    expect(page.posted).toEqual([])
    page.becomeReady()
    jest.advanceTimersByTime(100)
    expect(page.posted).toEqual([{ width: 50, height: 40, type: "canvasSize" }])
  })

  it("draws the starting image over the whole pad", () => {
    const page = runPage({
      body: { clientWidth: 50, clientHeight: 40 },
      given: { dataURL: "data:image/png;base64,QUJD" },
    })
    jest.advanceTimersByTime(250)
    expect(page.pads[0].drawn).toEqual([
      "data:image/png;base64,QUJD",
      { ratio: 1, width: 50, height: 40 },
    ])
  })
})

describe("the pad page's commands", () => {
  it("answers the app's actions and ignores anything else", () => {
    const page = runPage({ body: { clientWidth: 50, clientHeight: 40 } })
    jest.advanceTimersByTime(250)
    page.posted.length = 0
    for (const data of ["not json", "null", "{}", '{"action":""}', '{"action":"reboot"}']) {
      page.command(data)
    }
    expect(page.posted).toEqual([])
    page.command('{"action":"getIsEmpty"}')
    page.command('{"action":"getDataURL"}', "document")
    expect(page.posted).toEqual([
      { data: true, type: "getIsEmpty" },
      { base64DataUrl: "data:image/png;base64,AAAA", type: "getDataURL" },
    ])
  })
})

describe("the pad page's text", () => {
  it("carries the installed signature_pad build, as the inlining script writes it", () => {
    const installed = join(__dirname, "../../../node_modules/signature_pad")
    const build = readFileSync(join(installed, "dist/signature_pad.umd.min.js"), "utf8")
    const { version } = JSON.parse(readFileSync(join(installed, "package.json"), "utf8"))
    expect(SIGNATURE_PAD_VERSION).toBe(version)
    // `node scripts/inline-signature-pad.mjs` writes the module anew
    expect(SIGNATURE_PAD_LIBRARY === build).toBe(true)
  })

  it("settings cannot end the script or the style they stand in", () => {
    const html = padPageHtml({
      ...settings,
      dataURL: 'data:image/png;base64,"</script><script>alert(1)</script>',
      fontStyle: "</style><script>alert(2)</script>",
    })
    expect(html.match(/<script>/g)).toHaveLength(1)
    expect(html.match(/<\/script>/g)).toHaveLength(1)
    expect(html.match(/<\/style>/g)).toHaveLength(2)
  })
})
