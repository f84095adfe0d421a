/**
 * Web stand-in of the secret store. Browsers have no keychain: the web build is a development
 * and test target, not a release target, so secrets live in the tab's session storage (gone when
 * the tab closes, never in localStorage beside the plain values) or in memory where that is missing.
 */
const PREFIX = "secure:"
const memory = new Map<string, string>()

function session(): Storage | null {
  try {
    return typeof sessionStorage === "undefined" ? null : sessionStorage
  } catch {
    return null
  }
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    const store = session()
    return store ? store.getItem(PREFIX + key) : (memory.get(key) ?? null)
  },
  async setItem(key: string, value: string): Promise<void> {
    const store = session()
    if (store) store.setItem(PREFIX + key, value)
    else memory.set(key, value)
  },
  async removeItem(key: string): Promise<void> {
    const store = session()
    if (store) store.removeItem(PREFIX + key)
    else memory.delete(key)
  },
  /** Removes every secret of the tab. */
  async clear(): Promise<void> {
    memory.clear()
    const store = session()
    if (!store) return
    const ours: string[] = []
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i)
      if (key?.startsWith(PREFIX)) ours.push(key)
    }
    for (const key of ours) store.removeItem(key)
  },
}
