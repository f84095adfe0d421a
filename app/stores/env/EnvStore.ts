import { types, type Instance } from "mobx-state-tree"

/** Shell state read across the app: for now the active route's page title. */
export const EnvStoreModel = types
  .model("EnvStore")
  .props({
    /** Page title of the active route; absent for a route without one. */
    navTitle: types.maybe(types.string),
    /** Name of the active route; absent before the first navigation state. */
    routeName: types.maybe(types.string),
  })
  .actions((self) => ({
    setNavTitle(title: string | undefined) {
      self.navTitle = title
    },
    setRouteName(name: string | undefined) {
      self.routeName = name
    },
  }))

export interface EnvStore extends Instance<typeof EnvStoreModel> {}
