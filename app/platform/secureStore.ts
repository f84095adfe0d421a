import * as SecureStore from "expo-secure-store"

// The keychain cannot list what it holds: the layer keeps the names it wrote under one key of
// its own, so that `clear` can find them all.
const INDEX = "tavirel.secure-keys"

let queue: Promise<unknown> = Promise.resolve()

// Index and value change together, one operation at a time.
function inTurn<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

async function readIndex(): Promise<string[]> {
  try {
    const parsed: unknown = JSON.parse((await SecureStore.getItemAsync(INDEX)) ?? "[]")
    return Array.isArray(parsed) ? parsed.filter((key) => typeof key === "string") : []
  } catch {
    return []
  }
}

async function writeIndex(keys: string[]): Promise<void> {
  if (keys.length > 0) await SecureStore.setItemAsync(INDEX, JSON.stringify(keys))
  else await SecureStore.deleteItemAsync(INDEX)
}

/** The platform's secret store (keychain / keystore). Keys: letters, digits, ".", "-", "_". */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),

  // named before the value is written: a value is never held without its name in the index
  setItem: (key: string, value: string): Promise<void> =>
    inTurn(async () => {
      const keys = await readIndex()
      if (!keys.includes(key)) await writeIndex([...keys, key])
      await SecureStore.setItemAsync(key, value)
    }),

  removeItem: (key: string): Promise<void> =>
    inTurn(async () => {
      await SecureStore.deleteItemAsync(key)
      const keys = await readIndex()
      if (keys.includes(key)) await writeIndex(keys.filter((name) => name !== key))
    }),

  /** Removes every secret this layer wrote, and its index; a key that fails is left behind. */
  clear: (): Promise<void> =>
    inTurn(async () => {
      for (const key of await readIndex()) {
        try {
          await SecureStore.deleteItemAsync(key)
        } catch {
          // the others still go
        }
      }
      await SecureStore.deleteItemAsync(INDEX)
    }),
}
