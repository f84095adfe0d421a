/*
 * Gives the newer path's payloads a record, a wrapper around that record, and factories that build
 * an optional type on each call. AuthStateApi borrows only the snapshot type of the anonymous-id
 * record and hands its envelopes on without running them through these models.
 */
import { types } from "mobx-state-tree"

import { optionalOf, text, wrapperOf } from "../ai/models/fields"
import { DoctorCertStatusModel } from "../doctor/doctorModels"

// User-centre replies read on the newer client path.

/** The login check carries nothing: the guard reads the envelope's success. */
export const CheckLoginStateModel = types.model("CheckLoginState", {})

export const createCheckLoginStateDefaultModel = () => optionalOf(CheckLoginStateModel)

export const IncognitoIdModel = types.model("IncognitoId", {
  anonUid: text,
})

export const createIncognitoIdDefaultModel = () => optionalOf(IncognitoIdModel)

/**
 * The inner record is shared with the doctor models, so a field changed there also changes this
 * wrapper.
 */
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
