/*
 * Checks what each orientation choice asks of the browser, with a fake `screen` in place of the
 * global one. The fake can be set after the import because `applyOrientation` reads
 * `globalThis.screen` on each call.
 */
import { applyOrientation } from "./orientation.web"

describe("screen orientation on the web", () => {
  // Undefined where the environment has no `screen` of its own; the fake is then deleted, not
  // replaced.
  const original = Object.getOwnPropertyDescriptor(globalThis, "screen")
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, "screen", original)
    else delete (globalThis as { screen?: unknown }).screen
  })
  // Without `configurable` the second fake in one test, and the clean-up, would throw.
  const withOrientation = (orientation: unknown) =>
    Object.defineProperty(globalThis, "screen", { value: { orientation }, configurable: true })

  it.each([
    ["portrait", "lock", "portrait-primary"],
    ["landscape", "lock", "landscape-primary"],
    ["unlockAllOrientations", "unlock", undefined],
  ] as const)("%s asks the browser to %s", async (choice, method, kind) => {
    const orientation = { lock: jest.fn(async () => undefined), unlock: jest.fn() }
    withOrientation(orientation)
    await applyOrientation(choice)
    expect(orientation[method]).toHaveBeenCalledTimes(1)
    if (kind) expect(orientation.lock).toHaveBeenCalledWith(kind)
  })

  it("a refused lock and a browser without the interface change nothing", async () => {
    withOrientation({ lock: jest.fn(async () => Promise.reject(new Error("not in full screen"))) })
    await expect(applyOrientation("portrait")).resolves.toBeUndefined()
    withOrientation(undefined)
    await expect(applyOrientation("landscape")).resolves.toBeUndefined()
  })
})
