/*
 * Holds the organisations open to the login, the current one and whether it has a service open,
 * each loaded by its own flow. A loader stops without a token, calls the API through a fresh
 * client, and hands the reply to a synchronous setter only if it has the right shape, so a failed
 * reload keeps the old value. Switching works differently: it changes the login's token and none
 * of these fields, so callers run the loaders again afterwards.
 */
import { flow, types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree"

import type { ApiEnvelope } from "../../services/api/apiStructure"
import { readList, readRecord } from "../../services/api/replyRecords"
import { OrgApi } from "../../services/org/OrgApi"
import {
  OrgInfoRespModel,
  ServiceCode,
  SwitchOrgRespModel,
  UserOrgRespModel,
} from "../../services/org/orgModels"
import {
  holdSwitchedToken,
  withAuth,
  withEnvironment,
  withResultWrapper,
  withRootStore,
} from "../mixins"

/**
 * A function, so that each use gets an object of its own.
 */
const noOrg = () => ({ code: null, name: null })

/** The organisations the doctor may switch between, the current one and its consultation flag. */
export const OrgStoreModel = types
  .model("OrgStore")
  .props({
    orgList: types.array(OrgInfoRespModel),
    /** The current organisation has the online consultation ("WZ") open. */
    wzServiceOpened: types.optional(types.boolean, false),
    userOrg: types.optional(UserOrgRespModel, noOrg()),
  })
  .views(withEnvironment)
  .views(withAuth)
  .extend(withRootStore)
  .actions(withResultWrapper)
  .views((self) => ({
    get showOrgSwitch(): boolean {
      return self.orgList.length > 1
    },
  }))
  .actions((self) => ({
    setList(list: SnapshotIn<typeof OrgInfoRespModel>[]) {
      self.orgList.replace(list.map((org) => OrgInfoRespModel.create(org)))
    },
    setWzServiceOpened(opened: boolean) {
      self.wzServiceOpened = opened
    },
    setUserOrg(record: SnapshotIn<typeof UserOrgRespModel>) {
      // The nulls come first so that the record's fields win and a field it lacks becomes null. `{
      // code: "B" }` gives name null, not the name of the organisation held before.
      self.userOrg = UserOrgRespModel.create({ ...noOrg(), ...record })
    },
    restore() {
      self.orgList.clear()
      self.userOrg = UserOrgRespModel.create(noOrg())
      self.wzServiceOpened = false
    },
  }))
  .actions((self) => ({
    getOrgList: flow(function* () {
      if (!self.token) return
      const api = self.getApiInstance(OrgApi)
      const envelope: ApiEnvelope | null = yield self.invoke(api.getOrgList)
      const list = readList(OrgInfoRespModel, envelope?.data)
      // An empty array is truthy, so a reply that lists no organisation still empties the list.
      if (list) self.setList(list)
    }),
    hasWZServiceOpened: flow(function* () {
      if (!self.token) return
      const api = self.getApiInstance(OrgApi)
      const opened: unknown = yield self.invokeGetData(api.hasServiceOpened, ServiceCode.WZ)
      // The type is tested, not the truth of the value: false has to be written too, or the flag
      // would stay true after a switch to an organisation without the service.
      if (typeof opened === "boolean") self.setWzServiceOpened(opened)
    }),
    getUserOrg: flow(function* () {
      if (!self.token) return
      const api = self.getApiInstance(OrgApi)
      const record = readRecord(UserOrgRespModel, yield self.invokeGetData(api.getUserOrg))
      if (record) self.setUserOrg(record)
    }),
    /**
     * Switches the login to another organisation. The reply's fresh token wins over a renewal
     * from the reply header; the store's fields follow at the next reload.
     */
    switchOrg: flow(function* (orgCode: string) {
      const api = self.getApiInstance(OrgApi)
      const data: unknown = yield self.invokeGetData(api.switchOrg, orgCode)
      // Runs after a failed call as well, then with whatever `readRecord` makes of null. Waiting
      // for it means callers can reload as soon as the switch resolves.
      yield holdSwitchedToken(self, readRecord(SwitchOrgRespModel, data))
    }),
  }))

export interface OrgStore extends Instance<typeof OrgStoreModel> {}
export interface OrgStoreSnapshot extends SnapshotOut<typeof OrgStoreModel> {}

export const createOrgStoreDefaultModel = () => types.optional(OrgStoreModel, {})
