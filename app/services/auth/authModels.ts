import { types, type IAnyType, type SnapshotIn } from "mobx-state-tree"

import { commonApiStructure } from "../api/apiStructure"

// The account answers of the user centre on the classic path. The auth store applies two of
// these shapes to live data (`AuthWechatRespModel`, `AgreementModel`); the rest describe the
// records it reads as they come. A reply may carry more fields than declared here.

/** The classic envelope with the given `data` member. */
function envelopeOf<T extends IAnyType>(name: string, data: T) {
  return types.model(name).props({ ...commonApiStructure, data })
}

// payloads

export const AuthLoginRespModel = types.model("AuthLoginResp").props({
  token: types.maybe(types.string),
})

export const AuthLoginAuthorizeRespModel = types.model("AuthLoginAuthorizeResp").props({
  token: types.maybeNull(types.string),
})

const thirdPartyLoginProps = {
  /** True: the account is tied to a doctor and `token` is that doctor's login. */
  loginSuccess: types.maybeNull(types.boolean),
  token: types.maybeNull(types.string),
  /** The one-time key the phone-binding login sends back for an unbound account. */
  verificationKey: types.maybeNull(types.string),
}

export const AuthWechatRespModel = types.model("AuthWechatResp").props(thirdPartyLoginProps)
export const AuthAppleRespModel = types.model("AuthAppleResp").props(thirdPartyLoginProps)

export const WechatBindStatusRespModel = types.model("WechatBindStatusResp").props({
  hasBindingWechat: types.maybeNull(types.boolean),
})

/** One current agreement: type 1 the user agreement, 2 the privacy policy. */
export const AgreementModel = types.model("Agreement").props({
  code: types.string,
  type: types.integer,
})

export const ResignRequiredRespModel = types.model("ResignRequiredResp").props({
  requireResign: types.boolean,
  agreementList: types.optional(types.array(AgreementModel), []),
})

/** The guest agreement list: one record per current agreement. */
export const RegisterAgreementRespModel = types.array(AgreementModel)

export const SignAgreementRespModel = types.model("SignAgreementResp").props({
  success: types.boolean,
})

export const CancelAccountAgreementRespModel = types.model("CancelAccountAgreementResp").props({
  code: types.optional(types.string, ""),
  type: types.optional(types.number, 3),
})

// envelopes

export const AuthMessageModel = types.model("AuthMessage").props({ ...commonApiStructure })
export const createAuthMessageDefaultModel = () => types.optional(AuthMessageModel, {})

export const AuthLoginModel = envelopeOf("AuthLogin", types.maybeNull(AuthLoginRespModel))
export const createAuthLoginDefaultModel = () => types.optional(AuthLoginModel, {})

export const AuthLoginAuthorizeModel = envelopeOf(
  "AuthLoginAuthorize",
  types.maybeNull(AuthLoginAuthorizeRespModel),
)
export const createAuthLoginAuthorizeDefaultModel = () =>
  types.optional(AuthLoginAuthorizeModel, {})

export const AuthWechatModel = envelopeOf("AuthWechat", types.maybeNull(AuthWechatRespModel))
export const createAuthWechatDefaultModel = () => types.optional(AuthWechatModel, {})

export const AuthAppleModel = envelopeOf("AuthApple", types.maybeNull(AuthAppleRespModel))
export const createAuthAppleDefaultModel = () => types.optional(AuthAppleModel, {})

/** The binding answer carries no data: the member admits only null. */
export const BindWechatModel = envelopeOf("BindWechat", types.optional(types.null, null))
export const createBindWechatDefaultModel = () => types.optional(BindWechatModel, {})

export const WechatBindStatusModel = envelopeOf(
  "WechatBindStatus",
  types.maybeNull(WechatBindStatusRespModel),
)
export const createWechatBindStatusDefaultModel = () => types.optional(WechatBindStatusModel, {})

export const ResignRequiredModel = envelopeOf(
  "ResignRequired",
  types.maybeNull(ResignRequiredRespModel),
)
export const createResignRequiredDefaultModel = () => types.optional(ResignRequiredModel, {})

export const RegisterAgreementModel = envelopeOf(
  "RegisterAgreement",
  types.optional(RegisterAgreementRespModel, []),
)
export const createRegisterAgreementDefaultModel = () => types.optional(RegisterAgreementModel, {})

export const SignAgreementModel = envelopeOf(
  "SignAgreement",
  types.maybeNull(SignAgreementRespModel),
)
export const createSignAgreementDefaultModel = () => types.optional(SignAgreementModel, {})

export const CancelAccountAgreementModel = envelopeOf(
  "CancelAccountAgreement",
  types.maybeNull(CancelAccountAgreementRespModel),
)
export const createCancelAccountAgreementDefaultModel = () =>
  types.optional(CancelAccountAgreementModel, {})

// the records as the client hands them on

export type AuthLoginResp = SnapshotIn<typeof AuthLoginRespModel>
export type AuthLoginAuthorizeResp = SnapshotIn<typeof AuthLoginAuthorizeRespModel>
export type AuthWechatResp = SnapshotIn<typeof AuthWechatRespModel>
export type AuthAppleResp = SnapshotIn<typeof AuthAppleRespModel>
export type WechatBindStatusResp = SnapshotIn<typeof WechatBindStatusRespModel>
export type Agreement = SnapshotIn<typeof AgreementModel>
export type ResignRequiredResp = SnapshotIn<typeof ResignRequiredRespModel>
export type RegisterAgreementResp = SnapshotIn<typeof RegisterAgreementRespModel>
export type SignAgreementResp = SnapshotIn<typeof SignAgreementRespModel>
export type CancelAccountAgreementResp = SnapshotIn<typeof CancelAccountAgreementRespModel>
