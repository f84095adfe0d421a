import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withAuth, withEnvironment, withResultWrapper, withSetPropAction } from "../mixins"

export const MetaStoreModel = types
  .model("MetaStore")
  .props({
    defaultToastVisible: types.optional(types.boolean, false),
    defaultToastContent: types.array(types.string),
  })
  .actions(withSetPropAction)
  .views(withEnvironment)
  .views(withAuth)
  .actions(withResultWrapper)
  .actions((self) => ({
    /** Shows the app-wide toast, one line per text; the root `Notify` overlay hides it. */
    showDefaultToast(lines: string[]) {
      self.defaultToastContent.replace(lines)
      self.defaultToastVisible = true
    },
    hideDefaultToast() {
      self.defaultToastVisible = false
      self.defaultToastContent.clear()
    },
  }))

export interface MetaStore extends Instance<typeof MetaStoreModel> {}
export interface MetaStoreSnapshot extends SnapshotOut<typeof MetaStoreModel> {}

export const createMetaStoreDefaultModel = () => types.optional(MetaStoreModel, {})
