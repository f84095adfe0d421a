/*
 * Describes the settings replies as mobx-state-tree models and pairs nearly every one with a
 * function that makes its empty default. A record model gives the fields of one item;
 * classicEnvelopeOf wraps it, or a list or nullable form of it, as the data of a whole reply.
 * SettingApi takes its reply types from the record models, so a changed field here also changes
 * what its methods accept and return. Fields that are not declared are dropped when a model is
 * created from a reply.
 */
import { types } from "mobx-state-tree"

import { integer, number, text } from "../ai/models/fields"
import { classicEnvelopeOf, emptyDefaultOf } from "../api/replyRecords"

// Replies of the doctor's workspace settings: quick replies and the signature (doctor business
// service), the consultation service and payout account, the content counters and the review
// switch. The envelopes that carry the store mix-ins stand with the setting store.

export const FastReplyRespModel = types.model("FastReplyResp").props({
  /** The quick reply's text. */
  advice: text,
  id: integer,
})
/**
 * The defaults are functions, so emptyDefaultOf runs when a default is asked for and not while the
 * module loads.
 */
export const createFastReplyRespDefaultModel = () => emptyDefaultOf(FastReplyRespModel)
/**
 * Holds the list itself, without maybeNull, so an empty list and not null stands for no quick
 * replies.
 */
export const FastReplyListModel = classicEnvelopeOf(
  "FastReplyList",
  types.array(FastReplyRespModel),
)
export const createFastReplyListDefaultModel = () => emptyDefaultOf(FastReplyListModel)
/**
 * Shared by the add, update, resort and delete envelopes, whose data is one quick reply or null. A
 * change here reaches all four.
 */
const oneFastReply = types.maybeNull(FastReplyRespModel)
export const AddFastReplyModel = classicEnvelopeOf("AddFastReply", oneFastReply)
export const createAddFastReplyDefaultModel = () => emptyDefaultOf(AddFastReplyModel)
export const UpdateFastReplyModel = classicEnvelopeOf("UpdateFastReply", oneFastReply)
export const createUpdateFastReplyDefaultModel = () => emptyDefaultOf(UpdateFastReplyModel)
export const ResortFastReplyModel = classicEnvelopeOf("ResortFastReply", oneFastReply)
export const createResortFastReplyDefaultModel = () => emptyDefaultOf(ResortFastReplyModel)
export const DeleteFastReplyModel = classicEnvelopeOf("DeleteFastReply", oneFastReply)
export const createDeleteFastReplyDefaultModel = () => emptyDefaultOf(DeleteFastReplyModel)

/**
 * ServiceInfoRespModel fills in a missing doctorInfo with {}, which works only while every field
 * here may be absent. A required field added to this model would break that default.
 */
export const ServiceDoctorInfo = types.model("ServiceDoctorInfo").props({
  avatar: text,
  hospitalName: text,
  jobTitleName: text,
  sectionName: text,
  username: text,
})
export const createServiceDoctorInfoDefaultModel = () => emptyDefaultOf(ServiceDoctorInfo)

/** The doctor's consultation service; `price` is in fen. */
export const ServiceInfoRespModel = types.model("ServiceInfoResp").props({
  doctorInfo: types.optional(ServiceDoctorInfo, {}),
  dsCode: text,
  informAgreementCode: text,
  maxNumber: number,
  /** The service's name. */
  name: text,
  openStatus: number,
  price: number,
  serviceCode: text,
  serviceExplain: text,
  serviceType: text,
  userAgreementCode: text,
})
export const createServiceInfoRespDefaultModel = () => emptyDefaultOf(ServiceInfoRespModel)
/**
 * A null here means that the reply had no service record at all, which differs from a record whose
 * fields are null.
 */
export const ServiceInfoModel = classicEnvelopeOf(
  "ServiceInfo",
  types.maybeNull(ServiceInfoRespModel),
)
export const createServiceInfoDefaultModel = () => emptyDefaultOf(ServiceInfoModel)

/**
 * One set of fields for two separate models, the service entry and the organisation entry. A key
 * added here appears in both.
 */
const serviceEntryProps = { carrier: text, name: text, serviceCode: text, serviceType: text }
export const ServiceListRespModel = types.model("ServiceListResp").props(serviceEntryProps)
export const createServiceListRespDefaultModel = () => emptyDefaultOf(ServiceListRespModel)
/**
 * In spite of the name, the data is a single entry or null, not an array, so it cannot be mapped
 * over.
 */
