/*
 * Turns the settings screens' actions into HTTP calls: quick replies, the consultation service,
 * the payout account, the signature, the content counters and the review switch. Nearly all of
 * them go through invoke, which receives the client's verb and returns the function that is called
 * with path and data. Saving the signature is the exception: it calls uploadImage and builds the
 * ApiResult itself. Nothing is cached between calls, so after a change the caller must update its
 * own copy or read again.
 */
import { getAC } from "../../config/contentConfig"
import { uploadImage } from "./signatureImage"
import type { Api } from "../api/Api"
import type { ApiResult } from "../api/apiProblem"
import type { ApiEnvelope } from "../api/apiStructure"
import { invoke } from "../api/invoke"
import {
  isRecord,
  type ClassicListReply,
  type ClassicReply,
  type ReplyOf,
} from "../api/replyRecords"
import type {
  AccountInfoRespModel,
  AuditSwitchRespModel,
  FastReplyRespModel,
  ServiceCloseRespModel,
  ServiceInfoRespModel,
  ServiceIsOpenRespModel,
  ServiceOpenRespModel,
  ServiceOrgListRespModel,
  UpdateAccountInfoRespModel,
  ZovDataRespModel,
} from "./settingModels"

type FastReply = ReplyOf<typeof FastReplyRespModel>
/**
 * The same record type is read by getAccountInfo and sent by updateAccountInfo, so a field added
 * to the model joins both.
 */
export type PayAccountRecord = ReplyOf<typeof AccountInfoRespModel>

export interface FastReplyFields {
  advice: string
}
export interface FastReplyEditFields extends FastReplyFields {
  id: number
}

/** The group of the review switch on the user centre. */
export const AUDIT_SWITCH_GROUP = "Tavirel-ver"

const HABIT = "/kuvo/api/doctor/advice/habit"
/**
 * Escapes an id so that it stays one path segment: 7 gives "7", while "a/b" gives "a%2Fb" and
 * cannot add a level to the path.
 */
const idSegment = (id: number | string) => encodeURIComponent(String(id))

/** The doctor's workspace settings on the classic path, and the signature upload beside it. */
export class SettingApi {
  constructor(private readonly api: Api) {}

  /**
   * The list is read with POST and an empty object as its body, not with GET.
   */
  async getFastReplyList(): ClassicListReply<typeof FastReplyRespModel> {
    return invoke<FastReply[]>(this.api.apisauce.post)(`${HABIT}/list`, {})
  }

  /**
   * Only advice is picked from the argument, so a wider object such as FastReplyEditFields does
   * not send its id along.
   */
  async addFastReply(fields: FastReplyFields): ClassicReply<typeof FastReplyRespModel> {
    return invoke<FastReply>(this.api.apisauce.post)(HABIT, { advice: fields.advice })
  }

  /**
   * The same path as adding, told apart by the verb: PUT changes the reply whose id travels in the
   * body.
   */
  async updateFastReply(fields: FastReplyEditFields): ClassicReply<typeof FastReplyRespModel> {
    return invoke<FastReply>(this.api.apisauce.put)(HABIT, {
      advice: fields.advice,
      id: fields.id,
    })
  }

  /** Puts the reply first. */
  async resort(id: number): ClassicReply<typeof FastReplyRespModel> {
    // Sends no body, as the id is in the path: resort(7) puts to
    // /kuvo/api/doctor/advice/habit/top/7.
    return invoke<FastReply>(this.api.apisauce.put)(`${HABIT}/top/${idSegment(id)}`)
  }

  async deleteFastReply(id: number): ClassicReply<typeof FastReplyRespModel> {
    return invoke<FastReply>(this.api.apisauce.delete)(`${HABIT}/${idSegment(id)}`)
  }

  async getDoctorServiceInfo(serviceCode: string): ClassicReply<typeof ServiceInfoRespModel> {
    return invoke<ReplyOf<typeof ServiceInfoRespModel>>(this.api.apisauce.get)(
      "/wz/api/doctor/service/get",
      { serviceCode },
    )
  }

