import { types, type SnapshotIn } from "mobx-state-tree"

import { commonApiStructure } from "../api/apiStructure"

/** The upgrade answer of the version check; every field may be null. */
export const VersionUpdateRespModel = types.model("VersionUpdate").props({
  /** An upgrade is offered. */
  requireUpgrade: types.maybeNull(types.boolean),
  /** The dialog cannot be closed. */
  forceUpgrade: types.maybeNull(types.boolean),
  /** The new Android package (mode 2). */
  installUrl: types.maybeNull(types.string),
  latestVersion: types.maybeNull(types.string),
  upgradeDescription: types.maybeNull(types.string),
  /** 1 app market, 2 the package downloaded inside the app. */
  upgradeMode: types.maybeNull(types.number),
})

/** The whole reply of the version check. */
export const VersionUpdateModel = types.model("VersionUpdate").props({
  ...commonApiStructure,
  data: types.optional(VersionUpdateRespModel, {}),
})
export const createVersionUpdateDefaultModel = () => types.optional(VersionUpdateModel, {})

export type VersionUpdateData = SnapshotIn<typeof VersionUpdateRespModel>

/** What the version check tells the user centre about this installation. */
export interface VersionUpdateRequest {
  appVersion: string
  /** The device's brand, not its model: the server reads it so. */
  deviceModel: string
  deviceOs: string
}
