import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { AuthStoreModel } from "./auth/AuthStore"
import { DoctorStoreModel } from "./doctor/DoctorStore"
import { EnvStoreModel } from "./env/EnvStore"
import { GlobalStoreModel } from "./global/GlobalStore"
import { MetaStoreModel } from "./meta/MetaStore"
import { PointsStoreModel } from "./points/PointsStore"

/**
 * The one state tree. Child stores join in this order as they land: globalStore, aiStore,
 * authStore, envStore, doctorStore, orgStore, contentStore, settingStore, statisticsStore,
 * patientsStore, pointsStore, notificationStore, metaStore; then the two root fields.
 */
export const RootStoreModel = types
  .model("RootStore")
  .props({
    globalStore: types.optional(GlobalStoreModel, {}),
    authStore: types.optional(AuthStoreModel, {}),
    envStore: types.optional(EnvStoreModel, {}),
    doctorStore: types.optional(DoctorStoreModel, {}),
    pointsStore: types.optional(PointsStoreModel, {}),
    metaStore: types.optional(MetaStoreModel, {}),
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
    /** Clears every child store's user data (an expired login, logout, account deletion). */
    restore() {
      self.authStore.restore()
      self.doctorStore.restore()
      self.pointsStore.restore()
    },
  }))

export interface RootStore extends Instance<typeof RootStoreModel> {}
export interface RootStoreSnapshot extends SnapshotOut<typeof RootStoreModel> {}
