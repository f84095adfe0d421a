/*
 * Exercises the web secret store through set, get, remove and clear, first as the environment
 * provides it and then over a fake session storage put on the global object. The store looks the
 * global up on each call, so installing the fake after the import is enough.
 */
import { secureStore } from "./secureStore.web"

it("keeps secrets for the session on the web target", async () => {
  expect(await secureStore.getItem("auth-token-dev")).toBeNull()
  await secureStore.setItem("auth-token-dev", "secret")
  expect(await secureStore.getItem("auth-token-dev")).toBe("secret")
  await secureStore.removeItem("auth-token-dev")
  expect(await secureStore.getItem("auth-token-dev")).toBeNull()
})

describe("clearing the tab's secrets", () => {
  afterEach(() => {
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage
  })

  it("removes what it holds in memory", async () => {
    await secureStore.setItem("auth-token-dev", "secret")
    await secureStore.clear()
    expect(await secureStore.getItem("auth-token-dev")).toBeNull()
  })

  it("removes its own session keys and leaves the page's other ones", async () => {
    const items = new Map<string, string>([["page-own", "kept"]])
    const session = {
      get length() {
        return items.size
      },
      key: (i: number) => [...items.keys()][i] ?? null,
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    }
    Object.assign(globalThis, { sessionStorage: session })
    // Two secrets matter here: removing entries while walking by index would shift "secure:b" into
    // the freed place and skip it. The store gathers its prefixed names first, then removes them.
    await secureStore.setItem("auth-token-dev", "secret")
    await secureStore.setItem("b", "2")
    await secureStore.clear()
    expect([...items.entries()]).toEqual([["page-own", "kept"]])
  })
})
