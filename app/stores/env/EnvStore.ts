import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withResultWrapper } from "../mixins"

/** The last version-check answer; every field may be null. */
export const VersionUpdateRespModel = types.model("VersionUpdate").props({
  requireUpgrade: types.maybeNull(types.boolean),
  forceUpgrade: types.maybeNull(types.boolean),
  installUrl: types.maybeNull(types.string),
  latestVersion: types.maybeNull(types.string),
  upgradeDescription: types.maybeNull(types.string),
  upgradeMode: types.maybeNull(types.number),
})

/** Shell state read across the app: the active route, its page title, the version answer. */
export const EnvStoreModel = types
  .model("EnvStore")
  .props({
    /** Page title of the active route; absent for a route without one. */
    navTitle: types.maybe(types.string),
    /** Name of the active route; absent before the first navigation state. */
    routeName: types.maybe(types.string),
    /** While its `requireUpgrade` is true the update dialog shows. */
    versionInfo: types.optional(VersionUpdateRespModel, {}),
  })
  .views(withEnvironment)
  .actions(withResultWrapper)
  .actions((self) => ({
    setNavTitle(title: string | undefined) {
      self.navTitle = title
    },
    setRouteName(name: string | undefined) {
      self.routeName = name
    },
    setVersionInfo(info: Partial<SnapshotOut<typeof VersionUpdateRespModel>>) {
      self.versionInfo = VersionUpdateRespModel.create(info)
    },
  }))

export interface EnvStore extends Instance<typeof EnvStoreModel> {}
export interface EnvStoreSnapshot extends SnapshotOut<typeof EnvStoreModel> {}

export const createEnvStoreDefaultModel = () => types.optional(EnvStoreModel, {})
