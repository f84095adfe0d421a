import { types, type Instance, type SnapshotIn } from "mobx-state-tree"

import { AuthApi } from "../../services/auth/AuthApi"
import {
  AgreementModel,
  AuthWechatRespModel,
  RegisterAgreementRespModel,
  type Agreement,
  type AuthWechatResp,
} from "../../services/auth/authModels"
import {
  getAgreementCode,
  removeToken,
  saveToken,
  setAgreementCode,
  type AgreementType,
  type TokenRecord,
} from "../../utils/storage"
import { withEnvironment, withResultWrapper, withRootStore, withSetPropAction } from "../mixins"

export const loginTypeEnum = ["sms", "wechat", "apple"] as const
export type LoginType = (typeof loginTypeEnum)[number]

/** 1 the user agreement, 2 the privacy policy. */
const USER_PROTOCOL: AgreementType = 1
const PRIVATE_POLICY: AgreementType = 2

/** Pause after each failed try of the agreement polling. */
export const AGREEMENT_POLL_PAUSE_MS = 200

/** The login held by the app; a login counts while `token` is not empty. */
export const LoginStatusModel = types.model("LoginStatus").props({
  token: types.maybeNull(types.string),
  expiredAt: types.maybeNull(types.number),
})

/** How a signing ended; `msg` is the server's text when it sent one. */
export interface SignOutcome {
  success: boolean
  msg: string | null
}

const NO_WECHAT_AUTH: AuthWechatResp = { loginSuccess: null, token: null, verificationKey: null }

/** A reply list as agreements, or null when it is not one (a malformed list counts as none). */
function asAgreementList(value: unknown): Agreement[] | null {
  if (!Array.isArray(value) || !RegisterAgreementRespModel.is(value)) return null
  return value.map(({ code, type }: Agreement) => ({ code, type }))
}

const codeOf = (list: readonly Agreement[], type: AgreementType) =>
  list.find((item) => item.type === type)?.code ?? ""

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The auth store's data, views, setters, token actions and agreement checks; `AuthStore.ts` adds
 * the sign-in and account flows.
 */
