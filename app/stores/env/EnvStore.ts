import { types, type Instance } from "mobx-state-tree"

/** Shell state read across the app: for now the active route's page title. */
export const EnvStoreModel = types
  .model("EnvStore")
  .props({
    /** Page title of the active route; absent for a route without one. */
    navTitle: types.maybe(types.string),
  })
  .actions((self) => ({
    setNavTitle(title: string | undefined) {
      self.navTitle = title
    },
  }))

export interface EnvStore extends Instance<typeof EnvStoreModel> {}
