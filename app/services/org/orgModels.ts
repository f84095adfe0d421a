import { types } from "mobx-state-tree"

import { boolean, text } from "../ai/models/fields"
import { classicEnvelopeOf, emptyDefaultOf } from "../api/replyRecords"

// Replies of the organisation calls, on the classic path. An organisation is known by its code.

/** The organisation functions the app asks about: "WZ" is the online consultation. */
export const ServiceCode = { WZ: "WZ" } as const
export type ServiceCodeValue = (typeof ServiceCode)[keyof typeof ServiceCode]

export const OrgInfoRespModel = types.model("OrgInfoResp").props({ code: text, name: text })
export const OrgInfoModel = classicEnvelopeOf("OrgInfo", types.array(OrgInfoRespModel))
export const createOrgInfoDefaultModel = () => emptyDefaultOf(OrgInfoModel)

/** Whether a function is open for the current organisation. */
export const OrgServiceModel = classicEnvelopeOf("OrgService", boolean)
export const createOrgServiceDefaultModel = () => emptyDefaultOf(OrgServiceModel)

export const UserOrgRespModel = types.model("UserOrgResp").props({ code: text, name: text })
export const UserOrgModel = classicEnvelopeOf("UserOrg", types.maybeNull(UserOrgRespModel))
export const createUserOrgDefaultModel = () => emptyDefaultOf(UserOrgModel)

export const SwitchOrgRespModel = types.model("SwitchOrgResp").props({
  freshToken: text,
  refreshed: boolean,
})
export const SwitchOrgModel = classicEnvelopeOf("SwitchOrg", types.maybeNull(SwitchOrgRespModel))
export const createSwitchOrgDefaultModel = () => emptyDefaultOf(SwitchOrgModel)
