import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { getNId, getUUID, setNId } from "../../utils/storage"
import { withApiClients, withSetPropAction } from "../mixins"

/** App-wide busy flag and the anonymous device id. */
export const GlobalStoreModel = types
  .model("GlobalStore")
  .props({
    /** While true the busy overlay covers every screen. */
    loading: types.optional(types.boolean, false),
  })
  .views(withApiClients)
  .actions(withSetPropAction)
  .actions((self) => {
    // Overlapping callers (the shell and the tracker at first start) share one request and one id.
    let pending: Promise<string> | null = null

    async function makeLocalId(): Promise<string> {
      const id = getUUID()
      await setNId(id)
      return id
    }

    async function resolveId(query?: Record<string, unknown>): Promise<string> {
      const stored = await getNId()
      if (stored) return stored
      try {
        const resp = await self.authApi.getIncognitoId(query)
        const anonUid = resp?.data?.anonUid
        if (!resp?.success || typeof anonUid !== "string" || !anonUid) return await makeLocalId()
        await setNId(anonUid)
        return anonUid
      } catch {
        return makeLocalId()
      }
    }

    return {
      showLoading() {
        self.loading = true
      },
      hideLoading() {
        self.loading = false
      },
      /** The stored anonymous id; without one, the service's or a local one, stored first. */
      getIncognitoId(query?: Record<string, unknown>): Promise<string> {
        if (!pending) {
          pending = resolveId(query).finally(() => {
            pending = null
          })
        }
        return pending
      },
      /** Nothing to clear: the root `restore` leaves this store alone. */
      restore() {},
    }
  })

export interface GlobalStore extends Instance<typeof GlobalStoreModel> {}
export interface GlobalStoreSnapshot extends SnapshotOut<typeof GlobalStoreModel> {}

export const createGlobalStoreDefaultModel = () => types.optional(GlobalStoreModel, {})