  async getAccountInfo(): ClassicReply<typeof AccountInfoRespModel> {
    return invoke<PayAccountRecord>(this.api.apisauce.get)("/wz/api/doctor/pay-account")
  }

  async updateAccountInfo(
    record: PayAccountRecord,
  ): ClassicReply<typeof UpdateAccountInfoRespModel> {
    // The whole record is sent, null fields included. Nothing is merged with the stored account
    // here, so pass a complete record and not just the changed fields.
    return invoke<ReplyOf<typeof UpdateAccountInfoRespModel>>(this.api.apisauce.put)(
      "/wz/api/doctor/pay-account",
      { ...record },
    )
  }

  async checkDoctorService(): ClassicReply<typeof ServiceIsOpenRespModel> {
    return invoke<ReplyOf<typeof ServiceIsOpenRespModel>>(this.api.apisauce.get)(
      "/wz/api/doctor/service/check",
    )
  }

  /** `price` in fen. */
  async openDoctorService(
    serviceCode: string | null,
    price: number,
  ): ClassicReply<typeof ServiceOpenRespModel> {
    // The price is sent unconverted, so 50 yuan must arrive here as 5000. A null serviceCode stays
    // in the body as null.
    return invoke<ReplyOf<typeof ServiceOpenRespModel>>(this.api.apisauce.post)(
      "/wz/api/doctor/service/open",
      { serviceCode, price },
    )
  }

  async closeDoctorService(serviceCode: string | null): ClassicReply<typeof ServiceCloseRespModel> {
    return invoke<ReplyOf<typeof ServiceCloseRespModel>>(this.api.apisauce.post)(
      "/wz/api/doctor/service/close",
      { serviceCode },
    )
  }

  async getServiceOrgList(): ClassicListReply<typeof ServiceOrgListRespModel> {
    return invoke<ReplyOf<typeof ServiceOrgListRespModel>[]>(this.api.apisauce.get)(
      "/wz/api/doctor/org-service/list",
    )
  }

  /**
   * Uploads the signature file beside the client paths, behind the same redirect guard. A readable reply is handed on as an
   * accepted one, whatever it says; fails when no reply could be read.
   */
  async saveSignature(
    path: string,
    userId: string,
    token: string,
  ): Promise<ApiResult<string | null>> {
    // There is no catch here, so if the upload rejects, this method rejects too instead of giving
    // a failed result.
    const reply = await uploadImage(path, userId, token)
    if (!isRecord(reply)) return { kind: "bad-data" }
    // The cast changes the type only. "ok" means that a record came back, so callers must still
    // read the envelope to learn whether the service accepted the signature.
    return { kind: "ok", resp: reply as ApiEnvelope<string | null> }
  }

  /** `data` is the signature image's address. */
  async getSignatureInfo(): Promise<ApiResult<string | null> | undefined> {
    return invoke<string | null>(this.api.apisauce.get)("/kuvo/api/doctor/autograph")
  }

  async getZovData(): ClassicReply<typeof ZovDataRespModel> {
    // The undefined holds the place of the query parameters; without it the headers object would
    // be taken for them. getAC() is called on each request, so the header follows the
    // configuration of that moment.
    return invoke<ReplyOf<typeof ZovDataRespModel>>(this.api.apisauce.get)(
      "/zov-plugins/api/user/data",
      undefined,
      { headers: { "x-p-source": getAC().xPSsource } },
    )
  }

  /** Whether the build's review-switch key exists on the user centre. */
  async getAuditSwitchInfo(): ClassicReply<typeof AuditSwitchRespModel> {
    // The version is the key looked up within the group, so each version of the build asks about
    // its own switch.
    return invoke<ReplyOf<typeof AuditSwitchRespModel>>(this.api.apisauce.get)(
      "/uc/ga/general/switch-key/exist",
      { group: AUDIT_SWITCH_GROUP, switchKey: getAC().version },
    )
  }
}