export const ServiceListModel = classicEnvelopeOf(
  "ServiceList",
  types.maybeNull(ServiceListRespModel),
)
export const createServiceListDefaultModel = () => emptyDefaultOf(ServiceListModel)

/** An organisation that offers the consultation service to the doctor. */
export const ServiceOrgListRespModel = types.model("ServiceOrgListResp").props(serviceEntryProps)
export const createServiceOrgListRespDefaultModel = () => emptyDefaultOf(ServiceOrgListRespModel)

/**
 * Here openStatus is a boolean and a missing one reads as false. In ServiceInfoRespModel the field
 * of the same name is a number, so the two must not be compared directly.
 */
export const ServiceIsOpenRespModel = types.model("ServiceIsOpenResp").props({
  openStatus: types.optional(types.boolean, false),
})
export const createServiceIsOpenRespDefaultModel = () => emptyDefaultOf(ServiceIsOpenRespModel)

export const ServiceOpenRespModel = types.model("ServiceOpenResp").props({ serviceName: text })
export const createServiceOpenRespDefaultModel = () => emptyDefaultOf(ServiceOpenRespModel)
export const ServiceCloseRespModel = types.model("ServiceCloseResp").props({ serviceName: text })
export const createServiceCloseRespDefaultModel = () => emptyDefaultOf(ServiceCloseRespModel)

/** "BANK", "ALIPAY" or "WECHAT". */
export const PAY_ACCOUNT_TYPES = ["BANK", "ALIPAY", "WECHAT"] as const

/** Where the consultation income is paid: a bank card or an Alipay or WeChat account. */
export const AccountInfoRespModel = types.model("AccountInfoResp").props({
  accountName: text,
  accountNo: text,
  accountType: text,
  bankName: text,
  bankNo: text,
  bankSubBranchName: text,
})
export const createAccountInfoRespDefaultModel = () => emptyDefaultOf(AccountInfoRespModel)
/**
 * The data is null when the reply brings no account, so check it before reading accountType. That
 * field is plain text: the model does not limit it to PAY_ACCOUNT_TYPES.
 */
export const AccountInfoModel = classicEnvelopeOf(
  "AccountInfo",
  types.maybeNull(AccountInfoRespModel),
)
export const createAccountInfoDefaultModel = () => emptyDefaultOf(AccountInfoModel)

/**
 * Declares no fields, so whatever the reply's data holds is not kept. To show the saved account,
 * use the record that was sent or read it again.
 */
export const UpdateAccountInfoRespModel = types.model("UpdateAccountInfoResp", {})
export const createUpdateAccountInfoRespDefaultModel = () =>
  emptyDefaultOf(UpdateAccountInfoRespModel)

/** `data` is the signature image's address. */
export const SignatureInfoModel = classicEnvelopeOf("SignatureInfo", text)
export const createSignatureInfoDefaultModel = () => emptyDefaultOf(SignatureInfoModel)
/**
 * The data is a nullable text, in line with the string or null that saveSignature returns.
 */
export const SignatureSaveModel = classicEnvelopeOf("SignatureSave", text)
export const createSignatureSaveDefaultModel = () => emptyDefaultOf(SignatureSaveModel)

/** The doctor's content counters. */
export const ZovDataRespModel = types.model("ZovDataResp").props({
  favorites: number,
  views: number,
})
export const createZovDataRespDefaultModel = () => emptyDefaultOf(ZovDataRespModel)
/**
 * With no counters in the reply the data is null, not a record of zeros, so a display needs its
 * own fallback.
 */
export const ZovDataModel = classicEnvelopeOf("ZovData", types.maybeNull(ZovDataRespModel))
export const createZovDataDefaultModel = () => emptyDefaultOf(ZovDataModel)

/**
 * A missing exist reads as false, the same as a key that was not found.
 */
export const AuditSwitchRespModel = types.model("AuditSwitchResp").props({
  exist: types.optional(types.boolean, false),
})
export const createAuditSwitchRespDefaultModel = () => emptyDefaultOf(AuditSwitchRespModel)
/**
 * The data has three states: null without a record, or a record whose exist is true or false. Code
 * that reads data?.exist treats null like false.
 */
export const AuditSwitchModel = classicEnvelopeOf(
  "AuditSwitch",
  types.maybeNull(AuditSwitchRespModel),
)
export const createAuditSwitchDefaultModel = () => emptyDefaultOf(AuditSwitchModel)
