/*
 * Drives the root store's restore-and-save cycle against AsyncStorage: a case plants a saved tree
 * or a token, runs setupRootStore or the hook, changes the store, then reads ROOT_STATE back.
 * Saving is asynchronous and goes through one writer shared by the whole module, so cases wait on
 * rootStateWritesSettled before they look at storage, and listeners have to be dropped between
 * cases. The last group checks the tree's consent-modal view and the order and reach of its
 * restore.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { renderHook, waitFor } from "@testing-library/react-native"
import { applySnapshot, getSnapshot, types } from "mobx-state-tree"
import type { ReactNode } from "react"

import { removeToken, ROOT_STATE, saveToken } from "../utils/storage"
import { RootStoreModel, type RootStore, type RootStoreSnapshot } from "./RootStore"
import { RootStoreProvider, useInitialRootStore } from "./RootStoreContext"
import { rootStateWritesSettled, setupRootStore, type SetupResult } from "./setupRootStore"

const NO_LOGIN = { token: null, expiredAt: null }

/** Counts the storage writes; with `hold`, each write waits until `letThrough`. */
function watchWrites(hold = false) {
  // Kept so that watched writes still reach storage and release can put the method back; callers
  // release in a finally, or the patched method would leak into later cases.
  const original = AsyncStorage.setItem
  const held: (() => void)[] = []
  const watch = {
    keys: [] as string[],
    inFlight: 0,
    mostAtOnce: 0,
    // splice(0) empties the queue while resuming it, so a write that starts afterwards waits for
    // the next call.
    letThrough: () => held.splice(0).forEach((resume) => resume()),
    release: () => {
      // Holding is switched off before the queue is resumed, so a write started by a resumed one
      // passes straight through instead of waiting with nobody left to free it.
      hold = false
      watch.letThrough()
      AsyncStorage.setItem = original
    },
  }
  AsyncStorage.setItem = async (key: string, value: string) => {
    watch.keys.push(key)
    // Counted before the first await and lowered in the finally, so two overlapping writes would
    // raise mostAtOnce to 2 and a failed write does not stay counted.
    watch.inFlight += 1
    watch.mostAtOnce = Math.max(watch.mostAtOnce, watch.inFlight)
    try {
      if (hold) await new Promise<void>((resume) => held.push(resume))
      await original(key, value)
    } finally {
      watch.inFlight -= 1
    }
  }
  return watch
}

/**
 * Null means that nothing has been written under the key, which the cases tell apart from a saved
 * tree.
 */
const stored = async (): Promise<RootStoreSnapshot | null> => {
  const text = await AsyncStorage.getItem(ROOT_STATE)
  return text === null ? null : JSON.parse(text)
}