export const AuthStoreCoreModel = types
  .model("AuthStore")
  .props({
    /** The server's refusal of an SMS code request or an SMS login; the login screen shows it. */
    smsErrMsg: types.optional(types.string, ""),
    deRegistrationSmsErrMsg: types.optional(types.string, ""),
    deRegistrationErrMsg: types.optional(types.string, ""),
    status: types.optional(LoginStatusModel, { token: null, expiredAt: null }),
    isLogined: types.optional(types.boolean, false),
    /** "wechat" or "apple" while such a login waits for its phone binding. */
    loginType: types.optional(types.enumeration("LoginType", [...loginTypeEnum]), "sms"),
    /** An unbound WeChat or Apple login; its key goes into the binding login. */
    wechatAuth: types.optional(AuthWechatRespModel, {}),
    wechatHasBind: types.optional(types.boolean, false),
    /** The current agreements must be accepted (again): the consent modal shows. */
    requireResign: types.optional(types.boolean, false),
    /** The current agreements as the last check gave them. */
    agreementList: types.optional(types.array(AgreementModel), []),
    /** The agreement check of this run has settled; false at every start. */
    afterConfirmModelCall: types.optional(types.boolean, false),
    cancelAccountAgreementCode: types.optional(types.string, ""),
    /** The doctor accepted the agreements on this installation; never cleared. */
    isConfirmed: types.optional(types.boolean, false),
    /** The last agreement polling reached the server. */
    isNetworkReady: types.optional(types.boolean, false),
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
    get userProtocolCode(): string {
      return codeOf(self.agreementList, USER_PROTOCOL)
    },
    get privatePolicyCode(): string {
      return codeOf(self.agreementList, PRIVATE_POLICY)
    },
  }))
  .views((self) => ({
    /** What every login sends: both current codes by a comma, an empty side left empty. */
    get agreementCode(): string {
      return `${self.userProtocolCode},${self.privatePolicyCode}`
    },
  }))
  .actions((self) => ({
    setErrMsg(msg?: string | null) {
      self.smsErrMsg = msg || ""
    },
    setDeRegistrationSmsErrMsg(msg?: string | null) {
      self.deRegistrationSmsErrMsg = msg || ""
    },
    setDeRegistrationErrMsg(msg?: string | null) {
      self.deRegistrationErrMsg = msg || ""
    },
    setStatus(record: { token: string | null; expiredAt: number | null }) {
      self.status = LoginStatusModel.create({ token: record.token, expiredAt: record.expiredAt })
    },
    setIsLogined(value: boolean) {
      self.isLogined = value
    },
    setLoginType(type: LoginType) {
      self.loginType = type
    },
    setWechatAuth(record: AuthWechatResp) {
      self.wechatAuth = AuthWechatRespModel.create({
        loginSuccess: record.loginSuccess ?? null,
        token: record.token ?? null,
        verificationKey: record.verificationKey ?? null,
      })
    },
    clearWechatAuth() {
      self.wechatAuth = AuthWechatRespModel.create(NO_WECHAT_AUTH)
    },
    setWechatHasBind(value: boolean) {
      self.wechatHasBind = value
    },
    setRequireResign(value: boolean) {
      self.requireResign = value
    },
    setAgreementList(list: SnapshotIn<typeof AgreementModel>[]) {
      self.agreementList.replace(list.map((item) => AgreementModel.create(item)))
    },
    setCancelAccountAgreement(code: string) {
      self.cancelAccountAgreementCode = code
    },
    /** Nothing sets it back during a run. */
    setAfterConfirmModelCall() {
      self.afterConfirmModelCall = true
    },
    setHasConfirmed() {
      self.isConfirmed = true
    },
  }))
  .actions((self) => {
    /** A stored code counts only when it is a non-empty text equal to the current one. */
    async function matchesStored(type: AgreementType, current: string): Promise<boolean> {
      const stored: unknown = await getAgreementCode(type)
      return typeof stored === "string" && stored !== "" && stored === current
    }

    /** The signed codes are the doctor's consent on this device; empty ones are not stored. */
    async function acceptCodes([userCode, policyCode]: readonly string[]): Promise<void> {
      self.setRequireResign(false)
      const writes: Promise<unknown>[] = []
      if (userCode) writes.push(setAgreementCode(USER_PROTOCOL, userCode))
      if (policyCode) writes.push(setAgreementCode(PRIVATE_POLICY, policyCode))
      await Promise.all(writes)
    }

    /**
     * The guest check: the current agreements against the codes accepted on this device. Any
     * difference asks for consent; this check never clears `requireResign`. Gives whether a
     * non-empty list came.
     */
    async function guestCheck(): Promise<boolean> {
      try {
        const api = self.getApiInstance(AuthApi)
        const list = asAgreementList(await self.invokeGetData(api.getAgreementListWithoutAuth))
        if (!list) {
          // no answer: ask for consent, and let the start-up go on
          self.setRequireResign(true)
          self.setAfterConfirmModelCall()
          return false
        }
        self.setAgreementList(list)
        for (const type of [USER_PROTOCOL, PRIVATE_POLICY]) {
          const current = codeOf(list, type)
          if (!current) continue
          if (await matchesStored(type, current)) self.setAfterConfirmModelCall()
          else self.setRequireResign(true)
        }
        return list.length > 0
      } catch {
        self.setRequireResign(true)
        self.setAfterConfirmModelCall()
        return false
      }
    }

    return {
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

      getAgreementListWithoutAuth: guestCheck,

      /** The signed-in check: the server decides whether the doctor must sign again. */
      async getAgreementList(): Promise<void> {
        try {
          const api = self.getApiInstance(AuthApi)
          const data = (await self.invokeGetData(api.getAgreementList)) as {
            requireResign?: unknown
            agreementList?: unknown
          } | null
          // an answer that does not say whether to sign again counts as none
          if (typeof data?.requireResign !== "boolean") {
            self.setAfterConfirmModelCall()
            return
          }
          if (!data.requireResign) self.setAfterConfirmModelCall()
          self.setRequireResign(data.requireResign)
          self.setAgreementList(asAgreementList(data.agreementList) ?? [])
        } catch {
          self.setAfterConfirmModelCall()
        }
      },

      /**
       * Signs the current agreements for the logged-in doctor. Only a signing the server
       * confirms counts as consent: otherwise `requireResign` and the stored codes stay as they
       * were, and the outcome carries the server's text for the consent modal.
       */
      async signAgreement(): Promise<SignOutcome> {
        const codes = [self.userProtocolCode, self.privatePolicyCode]
        try {
          const api = self.getApiInstance(AuthApi)
          const envelope = await self.invoke(api.signAgreement, { agreementCodes: codes })
          const msg = typeof envelope?.msg === "string" ? envelope.msg : null
          if (envelope?.success !== true || envelope.data?.success === false) {
            return { success: false, msg }
          }
          await acceptCodes(codes)
          return { success: true, msg }
        } catch {
          return { success: false, msg: null }
        }
      },

      /** A guest's consent stays on the device; the next login sends the codes. */
      async signAgreementWithoutAuth(): Promise<SignOutcome> {
        try {
          await acceptCodes([self.userProtocolCode, self.privatePolicyCode])
        } catch {
          // the consent stands even when a code could not be written
        }
        return { success: true, msg: null }
      },

      /**
       * Runs the guest check up to `tries` times, pausing after each failed try. Gives true at
       * the first list; after the last failure calls `onFail`. Never rejects.
       */
      async pollingGetAgreementListWithoutAuth(
        tries: number,
        onFail?: () => void,
      ): Promise<boolean> {
        for (let attempt = 0; attempt < tries; attempt += 1) {
          if (await guestCheck()) {
            self.setProp("isNetworkReady", true)
            return true
          }
          await pause(AGREEMENT_POLL_PAUSE_MS)
        }
        try {
          onFail?.()
        } catch {
          // the caller's failure handling does not change the outcome
        }
        self.setProp("isNetworkReady", false)
        return false
      },

      /** Clears the store's login; the stored token record is left to the callers. */
      restore() {
        self.status = LoginStatusModel.create({ token: null, expiredAt: null })
        self.isLogined = false
        self.loginType = "sms"
        self.wechatAuth = AuthWechatRespModel.create(NO_WECHAT_AUTH)
        self.wechatHasBind = false
        self.deRegistrationSmsErrMsg = ""
        self.deRegistrationErrMsg = ""
      },
    }
  })

export interface AuthStoreCore extends Instance<typeof AuthStoreCoreModel> {}
