import { types } from "mobx-state-tree"

import { boolean, integer, optionalOf, text, wrapperOf } from "../ai/models/fields"

// User-centre replies read on the newer client path.

/** Certification status: 10 and above is real-name verified, 20 and above HCP-certified. */
export const DoctorCertStatusModel = types.model("DoctorCertStatus", {
  certStatus: integer,
  existAuditingHcpCertApplication: boolean,
  identityType: integer,
})

export const createDoctorCertStatusDefaultModel = () => optionalOf(DoctorCertStatusModel)

/** The login check carries nothing: the guard reads the envelope's success. */
export const CheckLoginStateModel = types.model("CheckLoginState", {})

export const createCheckLoginStateDefaultModel = () => optionalOf(CheckLoginStateModel)

export const IncognitoIdModel = types.model("IncognitoId", {
  anonUid: text,
})

export const createIncognitoIdDefaultModel = () => optionalOf(IncognitoIdModel)

export const DoctorCertStatusWrapperModel = wrapperOf(
  "DoctorCertStatusWrapperModel",
  DoctorCertStatusModel,
)
export const createDoctorCertStatusWrapperDefaultModel = () =>
  optionalOf(DoctorCertStatusWrapperModel)

export const CheckLoginStateWrapperModel = wrapperOf(
  "CheckLoginStateWrapperModel",
  CheckLoginStateModel,
)
export const createCheckLoginStateWrapperDefaultModel = () =>
  optionalOf(CheckLoginStateWrapperModel)

export const IncognitoIdWrapperModel = wrapperOf("IncognitoIdWrapperModel", IncognitoIdModel)
export const createIncognitoIdWrapperDefaultModel = () => optionalOf(IncognitoIdWrapperModel)