describe("start-up restore", () => {
  let runs: SetupResult[] = []
  const create = (): RootStore => RootStoreModel.create({}, {})
  const setup = async (store: RootStore) => {
    const result = await setupRootStore(store)
    runs.push(result)
    return result
  }
  // Text goes in as it is, which lets a case store broken JSON such as "{not json"; other values
  // are serialised first.
  const saveTree = (tree: unknown) =>
    AsyncStorage.setItem(ROOT_STATE, typeof tree === "string" ? tree : JSON.stringify(tree))

  beforeEach(async () => {
    await AsyncStorage.clear()
    await removeToken()
  })
  afterEach(async () => {
    // Listeners go first, then the pending writes are awaited: in the other order a late change
    // could still start a write that lands in the next case's storage.
    runs.forEach((run) => run.unsubscribe())
    runs = []
    await rootStateWritesSettled()
    jest.restoreAllMocks()
  })

  it("starts from the defaults plus the forced values, and writes nothing until a change", async () => {
    const store = create()
    const { restoredState } = await setup(store)
    const defaults = create()
    // A bare store is not yet the expected result, because the restore forces requireUpgrade to
    // false; the same value is set here before the snapshots are compared.
    defaults.envStore.setVersionInfo({ requireUpgrade: false })
    expect(getSnapshot(store)).toEqual(getSnapshot(defaults))
    expect(getSnapshot(store.authStore.status)).toEqual(NO_LOGIN)
    expect(store.envStore.versionInfo.requireUpgrade).toBe(false)
    expect(restoredState).toMatchObject({
      authStore: { status: NO_LOGIN, afterConfirmModelCall: false },
      envStore: { versionInfo: { requireUpgrade: false } },
      advertisementShow: true,
    })
    // no store of the tree is missing a record, and none outside it gets one
    expect(restoredState).not.toHaveProperty("metaStore")
    expect(restoredState).not.toHaveProperty("statisticsStore")
    expect(restoredState).toHaveProperty("contentStore.bootstrapImgUrl", null)
    // The listener is attached after the snapshot has been applied, so the restore pushes nothing;
    // waiting first makes sure a stray write would be seen.
    await rootStateWritesSettled()
    expect(await stored()).toBeNull()

    store.setCurrentPageData("mine")
    await rootStateWritesSettled()
    expect((await stored())?.currentPage).toBe("mine")
  })

  it.each([
    ["no token key (after logout)", null, NO_LOGIN],
    ["another token under the key", "key-token", { token: "key-token" }],
  ])("takes the login from the token key, not the saved tree: %s", async (_case, key, login) => {
    // The planted tree-token must lose in both rows: with no key the login is null, with key-token
    // under the key that one is taken. The other saved fields still come from the tree.
    await saveTree({
      currentPage: "mine",
      authStore: { status: { token: "tree-token", expiredAt: 1 }, loginType: "wechat" },
    })
    if (key) await saveToken(key)
    const store = create()
    await setup(store)
    expect(getSnapshot(store.authStore.status)).toMatchObject(login)
    expect(store.authStore.loginType).toBe("wechat")
    expect(store.currentPage).toBe("mine")
  })

  it("resets the start values and keeps the rest as saved", async () => {
    await saveTree({
      globalStore: { loading: true },
      authStore: { afterConfirmModelCall: true, requireResign: true },
      envStore: { navTitle: "我的", versionInfo: { requireUpgrade: true, latestVersion: "2.0.0" } },
      metaStore: {
        bizType: { 1: "tvl-news1" },
        missionIcon: { share: "http://static.test/share.png" },
        defaultToastVisible: true,
        defaultToastContent: ["hi"],
        toolsConfig: [{ id: 1, title: "工具", iconName: "tvl-a-bianzu3", list: [], tlist: [] }],
      },
      contentStore: {
        bootstrapImgUrl: "http://static.test/ad.png",
        bootstrapLink: "http://pages.test/ad",
        bootstrapImgUrlMap: { 7: "http://static.test/ad.png" },
      },
      advertisementShow: false,
    })
    const store = create()
    await setup(store)
    // Forcing works on single fields: requireUpgrade turns false while latestVersion beside it
    // stays "2.0.0", and toolsConfig is emptied while bizType in the same store survives.
    expect(getSnapshot(store)).toMatchObject({
      globalStore: { loading: false },
      authStore: { afterConfirmModelCall: false, requireResign: true },
      envStore: {
        navTitle: "我的",
        versionInfo: { requireUpgrade: false, latestVersion: "2.0.0" },
      },
      metaStore: {
        bizType: { 1: "tvl-news1" },
        missionIcon: { share: "http://static.test/share.png" },
        defaultToastVisible: true,
        defaultToastContent: ["hi"],
        toolsConfig: [],
      },
      // the ad's picture is fetched afresh; its link and address map stay
      contentStore: {
        bootstrapImgUrl: null,
        bootstrapLink: "http://pages.test/ad",
        bootstrapImgUrlMap: { 7: "http://static.test/ad.png" },
      },
      advertisementShow: true,
    })
  })

  // A store that already differs from the saved copy takes the saved copy, however close the two are.
  it.each([
    ["a list back to empty", { defaultToastContent: ["hi"] }, { defaultToastContent: [] }],
    [
      "one item of a list",
      { defaultToastContent: ["a", "b"] },
      { defaultToastContent: ["a", "c"] },
    ],
    ["a longer list", { defaultToastContent: ["a"] }, { defaultToastContent: ["a", "a"] }],
    ["a key of a record", { bizType: { 1: "tvl-a" } }, { bizType: { 2: "tvl-a" } }],
    ["a record back to empty", { bizType: { 1: "tvl-a" } }, { bizType: {} }],
  ])("a store changed before the restore takes the saved copy: %s", async (_, before, saved) => {
    await saveTree({ metaStore: saved })
    const store = create()
    // Makes the tree differ from the saved copy before the restore compares them. If the
    // comparison wrongly called them equal, the tree's own snapshot would be reused and the
    // earlier value would stay: ["a","b"] and ["a","c"] have equal lengths and part only at index
    // 1, and the records { 1 } and { 2 } have equal key counts but different keys.
    applySnapshot(store.metaStore, { ...getSnapshot(store.metaStore), ...before })
    await setup(store)
    expect(getSnapshot(store.metaStore)).toMatchObject(saved)
  })

  it.each([
    ["without metaStore", { currentPage: "mine" }],
    [
      "with an envStore without versionInfo",
      { currentPage: "mine", envStore: { navTitle: "我的" } },
    ],
  ])("starts a saved tree %s at those defaults", async (_case, tree) => {
    await saveTree(tree)
    const store = create()
    await setup(store)
    expect(store.currentPage).toBe("mine")
    // A store absent from the saved tree must end up the same as in a freshly created root, while
    // currentPage from that tree is still honoured.
    expect(getSnapshot(store.metaStore)).toEqual(getSnapshot(create().metaStore))
    expect(getSnapshot(store.envStore.versionInfo)).toMatchObject({ requireUpgrade: false })
  })

  it.each([
    ["text that is not JSON", "{not json"],
    ["a JSON list", "[1,2,3]"],
    ["a JSON text", '"root"'],
    ["a field of the wrong type", { currentPage: 5 }],
    ["a store that is not a record", { currentPage: "mine", authStore: "x" }],
  ])(
    "starts over %s from the defaults, keeps the login, and overwrites it",
    async (_case, tree) => {
      await saveTree(tree)
      await saveToken("key-token")
      const store = create()
      await setup(store)
      // One bad part discards the whole saved tree: even the row whose currentPage is a valid
      // "mine" falls back to the default page. The record is rebuilt from an empty one with the
      // login read separately, so the token survives.
      expect(store.currentPage).toBe("首页")
      expect(store.authStore.status.token).toBe("key-token")

      // The restore leaves the bad text in storage; this first change is what replaces it.
      store.setAdvertisementShow(false)
      await rootStateWritesSettled()
      expect(await stored()).toMatchObject({ currentPage: "首页", advertisementShow: false })
    },
  )

  it("never writes the login token into the saved tree", async () => {
    const store = create()
    await setup(store)
    // The returned record is kept to compare with the login that the next start reads back.
    const record = await store.authStore.saveToken("secret-token")
    await rootStateWritesSettled()
    const text = (await AsyncStorage.getItem(ROOT_STATE)) ?? ""
    // The raw text is searched as well as the status field, so a copy of the token anywhere else
    // in the tree would fail too.
    expect(text).not.toContain("secret-token")
    expect(JSON.parse(text).authStore.status).toEqual(NO_LOGIN)
    expect(store.authStore.status.token).toBe("secret-token")

    // and the next start takes it from the token key
    const next = create()
    await setup(next)
    expect(getSnapshot(next.authStore.status)).toEqual(record)
  })

  it("writes a burst of changes twice, never two writes at a time, the newest last", async () => {
    const writes = watchWrites(true)
    try {
      const store = create()
      await setup(store)
      for (let i = 0; i < 100; i += 1) store.setCurrentPageData(`page-${i}`)
      // page-0 starts the first write, which is held; page-1 to page-99 only replace the pending
      // snapshot, so a single write has begun.
      expect(writes.keys).toHaveLength(1)
      // changes while the first write is under way join the one pending write
      for (let i = 100; i < 150; i += 1) store.setCurrentPageData(`page-${i}`)
      writes.letThrough()
      // A timer turn lets the first write finish and the writer start the second with page-149.
      // Without it the next letThrough would find an empty queue, and the wait below would never
      // end.
      await new Promise((resolve) => setTimeout(resolve, 0))
      writes.letThrough()
      await rootStateWritesSettled()

      expect(writes.keys).toEqual([ROOT_STATE, ROOT_STATE])
      expect(writes.mostAtOnce).toBe(1)
      expect((await stored())?.currentPage).toBe("page-149")
    } finally {
      writes.release()
    }
  })

  it("keeps one saving listener across runs, and stops it on unsubscribe", async () => {
    const writes = watchWrites()
    try {
      const store = create()
      await setup(store)
      // The second run stops the first run's listener. With both alive, one change would be pushed
      // twice and ROOT_STATE would be written twice instead of once.
      const second = await setup(store)
      store.setCurrentPageData("a")
      await rootStateWritesSettled()
      expect(writes.keys).toEqual([ROOT_STATE])

      second.unsubscribe()
      store.setCurrentPageData("b")
      await rootStateWritesSettled()
      // The list still holds only the write for "a", so the change to "b" reached no listener.
      expect(writes.keys).toEqual([ROOT_STATE])
    } finally {
      writes.release()
    }
  })

  it("hook: draws as not restored, then restores once and runs the callback", async () => {
    await saveTree({ currentPage: "mine" })
    const store = create()
    const onRestored = jest.fn()
    const wrapper = ({ children }: { children: ReactNode }) => (
      <RootStoreProvider value={store}>{children}</RootStoreProvider>
    )
    const { result, rerender, unmount } = renderHook(() => useInitialRootStore(onRestored), {
      wrapper,
    })
    // The restore waits on storage, so the first draw comes before it can finish.
    expect(result.current.rehydrated).toBe(false)
    await waitFor(() => expect(result.current.rehydrated).toBe(true))
    // Drawing again must not start another restore; the callback count of 1 below would show it.
    rerender({})
    expect(result.current.rootStore).toBe(store)
    expect(store.currentPage).toBe("mine")
    await waitFor(() => expect(onRestored).toHaveBeenCalledTimes(1))

    // removed: the saving stops
    unmount()
    // The tree itself still accepts changes after the unmount, but storage keeps "mine" because
    // the hook's listener is gone.
    store.setCurrentPageData("after")
    await rootStateWritesSettled()
    expect((await stored())?.currentPage).toBe("mine")
  })
})

