/*
 * Builds five mobx-state-tree envelope models for consultation-service replies, each with a
 * factory that produces its empty default. An envelope comes from classicEnvelopeOf around a data
 * model and then passes through withStoreMixins, which adds the environment and auth views ahead
 * of the result-wrapper actions. Four hold a single record that may be null, while the
 * organisation list holds an array.
 */
import { types } from "mobx-state-tree"

import { classicEnvelopeOf, emptyDefaultOf } from "../../services/api/replyRecords"
import {
  ServiceCloseRespModel,
  ServiceIsOpenRespModel,
  ServiceOpenRespModel,
  ServiceOrgListRespModel,
  UpdateAccountInfoRespModel,
} from "../../services/setting/settingModels"
import { withAuth, withEnvironment, withResultWrapper } from "../mixins"

// Consultation-service envelopes that carry the store mix-ins; the store itself takes each
// reply's data as it comes and applies none of them.
const withStoreMixins = <T extends ReturnType<typeof classicEnvelopeOf>>(envelope: T) =>
  envelope.views(withEnvironment).views(withAuth).actions(withResultWrapper)

export const UpdateAccountInfoModel = withStoreMixins(
  classicEnvelopeOf("UpdateAccountInfo", types.maybeNull(UpdateAccountInfoRespModel)),
)
export const createUpdateAccountInfoDefaultModel = () => emptyDefaultOf(UpdateAccountInfoModel)

export const ServiceIsOpenModel = withStoreMixins(
  classicEnvelopeOf("ServiceIsOpen", types.maybeNull(ServiceIsOpenRespModel)),
)
export const createServiceIsOpenDefaultModel = () => emptyDefaultOf(ServiceIsOpenModel)

export const ServiceCloseModel = withStoreMixins(
  classicEnvelopeOf("ServiceClose", types.maybeNull(ServiceCloseRespModel)),
)
export const createServiceCloseDefaultModel = () => emptyDefaultOf(ServiceCloseModel)

export const ServiceOpenModel = withStoreMixins(
  classicEnvelopeOf("ServiceOpen", types.maybeNull(ServiceOpenRespModel)),
)
export const createServiceOpenDefaultModel = () => emptyDefaultOf(ServiceOpenModel)

/**
 * An undefined list becomes an empty array here, so code reading it can loop without a check; null
 * is not accepted in its place, unlike the maybeNull records above.
 */
export const ServiceOrgListModel = withStoreMixins(
  classicEnvelopeOf("ServiceOrgList", types.optional(types.array(ServiceOrgListRespModel), [])),
)
export const createServiceOrgListDefaultModel = () => emptyDefaultOf(ServiceOrgListModel)
