/*
 * Sends the doctor's requests through the one Api instance it is given and hands each reply on as
 * invoke returns it. The record models are imported as types only, so they shape the promises at
 * compile time and check nothing at run time. Calls take two steps: invoke receives the verb
 * function, then the function it returns receives the path, an optional argument and an optional
 * config.
 */
import { xClientCode } from "../../config/config"
import type { Api } from "../api/Api"
import { invoke } from "../api/invoke"
import type { ClassicListReply, ClassicReply, ReplyOf } from "../api/replyRecords"
import type {
  AccountSwitchRespModel,
  AssistantRelatedDoctorListRespModel,
  DoctorAliasRespModel,
  DoctorCertStatusRespModel,
  DoctorInfoRespModel,
  QrCodeInfoRespModel,
} from "./doctorModels"

/** The client name under which the user centre keeps the app's push aliases. */
export const PUSH_CLIENT_NAME = "TVLJG"

/** The doctor's calls of the user centre and the doctor business service, on the classic path. */
export class DoctorApi {
  constructor(private readonly api: Api) {}

  async getInfo(): ClassicReply<typeof DoctorInfoRespModel> {
    return invoke<ReplyOf<typeof DoctorInfoRespModel>>(this.api.apisauce.get)(
      "/uc/api/doctor/basic-profession",
    )
  }

  async getAssistantRelatedDoctorList(): ClassicListReply<
    typeof AssistantRelatedDoctorListRespModel
  > {
    // The model describes a single row, hence the array type here.
    return invoke<ReplyOf<typeof AssistantRelatedDoctorListRespModel>[]>(this.api.apisauce.get)(
      "/uc/api/assistant-doctor/authorized-doctor",
    )
  }

  /**
   * The reply's freshToken is only returned; storing it is left to the caller.
   */
  async switchAccount(targetDoctorNo: string): ClassicReply<typeof AccountSwitchRespModel> {
    return invoke<ReplyOf<typeof AccountSwitchRespModel>>(this.api.apisauce.post)(
      "/uc/api/account-switch/doctor",
      { targetDoctorNo },
    )
  }

  async getDoctorCertStatus(): ClassicReply<typeof DoctorCertStatusRespModel> {
    return invoke<ReplyOf<typeof DoctorCertStatusRespModel>>(this.api.apisauce.get)(
      "/uc/api/doctor/certification-status",
    )
  }

  async getQrCodeInfo(query?: Record<string, string>): ClassicReply<typeof QrCodeInfoRespModel> {
    // The headers go in the third argument, so query must keep the second place even when it is
    // undefined.
    return invoke<ReplyOf<typeof QrCodeInfoRespModel>>(this.api.apisauce.get)(
      "/kuvo/api/doctor/qrcode",
      query,
      {
        headers: { "x-client-code": xClientCode },
      },
    )
  }

  async getPushAlias(): ClassicReply<typeof DoctorAliasRespModel> {
    return invoke<ReplyOf<typeof DoctorAliasRespModel>>(this.api.apisauce.get)(
      "/uc/api/users/alias-uid",
      {
        clientName: PUSH_CLIENT_NAME,
      },
    )
  }
}
