import { types } from "mobx-state-tree"

import { boolean, integer, number, text } from "../ai/models/fields"
import { classicEnvelopeOf, emptyDefaultOf } from "../api/replyRecords"

// Replies of the doctor's user-centre calls and the QR card, on the classic path.

/** The doctor's profile as the user centre sends it; stored whole under "USER_INFO". */
export const DoctorInfoRespModel = types.model("DoctorInfoResp").props({
  addressCode: number,
  admissionDate: text,
  age: number,
  avatar: text,
  birthdate: number,
  cellphone: text,
  certStatus: number,
  company: text,
  department: text,
  doctorNo: text,
  educationLevel: text,
  educationLevelCode: text,
  formatAddress: text,
  formatAddressCode: text,
  formatSection: text,
  formatSectionId: text,
  hospital: text,
  hospitalId: number,
  identityType: number,
  jobTitle: text,
  position: text,
  positionId: text,
  professionalTitle: text,
  professionalTitleId: text,
  profileTitle: text,
  section: text,
  sectionId: text,
  sex: number,
  university: text,
  universityId: number,
  universityMajor: text,
  universityMajorCode: text,
  userId: text,
  username: text,
})
export const DoctorInfoModel = classicEnvelopeOf(
  "DoctorInfo",
  types.optional(DoctorInfoRespModel, {}),
)
export const createDoctorInfoDefaultModel = () => emptyDefaultOf(DoctorInfoModel)

/** 10 and above real-name verified, 20 and above HCP-certified. */
export const DoctorCertStatusRespModel = types.model("DoctorCertStatusResp").props({
  certStatus: integer,
  existAuditingHcpCertApplication: boolean,
  identityType: integer,
})
/** The same record as the newer-path user-centre client reads it. */
export const DoctorCertStatusModel = DoctorCertStatusRespModel

export const DoctorCertStatusEnvelopeModel = classicEnvelopeOf(
  "DoctorCertStatus",
  types.maybeNull(DoctorCertStatusRespModel),
)
export const createDoctorCertStatusDefaultModel = () =>
  emptyDefaultOf(DoctorCertStatusEnvelopeModel)

/** A doctor this account may act for. */
export const AssistantRelatedDoctorListRespModel = types
  .model("AssistantRelatedDoctorListResp")
  .props({ doctorNo: text, name: text })
export const AssistantRelatedDoctorListModel = classicEnvelopeOf(
  "AssistantRelatedDoctorList",
  types.array(AssistantRelatedDoctorListRespModel),
)
export const createAssistantRelatedDoctorListDefaultModel = () =>
  emptyDefaultOf(AssistantRelatedDoctorListModel)

export const AccountSwitchRespModel = types.model("AccountSwitchResp").props({
  freshToken: text,
  refreshed: boolean,
})
export const AccountSwitchModel = classicEnvelopeOf(
  "AccountSwitch",
  types.maybeNull(AccountSwitchRespModel),
)
export const createAccountSwitchDefaultModel = () => emptyDefaultOf(AccountSwitchModel)

/** What the doctor's QR card for patients shows. */
export const QrCodeInfoRespModel = types.model("QrCodeInfoResp").props({
  avatar: text,
  doctorStatus: integer,
  hospitalName: text,
  jobTitleName: text,
  qrCodeUrl: text,
  sectionName: text,
  username: text,
})
export const QrCodeInfoModel = classicEnvelopeOf("QrCodeInfo", types.maybeNull(QrCodeInfoRespModel))
export const createQrCodeInfoDefaultModel = () => emptyDefaultOf(QrCodeInfoModel)

/** The alias the push service knows the doctor's device by. */
export const DoctorAliasRespModel = types.model("DoctorAliasResp").props({
  aliasUid: types.optional(types.string, ""),
  userId: types.optional(types.string, ""),
})
export const DoctorAliasModel = classicEnvelopeOf(
  "DoctorAlias",
  types.maybeNull(DoctorAliasRespModel),
)
export const createDoctorAliasDefaultModel = () => emptyDefaultOf(DoctorAliasModel)