describe("root store", () => {
  // Stand-ins for stores that join the tree later.
  const clearable = (name: string, calls: string[]) =>
    types
      .model(name)
      .props({ value: types.optional(types.string, "kept") })
      .actions((self) => ({
        restore() {
          // The shared list records the order of the calls, and the change from "kept" to an empty
          // text shows that this store was cleared.
          calls.push(name)
          self.value = ""
        },
      }))

  // requireResign alone does not show the modal: the two document pages hide it even when the flag
  // is true.
  it.each([
    ["privacyPolicy", true, false],
    ["userProtocol", true, false],
    ["mine", true, true],
    ["mine", false, false],
  ])("shows the consent modal on %s with requireResign %s: %s", (page, resign, shown) => {
    const store = RootStoreModel.create({ currentPage: page, authStore: { requireResign: resign } })
    expect(store.showAgreementModal).toBe(shown)
  })

  it("restore clears the named stores in field order and leaves the assessment and the page", async () => {
    const calls: string[] = []
    const Tree = RootStoreModel.props({
      aiStore: types.optional(clearable("AiStore", calls), {}),
      // both stand in the tree already: replacing them keeps their places in the field order
      pointsStore: types.optional(clearable("PointsStore", calls), {}),
      doctorStore: types.optional(clearable("DoctorStore", calls), {}),
    })
    // The clean-up hooks of the first group do not cover this one, so storage is emptied here and
    // the run is unsubscribed by hand at the end.
    await AsyncStorage.clear()
    const store = Tree.create({}, {})
    const run = await setupRootStore(store as unknown as RootStore)
    // These values are moved off their start values, so a field that restore resets can be told
    // from one it leaves.
    store.authStore.setProp("loginType", "wechat")
    store.setCurrentPageData("mine")
    store.setAdvertisementShow(false)
    store.globalStore.showLoading()
    jest.spyOn(store.authStore, "restore").mockImplementation(() => void calls.push("AuthStore"))

    store.restore()
    // AiStore is missing from the list although it has a restore action, so having one is not
    // enough to be cleared.
    expect(calls).toEqual(["AuthStore", "DoctorStore", "PointsStore"])
    expect(store.aiStore.value).toBe("kept")
    expect(store.doctorStore.value).toBe("")
    expect(store).toMatchObject({ currentPage: "mine", advertisementShow: false })
    expect(store.globalStore.loading).toBe(true)

    jest.restoreAllMocks()
    // With the real authStore action back, loginType goes from "wechat" to "sms", and the saved
    // copy must show that along with the values restore left alone.
    store.restore()
    await rootStateWritesSettled()
    expect(await stored()).toMatchObject({
      authStore: { loginType: "sms" },
      aiStore: { value: "kept" },
      doctorStore: { value: "" },
      currentPage: "mine",
    })
    run.unsubscribe()
  })
})
