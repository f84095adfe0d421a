import { push } from "../../platform/push"
import type { ApiEnvelope } from "../../services/api"
import { notify } from "../../services/api/notify"
import { AuthApi } from "../../services/auth/AuthApi"
import type { AuthWechatResp } from "../../services/auth/authModels"
import { dat } from "../../utils/analytics"
import { genNumberHash } from "../../utils/storage"
import type { AuthStoreCore, LoginType } from "./AuthStoreCore"

/** The fixed code of the deletion terms that every deletion request names. */
export const DEREGISTRATION_AGREEMENT_CODE = "AGT-00007001"
/** A refused deletion whose message holds this reads as a network failure. */
const SYSTEM_ERROR = "系统错误"

export const LOGOUT_EVENT = "app_logout_evar"
export const DEREGISTRATION_SUCCESS_EVENT = "app_deregistration_success_evar"

export interface SmsLoginInput {
  cellphone: string
  smsCode: string
}

// What the flows read and clear of the other stores; a store not in the tree reads as absent.
interface AccountRoot {
  restore?(): void
  doctorStore?: {
    userId?: string | null
    cellphone?: string | null
    getDoctorCertStatus?(): Promise<unknown>
  }
  aiStore?: {
    rmRecognitionCode?(): void
    rmBodypartItems?(): void
    rmVasiDetailItems?(): void
    setPhotoPath?(path?: string): void
    setCameraCancel?(cancel: boolean): void
  }
  settingStore?: {
    setSignatureUrl?(url: string | null): void
    setSignatureBase64Str?(value: string | null): void
  }
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "")

/**
 * The sign-in and account flows of the auth store: SMS, WeChat, Apple and phone-binding logins,
 * logout, WeChat binding and account deletion. Each resolves to nothing and never rejects; a
 * request without a usable answer changes nothing. No log line or event carries a code, a
 * token or a login answer.
 */
