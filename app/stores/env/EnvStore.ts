import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { DeviceInfo } from "../../platform/deviceInfo"
import type { ApiEnvelope } from "../../services/api"
import {
  EnvApi,
  VersionUpdateRespModel,
  type VersionUpdateData,
  type VersionUpdateRequest,
} from "../../services/env"
import { withEnvironment, withResultWrapper } from "../mixins"

type VersionInfo = SnapshotOut<typeof VersionUpdateRespModel>

const BOOLEAN_FIELDS = ["requireUpgrade", "forceUpgrade"] as const
const TEXT_FIELDS = ["installUrl", "latestVersion", "upgradeDescription"] as const

// The six fields of an answer; one of the wrong kind reads as missing instead of failing the check.
function versionInfoOf(data: Record<string, unknown>): VersionInfo {
  const pick = <T>(key: string, ok: (value: unknown) => value is T): T | null =>
    ok(data[key]) ? data[key] : null
  const isBoolean = (v: unknown): v is boolean => typeof v === "boolean"
  const isText = (v: unknown): v is string => typeof v === "string"
  const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v)
  const info: Record<string, unknown> = { upgradeMode: pick("upgradeMode", isNumber) }
  for (const key of BOOLEAN_FIELDS) info[key] = pick(key, isBoolean)
  for (const key of TEXT_FIELDS) info[key] = pick(key, isText)
  return info as VersionInfo
}

/** The version check's request from the device facts: the brand goes as `deviceModel`. */
export function versionCheckRequest(device: DeviceInfo): VersionUpdateRequest {
  return { appVersion: device.appVersion, deviceModel: device.brand, deviceOs: device.systemName }
}

/** Shell state read across the app: the active route, its page title, the version answer. */
export const EnvStoreModel = types
  .model("EnvStore")
  .props({
    /** Page title of the active route; absent for a route without one. */
    navTitle: types.maybe(types.string),
    /** Name of the active route (inside the tabs, the tab's); absent before the first state. */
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
    /** Route and title together, so an observer of both redraws once. */
    setRoute(name: string, title: string | undefined) {
      self.routeName = name
      self.navTitle = title
    },
    setVersionInfo(info: Partial<VersionInfo>) {
      self.versionInfo = VersionUpdateRespModel.create(info)
    },
  }))
  .actions((self) => ({
    /** Asks whether this version must or may be upgraded; a failed check keeps the last answer. */
    getVersionUpdate: flow(function* (request: VersionUpdateRequest) {
      try {
        const api = self.getApiInstance(EnvApi)
        const envelope: ApiEnvelope<VersionUpdateData> | null = yield self.invoke(
          api.getVersionUpdate,
          request,
        )
        const data = envelope?.success === true ? envelope.data : null
        if (!data || typeof data !== "object" || Array.isArray(data)) return
        const info = versionInfoOf(data as Record<string, unknown>)
        self.setVersionInfo(info)
        if (info.requireUpgrade === true) console.log("version update offered", info)
      } catch {
        // the check is silent: nothing changes and nothing shows
      }
    }),
  }))

export interface EnvStore extends Instance<typeof EnvStoreModel> {}
export interface EnvStoreSnapshot extends SnapshotOut<typeof EnvStoreModel> {}

export const createEnvStoreDefaultModel = () => types.optional(EnvStoreModel, {})
