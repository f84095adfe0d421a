import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { EnvStoreModel } from "./env/EnvStore"

/**
 * The one state tree. Child stores join in this order as they land: globalStore, aiStore,
 * authStore, envStore, doctorStore, orgStore, contentStore, settingStore, statisticsStore,
 * patientsStore, pointsStore, notificationStore, metaStore; then the two root fields.
 */
export const RootStoreModel = types
  .model("RootStore")
  .props({
    envStore: types.optional(EnvStoreModel, {}),
    currentPage: types.optional(types.string, "首页"),
    advertisementShow: types.optional(types.boolean, true),
  })
  .actions((self) => ({
    setCurrentPageData(name: string) {
      self.currentPage = name
    },
    setAdvertisementShow(show: boolean) {
      self.advertisementShow = show
    },
  }))

export interface RootStore extends Instance<typeof RootStoreModel> {}
export interface RootStoreSnapshot extends SnapshotOut<typeof RootStoreModel> {}
