/**
 * The values forced into the saved tree at every start, before it is applied, and the changes
 * made to every saved copy. This table is the one place for them: a child store that joins the
 * tree adds (or completes) its entry here. Entries of stores that are not in the tree yet are
 * skipped, so an entry may stand before its store.
 */

export type SavedRecord = Record<string, unknown>

export interface LoginRecord {
  token: string | null
  expiredAt: number | null
}

export interface StartFacts {
  /** The token key's record, or two nulls: it wins over whatever the saved tree holds. */
  login: LoginRecord
}

export interface StartValueEntry {
  /** Whether a saved tree without this store gets an empty record for it before forcing. */
  whenMissing: "create" | "skip"
  /** Sets the forced fields on the store's saved record (a fresh copy, free to change). */
  force(store: SavedRecord, facts: StartFacts): void
  /** Changes a saved copy of the store before it is written; gives a new record. */
  save?(store: SavedRecord): SavedRecord
}

export const isRecord = (value: unknown): value is SavedRecord =>
  typeof value === "object" && value !== null && !Array.isArray(value)

const NO_LOGIN: LoginRecord = { token: null, expiredAt: null }

// The content store's lists and their id indexes and paging records, reset at every start:
// the lists are loaded afresh, and a stale index or page would point past them.
const CONTENT_LISTS = [
  "contentSwiperListHome",
  "contentSwiperListFind",
  "contentSwiperListMy",
  "columnistTeacherList",
  "columnistActivityList",
  "contentLiveList4Home",
  "contentAccuracySelectList",
  "contentCaseList",
  "contentPostList",
  "contentCourseList",
  "contentLiteratureList",
  "contentCollectionList",
  "contentHistoryList",
  "contentLiveList",
]
const CONTENT_PAGED = [
  "contentAccuracySelectList",
  "contentCaseList",
  "contentPostList",
  "contentCourseList",
  "contentLiteratureList",
  "contentCollectionList",
  "contentHistoryList",
  "contentLiveList",
]

export const startValues: Readonly<Record<string, StartValueEntry>> = {
  globalStore: {
    whenMissing: "skip",
    // A run stopped while busy would otherwise start under an overlay nothing clears.
    force: (store) => {
      store.loading = false
    },
  },
  authStore: {
    whenMissing: "create",
    force: (store, facts) => {
      store.status = { ...facts.login }
      store.afterConfirmModelCall = false
    },
    // The login token lives under its own key only, never in the saved tree.
    save: (store) => ({ ...store, status: { ...NO_LOGIN } }),
  },
  envStore: {
    whenMissing: "create",
    force: (store) => {
      const info = isRecord(store.versionInfo) ? store.versionInfo : {}
      store.versionInfo = { ...info, requireUpgrade: false }
    },
  },
  contentStore: {
    whenMissing: "create",
    force: (store) => {
      store.bootstrapImgUrl = null
      for (const list of CONTENT_LISTS) {
        store[list] = []
        store[`${list}Map`] = {}
      }
      for (const list of CONTENT_PAGED) store[`${list}PageBean`] = {}
      store.contentAccuracySelectListLock = false
    },
  },
  settingStore: {
    whenMissing: "create",
    force: (store) => {
      store.asReady = true
    },
    save: (store) => ({ ...store, asReady: true }),
  },
  patientsStore: {
    whenMissing: "skip",
    // saved whole, but no search outlives the run that sent it
    force: (store) => {
      store.isLoading = false
    },
  },
  metaStore: {
    whenMissing: "skip",
    force: (store) => {
      store.toolsConfig = []
    },
  },
}

/** The root's own forced fields. */
export function forceRootStartValues(tree: SavedRecord): void {
  tree.advertisementShow = true
}

/**
 * The saved record with the start values forced, for a tree whose fields are `fields`. Gives a
 * new record; the child records it touches are copies.
 */
export function withStartValues(
  saved: SavedRecord,
  fields: readonly string[],
  facts: StartFacts,
): SavedRecord {
  const tree: SavedRecord = { ...saved }
  for (const [key, entry] of Object.entries(startValues)) {
    if (!fields.includes(key)) continue
    const current = tree[key]
    if (current === undefined && entry.whenMissing === "skip") continue
    // a store saved as something else than a record is left for the shape check to refuse
    if (current !== undefined && !isRecord(current)) continue
    const store: SavedRecord = { ...(current as SavedRecord | undefined) }
    entry.force(store, facts)
    tree[key] = store
  }
  forceRootStartValues(tree)
  return tree
}

/** A snapshot as it is written: each store's saving changes applied. */
export function toSavedForm(snapshot: SavedRecord): SavedRecord {
  let copy: SavedRecord | null = null
  for (const [key, entry] of Object.entries(startValues)) {
    if (!entry.save || !isRecord(snapshot[key])) continue
    copy ??= { ...snapshot }
    copy[key] = entry.save(snapshot[key] as SavedRecord)
  }
  return copy ?? snapshot
}