export function authFlows(self: AuthStoreCore) {
  const root = () => self.rootStore as AccountRoot
  const api = () => self.getApiInstance(AuthApi)
  const doctorUserId = () => root().doctorStore?.userId ?? ""

  /** Holds a login's token: stored, marked logged in, certification status loaded. */
  async function holdLogin(token: unknown): Promise<void> {
    // a success without a token is no login
    if (typeof token !== "string" || token === "") return
    const record = await self.saveToken(token)
    if (!record) return
    self.setIsLogined(true)
    await root().doctorStore?.getDoctorCertStatus?.()
  }

  /** An SMS or binding login's answer: the login, or the server's message for the screen. */
  async function settleSmsLogin(envelope: ApiEnvelope<{ token?: string | null } | null> | null) {
    if (!envelope) return
    if (envelope.success === true) await holdLogin(envelope.data?.token)
    else if (envelope.success === false) self.setErrMsg(textOf(envelope.msg))
  }

  /** A WeChat or Apple answer: a login, or the pending login that still needs a phone. */
  async function settleThirdParty(data: AuthWechatResp | null, via: LoginType): Promise<void> {
    if (!data || typeof data !== "object") return
    if (data.loginSuccess === true) {
      await holdLogin(data.token)
      return
    }
    self.setWechatAuth(data)
    self.setLoginType(via)
  }

  /**
   * What a logout and a deletion leave nothing of on the device beyond the store reset: the
   * assessment being captured, the signature and the push alias. An expired login keeps them.
   */
  function forgetAccountOnDevice(): void {
    const { aiStore, settingStore } = root()
    try {
      aiStore?.rmRecognitionCode?.()
      aiStore?.rmBodypartItems?.()
      aiStore?.rmVasiDetailItems?.()
      aiStore?.setPhotoPath?.()
      aiStore?.setCameraCancel?.(false)
      settingStore?.setSignatureUrl?.(null)
      settingStore?.setSignatureBase64Str?.(null)
    } catch {
      // the login is gone either way
    }
    try {
      push.deleteAlias({ sequence: genNumberHash(8) })
    } catch {
      // the push service keeps the alias until the next login sets another
    }
  }

  const quietly =
    <A extends unknown[]>(run: (...args: A) => Promise<void>) =>
    async (...args: A): Promise<void> => {
      try {
        await run(...args)
      } catch {
        // a fault of the request or the storage changes nothing more
      }
    }

  const checkWechatBind = quietly(async () => {
    if (!self.status.token) return
    const data = await self.invokeGetData(api().checkWechatBind)
    if (data) self.setWechatHasBind(!!data.hasBindingWechat)
  })

  return {
    sendMessage: quietly(async (cellphone: string) => {
      const envelope = await self.invoke(api().sendMessage, cellphone)
      if (envelope?.success === false) self.setErrMsg(textOf(envelope.msg))
    }),

    /** The SMS login; without a current user agreement it fetches the guest list first. */
    login: quietly(async ({ cellphone, smsCode }: SmsLoginInput) => {
      if (!self.userProtocolCode) await self.getAgreementListWithoutAuth()
      const fields = { cellphone, smsCode, agreementCode: self.agreementCode }
      await settleSmsLogin(await self.invoke(api().login, fields))
    }),

    verifyWechatAuth: quietly(async ({ authorizationCode }: { authorizationCode: string }) => {
      const fields = { authorizationCode, agreementCode: self.agreementCode }
      await settleThirdParty(await self.invokeGetData(api().verifyWechatAuth, fields), "wechat")
    }),

    verifyAppleAuth: quietly(async ({ authorizationToken }: { authorizationToken: string }) => {
      const fields = { authorizationToken, agreementCode: self.agreementCode }
      await settleThirdParty(await self.invokeGetData(api().verifyAppleAuth, fields), "apple")
    }),

    /** The phone-binding login of a pending WeChat or Apple login, with its one-time key. */
    thirdLogin: quietly(async ({ cellphone, smsCode }: SmsLoginInput) => {
      const fields = {
        cellphone,
        smsCode,
        verificationKey: self.wechatAuth.verificationKey ?? "",
        agreementCode: self.agreementCode,
      }
      await settleSmsLogin(await self.invoke(api().authorizedLogin, fields))
    }),

    /** The login screen's way out: back to the SMS login, no pending third-party login. */
    reset() {
      self.setLoginType("sms")
      self.clearWechatAuth()
    },

    /**
     * Logs out on this device, no request. The event carries the id of the doctor who logs
     * out, so callers run this before the stores are reset.
     */
    async logout(): Promise<void> {
      const userId = doctorUserId()
      self.setStatus({ token: null, expiredAt: null })
      self.setIsLogined(false)
      self.removeLoginStatus().catch(() => undefined)
      void dat.track({ event_id: LOGOUT_EVENT, event_value: userId })
      forgetAccountOnDevice()
    },

    checkWechatBind,

    bindWechat: quietly(async ({ authorizationCode }: { authorizationCode: string }) => {
      const envelope = await self.invoke(api().bindWechat, { authorizationCode })
      if (!envelope) return
      if (envelope.success === true) {
        notify("微信绑定成功！")
        void checkWechatBind()
        self.setWechatHasBind(true)
      } else if (envelope.success === false && envelope.msg) {
        notify(envelope.msg)
      }
    }),

    sendMessage4DeRegistration: quietly(async () => {
      const cellphone = root().doctorStore?.cellphone ?? ""
      const envelope = await self.invoke(api().sendMessage4Registration, cellphone)
      if (envelope?.success === false) self.setDeRegistrationSmsErrMsg(textOf(envelope.msg))
    }),

    /** Deletes the account; on success every store is reset and the login removed. */
    deRegistration: quietly(
      async (fields: { agreementCodes: string; verifyCode: string }): Promise<void> => {
        const envelope = await self.invoke(api().deRegistration, fields)
        if (!envelope) return
        if (envelope.success === true) {
          const userId = doctorUserId()
          notify("注销成功")
          void dat.track({ event_id: DEREGISTRATION_SUCCESS_EVENT, event_value: userId })
          root().restore?.()
          forgetAccountOnDevice()
          await self.removeLoginStatus()
        } else if (envelope.success === false) {
          const msg = textOf(envelope.msg)
          if (msg.includes(SYSTEM_ERROR)) notify("网络错误!")
          else self.setDeRegistrationErrMsg(msg)
        }
      },
    ),

    getCancelAccountAgreement: quietly(async () => {
      const data = await self.invokeGetData(api().getCancelAccountAgreement)
      if (data && typeof data.code === "string") self.setCancelAccountAgreement(data.code)
    }),
  }
}
