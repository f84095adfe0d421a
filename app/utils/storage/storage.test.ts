/*
 * Checks the storage helpers in two groups: plain key-value access over AsyncStorage, and the
 * login token kept in the secure store. The plain tests pin what the wrappers answer when data is
 * missing, is not JSON or the store fails. The token tests rely on module state that outlives a
 * single test, the operation queue and the removal counter, so they compare counter values taken
 * on the spot and never expect a fixed number. Several replace a store method on the shared
 * object, which the code under test looks up at call time.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"
import * as SecureStore from "expo-secure-store"

import { secureStore } from "../../platform/secureStore"
import {
  clear,
  exist,
  getIsConfrimedStatus,
  getToken,
  getTokenEpoch,
  IS_CONFORMED_POLICY,
  load,
  loadString,
  remove,
  removeToken,
  save,
  saveString,
  saveToken,
  TOKEN,
  TOKEN_LIFETIME_MS,
} from "."

beforeEach(async () => {
  await AsyncStorage.clear()
  // AsyncStorage.clear does not reach the secure store, so the token goes separately. Waiting here
  // also lets token operations queued earlier finish, and it raises the epoch by one for the
  // coming test.
  await removeToken()
  jest.restoreAllMocks()
})

describe("storage wrapper", () => {
  it("reads back what it stored, as JSON or as text", async () => {
    expect(await load("never-written")).toBeNull()
    expect(await save("record", { a: [1, "two"], b: null })).toBe(true)
    expect(await load("record")).toEqual({ a: [1, "two"], b: null })

    // This text is no JSON, so load's parse throws and becomes null, while loadString hands back
    // the same characters.
    await saveString("plain", "not {json")
    expect(await load("plain")).toBeNull()
    expect(await loadString("plain")).toBe("not {json")
  })

  // The JSON of null is the four-character text "null", so the key exists even though load would
  // answer null for it; only a missing or zero-length text counts as absent.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ["the JSON of null", () => save("k", null), true],
    ["a text", () => saveString("k", "x"), true],
    ["an empty text", () => saveString("k", ""), false],
    ["nothing", async () => undefined, false],
  ])("exist after storing %s is %s", async (_label, write, expected) => {
    await write()
    expect(await exist("k")).toBe(expected)
  })

  it("counts any non-empty consent text as consent", async () => {
    expect(await getIsConfrimedStatus()).toBe(false)
    await saveString(IS_CONFORMED_POLICY, "yes")
    expect(await getIsConfrimedStatus()).toBe(true)
  })

  it("never throws when the device store fails", async () => {
    const broken = () => Promise.reject(new Error("disk full"))
    // the library's own mock functions: keep their implementations to put back
    const methods = ["getItem", "setItem", "removeItem", "clear"] as const
    const kept = methods.map((name) => [name, AsyncStorage[name]] as const)
    // Assigning onto the imported object changes what the wrappers call, since they look up each
    // method on that same object at call time.
    for (const name of methods) Object.assign(AsyncStorage, { [name]: jest.fn(broken) })
    try {
      expect(await load("k")).toBeNull()
      expect(await loadString("k")).toBeNull()
      expect(await exist("k")).toBe(false)
      expect(await save("k", 1)).toBe(false)
      expect(await saveString("k", "1")).toBe(false)
      await expect(remove("k")).resolves.toBeUndefined()
      await expect(clear()).resolves.toBeUndefined()
    } finally {
      // Without this the rejecting methods would stay, and the next beforeEach would fail on
      // AsyncStorage.clear.
      for (const [name, fn] of kept) Object.assign(AsyncStorage, { [name]: fn })
    }
  })
})

describe("token record", () => {
  it("stores the record with a seven-day stamp in the secret store, not in plain storage", async () => {
    const at = 1_700_000_000_000
    // A fixed clock makes the stamp exact: 1700000000000 + 604800000 = 1700604800000.
    jest.spyOn(Date, "now").mockReturnValue(at)
    const record = await saveToken("tok-1")
    expect(record).toEqual({ token: "tok-1", expiredAt: at + TOKEN_LIFETIME_MS })
    expect(await getToken()).toEqual(record)
    expect(TOKEN).toBe("auth-token-dev")
    expect(await secureStore.getItem(TOKEN)).toBe(JSON.stringify(record))
    expect(await AsyncStorage.getAllKeys()).toEqual([])

    await removeToken()
    expect(await getToken()).toBeNull()
  })

  it("keeps the release key apart from the dev key", () => {
    const previous = process.env.EXPO_PUBLIC_ENV
    process.env.EXPO_PUBLIC_ENV = "prd"
    try {
      // TOKEN is chosen once, when the keys module loads, so the changed environment shows only in
      // a fresh module registry.
      jest.isolateModules(() => {
        expect(require("./keys").TOKEN).toBe("auth-token")
      })
    } finally {
      process.env.EXPO_PUBLIC_ENV = previous
    }
  })

  it.each([
    ["the secret store fails", () => Promise.reject(new Error("locked"))],
    ["it holds something else", async () => '{"token":42}'],
  ])("reads no token when %s", async (_label, read) => {
    await saveToken("tok")
    // In the second case the text parses, but its token is a number and expiredAt is missing, so
    // the record check turns it into null.
    jest.spyOn(secureStore, "getItem").mockImplementation(read)
    expect(await getToken()).toBeNull()
  })

  it("drops a renewal that began before the latest logout", async () => {
    await saveToken("old")
    // If the epoch is 5 here, removeToken makes it 6, and the save carrying 5 returns null before
    // it touches the store.
    const renewalStarted = getTokenEpoch()
    await removeToken()
    expect(await saveToken("renewed-late", renewalStarted)).toBeNull()
    expect(await getToken()).toBeNull()

    // a renewal begun after the logout, and a fresh login, both count
    const next = getTokenEpoch()
    expect(await saveToken("renewed", next)).toMatchObject({ token: "renewed" })
    // With no epoch given, the stale check is skipped: a new login is stored whatever was removed
    // before.
    expect(await saveToken("login")).toMatchObject({ token: "login" })
    expect((await getToken())?.token).toBe("login")
  })

  it("goes with clear(), and so does every other secret of the secure store", async () => {
    await saveToken("tok-clear")
    await secureStore.setItem("upload-secret", "s-1")
    await secureStore.setItem("other", "s-2")
    // The removed key stays in the list of written keys below, so it is checked to read nothing as
    // well.
    await secureStore.removeItem("other")
    await saveString(IS_CONFORMED_POLICY, "true")
    const renewalStarted = getTokenEpoch()

    await clear()
    expect(await getToken()).toBeNull()
    expect(await AsyncStorage.getAllKeys()).toEqual([])
    // every key ever written to the keychain, the layer's own index included, reads nothing
    const written = jest.mocked(SecureStore.setItemAsync).mock.calls.map(([key]) => key)
    expect(written).toEqual(expect.arrayContaining([TOKEN, "upload-secret"]))
    for (const key of new Set(written)) expect(await SecureStore.getItemAsync(key)).toBeNull()
    // a reply that was in flight cannot bring the login back
    expect(await saveToken("renewed-late", renewalStarted)).toBeNull()
  })

  it("applies overlapping writes in the order they were made", async () => {
    // Taken before the spy goes in; looked up inside the mock, setItem would be the mock itself
    // and call itself again.
    const realSet = secureStore.setItem
    // the write lands slowly, so an uncoordinated removal would finish first
    jest
      .spyOn(secureStore, "setItem")
      .mockImplementation(
        (key, value) => new Promise((done) => setTimeout(() => done(realSet(key, value)), 30)),
      )
    const writing = saveToken("renewal")
    // The removal is requested while the 30 ms write is pending. It raises the epoch at once, but
    // its removeItem waits in the queue, so the removal lands last and no token remains.
    const removing = removeToken()
    await Promise.all([writing, removing])
    expect(await getToken()).toBeNull()
  })
})
