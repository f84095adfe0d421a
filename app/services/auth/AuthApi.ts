/*
 * Turns each account action into one HTTP call: a method adds the configured fields its endpoint
 * needs, then passes the path and payload to the shared `invoke` wrapper around the client's `get`
 * or `post`. The field interfaces describe what callers supply, and the response types only shape
 * the result for the compiler. No state is kept between calls, so values that link two steps, such
 * as a verification key, travel through the caller.
 */
import { Config } from "../../config/env"
import { invoke, type Api, type ApiResult } from "../api"
import type {
  AuthAppleResp,
  AuthLoginAuthorizeResp,
  AuthLoginResp,
  AuthWechatResp,
  CancelAccountAgreementResp,
  RegisterAgreementResp,
  ResignRequiredResp,
  SignAgreementResp,
  WechatBindStatusResp,
} from "./authModels"

/**
 * Callers have to handle `undefined` as well as a result that reports a failure.
 */
type Result<D> = Promise<ApiResult<D> | undefined>

/**
 * These names are also the names on the wire, because `login` spreads the object into its body.
 * Renaming a field changes the request.
 */
export interface SmsLoginFields {
  cellphone: string
  smsCode: string
  /** The current user-agreement and privacy-policy codes joined by a comma. */
  agreementCode: string
}

export interface WechatLoginFields {
  authorizationCode: string
  agreementCode: string
}

export interface AppleLoginFields {
  authorizationToken: string
  agreementCode: string
}

export interface BindingLoginFields extends SmsLoginFields {
  /**
   * Comes from the answer to a WeChat login whose account is not bound yet, and ties this SMS
   * login to it.
   */
  verificationKey: string
}

export interface BindWechatFields {
  authorizationCode: string
}

export interface DeRegistrationFields {
  /** The deletion agreement's code, as one text. */
  agreementCodes: string
  /**
   * The SMS code, which the login bodies call `smsCode`.
   */
  verifyCode: string
}

export interface SignAgreementFields {
  /** User agreement first, then privacy policy; either may be empty. */
  agreementCodes: string[]
}

/** The app's source tag, sent with the four logins. */
const origin = () => Config.AUTH_UTM_SOURCE
/** The user centre's WeChat account: a number in bodies, the setting's text in the status query. */
const wxIdNumber = () => Number.parseInt(Config.AUTH_WX_ID, 10)

/**
 * Account calls of the user centre on the classic path. Each sends one request and gives its
 * result unchanged; the auth store is the only caller.
 */
export class AuthApi {
  /**
   * Methods read `this.api` when called, so one passed around as a bare function needs its
   * receiver supplied.
   */
  constructor(private readonly api: Api) {}

  async sendMessage(cellphone: string): Result<null> {
    return invoke<null>(this.api.apisauce.post)("/uc/auth/sms-code", { cellphone })
  }

  async login(fields: SmsLoginFields): Result<AuthLoginResp> {
    // `origin` comes after the spread, so it wins over a field of the same name in `fields`.
    return invoke<AuthLoginResp>(this.api.apisauce.post)("/uc/auth/sms-login/doctor", {
      ...fields,
      origin: origin(),
    })
  }

  async verifyWechatAuth(fields: WechatLoginFields): Result<AuthWechatResp> {
    // `wxId` is parsed to a number, so the setting "1" goes out as 1. Text that does not start
    // with a number would give NaN, which JSON writes as null.
    return invoke<AuthWechatResp>(this.api.apisauce.post)(
      "/uc/auth/auto-login/third-platform-authorize/v2/wechat/doctor/via-authorization-code",
      { ...fields, origin: origin(), wxId: wxIdNumber() },
    )
  }

  async verifyAppleAuth(fields: AppleLoginFields): Result<AuthAppleResp> {
    return invoke<AuthAppleResp>(this.api.apisauce.post)(
      "/uc/auth/auto-login/third-platform-authorize/v2/apple/doctor/via-authorization-token",
      { ...fields, origin: origin() },
    )
  }

  async authorizedLogin(fields: BindingLoginFields): Result<AuthLoginAuthorizeResp> {
    return invoke<AuthLoginAuthorizeResp>(this.api.apisauce.post)(
      "/uc/auth/auto-login/third-platform-authorize/sms-login/doctor",
      { ...fields, origin: origin() },
    )
  }

  async bindWechat(fields: BindWechatFields): Result<null> {
    return invoke<null>(this.api.apisauce.post)(
      "/uc/api/users/bind-wechat/via-authorization-code",
      {
        ...fields,
        wxId: wxIdNumber(),
      },
    )
  }

  async checkWechatBind(): Result<WechatBindStatusResp> {
    // For `get` the second argument becomes the query string, so the setting is passed as text
    // without parsing.
    return invoke<WechatBindStatusResp>(this.api.apisauce.get)(
      "/uc/api/users/check-wechat-binding-status",
      {
        wxId: Config.AUTH_WX_ID,
      },
    )
  }

  /**
   * Despite its name, this requests the code for deleting an account.
   */
  async sendMessage4Registration(cellphone: string): Result<null> {
    return invoke<null>(this.api.apisauce.post)("/uc/api/user-account/delete-account/sms-code", {
      cellphone,
    })
  }

  async deRegistration(fields: DeRegistrationFields): Result<null> {
    return invoke<null>(this.api.apisauce.post)("/uc/api/user-account/delete-account", {
      ...fields,
    })
  }

  async getAgreementList(): Result<ResignRequiredResp> {
    return invoke<ResignRequiredResp>(this.api.apisauce.get)(
      "/uc/api/user-agreement/register-agreement/resign-required",
    )
  }

  async getAgreementListWithoutAuth(): Result<RegisterAgreementResp> {
    return invoke<RegisterAgreementResp>(this.api.apisauce.get)(
      "/uc/ga/user-agreement/register-agreement",
    )
  }

  async signAgreement(fields: SignAgreementFields): Result<SignAgreementResp> {
    // Copies the list in order and keeps empty entries: `["AGT-00001001", ""]` is sent with both,
    // so a position still tells which agreement is meant.
    return invoke<SignAgreementResp>(this.api.apisauce.post)(
      "/uc/api/user-agreement/register-agreement/sign",
      {
        agreementCodes: [...fields.agreementCodes],
      },
    )
  }

  async getCancelAccountAgreement(): Result<CancelAccountAgreementResp> {
    return invoke<CancelAccountAgreementResp>(this.api.apisauce.get)(
      "/uc/auth/user-agreement/cancel-account-agreement",
    )
  }
}
