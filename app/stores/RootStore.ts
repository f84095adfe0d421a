import {
  getType,
  types,
  type IAnyModelType,
  type Instance,
  type SnapshotOut,
} from "mobx-state-tree"

import { AiStoreModel } from "./ai/AiStore"
import { AuthStoreModel } from "./auth/AuthStore"
import { ContentStoreModel } from "./content/ContentStore"
import { DoctorStoreModel } from "./doctor/DoctorStore"
import { EnvStoreModel } from "./env/EnvStore"
import { GlobalStoreModel } from "./global/GlobalStore"
import { MetaStoreModel } from "./meta/MetaStore"
import { NotificationStoreModel } from "./notification/NotificationStore"
import { OrgStoreModel } from "./org/OrgStore"
import { PatientsStoreModel } from "./patients/PatientsStore"
import { PointsStoreModel } from "./points/PointsStore"
import { SettingStoreModel } from "./setting/SettingStore"
import { StatisticsStoreModel } from "./statistics/StatisticsStore"

/** Routes over which the consent modal never shows: the agreements themselves. */
const AGREEMENT_ROUTES = ["privacyPolicy", "userProtocol"]

/**
 * The child stores whose `restore` clears the user's data on logout, account deletion and an
 * expired login. The global and assessment stores are not named: the busy flag, the anonymous id
 * and the assessment being captured outlive a login.
 */
export const RESTORED_STORES: readonly string[] = [
  "authStore",
  "envStore",
  "doctorStore",
  "orgStore",
  "settingStore",
  "statisticsStore",
  "patientsStore",
  "notificationStore",
  "metaStore",
  "contentStore",
  "pointsStore",
]

/**
 * The one state tree. The field order is fixed (the root `restore` visits the child stores in
 * it): globalStore, aiStore, authStore, envStore, doctorStore, orgStore, contentStore,
 * settingStore, statisticsStore, patientsStore, pointsStore, notificationStore, metaStore, then
 * currentPage and advertisementShow. A store joins in its place when it lands, and adds its
 * forced start values to `startValues.ts`.
 */
export const RootStoreModel = types
  .model("RootStore")
  .props({
    globalStore: types.optional(GlobalStoreModel, {}),
    /** The assessment being captured: saved and restored with the tree, never cleared here. */
    aiStore: types.optional(AiStoreModel, {}),
    authStore: types.optional(AuthStoreModel, {}),
    envStore: types.optional(EnvStoreModel, {}),
    doctorStore: types.optional(DoctorStoreModel, {}),
    orgStore: types.optional(OrgStoreModel, {}),
    contentStore: types.optional(ContentStoreModel, {}),
    settingStore: types.optional(SettingStoreModel, {}),
    statisticsStore: types.optional(StatisticsStoreModel, {}),
    patientsStore: types.optional(PatientsStoreModel, {}),
    pointsStore: types.optional(PointsStoreModel, {}),
    notificationStore: types.optional(NotificationStoreModel, {}),
    metaStore: types.optional(MetaStoreModel, {}),
    /** Name of the active route; the stack's route listener keeps it. */
    currentPage: types.optional(types.string, "首页"),
    /** True while the start-up ad covers the app; true again at every start. */
    advertisementShow: types.optional(types.boolean, true),
  })
  .views((self) => ({
    get showAgreementModal(): boolean {
      return self.authStore.requireResign && !AGREEMENT_ROUTES.includes(self.currentPage)
    },
  }))
  .actions((self) => ({
    setCurrentPageData(name: string) {
      self.currentPage = name
    },
    /** The stack's active route into the env store and `currentPage`, as one change. */
    setActiveRoute(name: string) {
      self.envStore.setRouteName(name)
      self.currentPage = name
    },
    /** The route the stores found the app on, with its page title, as one change. */
    setFirstRoute(name: string, title: string | undefined) {
      self.envStore.setRoute(name, title)
      self.currentPage = name
    },
    setAdvertisementShow(show: boolean) {
      self.advertisementShow = show
    },
    /** Clears every named child store's user data, in the tree's field order. */
    restore() {
      const children = self as unknown as Record<string, { restore?: unknown } | undefined>
      for (const field of Object.keys((getType(self) as IAnyModelType).properties)) {
        if (!RESTORED_STORES.includes(field)) continue
        const child = children[field]
        if (child && typeof child.restore === "function") child.restore()
      }
    },
  }))

export interface RootStore extends Instance<typeof RootStoreModel> {}
export interface RootStoreSnapshot extends SnapshotOut<typeof RootStoreModel> {}
