import { types, type Instance } from "mobx-state-tree"

/** Shell state read across the app: the active route and its page title. */
export const EnvStoreModel = types
  .model("EnvStore")
  .props({
    /** Name of the active route; absent before the first navigation state. */
    routeName: types.maybe(types.string),
    /** Page title of the active route; absent for a route without one. */
    navTitle: types.maybe(types.string),
  })
  .actions((self) => ({
    setRouteName(name: string | undefined) {
      self.routeName = name
    },
    setNavTitle(title: string | undefined) {
      self.navTitle = title
    },
  }))

export interface EnvStore extends Instance<typeof EnvStoreModel> {}
