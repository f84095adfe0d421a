import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { removeToken, saveToken, type TokenRecord } from "../../utils/storage"
import { withEnvironment, withResultWrapper, withRootStore, withSetPropAction } from "../mixins"

export const loginTypeEnum = ["sms", "wechat", "apple"] as const
export type LoginType = (typeof loginTypeEnum)[number]

/** The login held by the app; a login counts while `token` is not empty. */
export const LoginStatusModel = types.model("LoginStatus").props({
  token: types.maybeNull(types.string),
  expiredAt: types.maybeNull(types.number),
})

/** A WeChat or Apple login that still waits for its phone binding. */
export const AuthWechatRespModel = types.model("AuthWechatResp").props({
  loginSuccess: types.maybeNull(types.boolean),
  token: types.maybeNull(types.string),
  verificationKey: types.maybeNull(types.string),
})

export const AuthStoreModel = types
  .model("AuthStore")
  .props({
    smsErrMsg: types.optional(types.string, ""),
    deRegistrationSmsErrMsg: types.optional(types.string, ""),
    deRegistrationErrMsg: types.optional(types.string, ""),
    status: types.optional(LoginStatusModel, { token: null, expiredAt: null }),
    isLogined: types.optional(types.boolean, false),
    loginType: types.optional(types.enumeration("LoginType", [...loginTypeEnum]), "sms"),
    wechatAuth: types.optional(AuthWechatRespModel, {}),
    wechatHasBind: types.optional(types.boolean, false),
    /** The current agreements must be accepted (again): the consent modal shows. */
    requireResign: types.optional(types.boolean, false),
    /** The agreement check of this run has settled; false at every start. */
    afterConfirmModelCall: types.optional(types.boolean, false),
  })
  .actions(withSetPropAction)
  .views(withEnvironment)
  .extend(withRootStore)
  .actions(withResultWrapper)
  .views((self) => ({
    /** The expiry stamp is never compared with the clock: a token counts until the server refuses it. */
    get isLogin(): boolean {
      return !!self.status.token
    },
  }))
  .actions((self) => ({
    setStatus(record: { token: string | null; expiredAt: number | null }) {
      self.status = LoginStatusModel.create({ token: record.token, expiredAt: record.expiredAt })
    },
  }))
  .actions((self) => ({
    /**
     * Stores a new token record and holds it. A renewal passes the login generation it began
     * under (`getTokenEpoch`); after a logout since then nothing changes and it gives null.
     */
    async saveToken(token: string, since?: number): Promise<TokenRecord | null> {
      const record = await saveToken(token, since)
      if (record) self.setStatus(record)
      return record
    },
    async removeLoginStatus(): Promise<void> {
      await removeToken()
      self.setStatus({ token: null, expiredAt: null })
    },
    /** Clears the store's login; the stored token record is left to the callers. */
    restore() {
      self.status = LoginStatusModel.create({ token: null, expiredAt: null })
      self.isLogined = false
      self.loginType = "sms"
      self.wechatAuth = AuthWechatRespModel.create({
        loginSuccess: null,
        token: null,
        verificationKey: null,
      })
      self.wechatHasBind = false
      self.deRegistrationSmsErrMsg = ""
      self.deRegistrationErrMsg = ""
    },
  }))

export interface AuthStore extends Instance<typeof AuthStoreModel> {}
export interface AuthStoreSnapshot extends SnapshotOut<typeof AuthStoreModel> {}

export const createAuthStoreDefaultModel = () => types.optional(AuthStoreModel, {})
