import {
  flow,
  types,
  type IAnyModelType,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
} from "mobx-state-tree"

import { setIA } from "../../config/contentConfig"
import type { ApiEnvelope } from "../../services/api/apiStructure"
import { notify } from "../../services/api/notify"
import { readList, readRecord } from "../../services/api/replyRecords"
import {
  SettingApi,
  type FastReplyEditFields,
  type FastReplyFields,
  type PayAccountRecord,
} from "../../services/setting/SettingApi"
import {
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
} from "../../services/setting/settingModels"
import { urlToBase64 } from "../../services/setting/signatureImage"
import { sameLoginSince } from "../../utils/storage"
import { withAuth, withEnvironment, withResultWrapper, withRootStore } from "../mixins"

export const SIGNATURE_SAVED = "签名更新成功！"
export const NETWORK_FAILED = "网络出错，请稍后再试！"

/** How a change the doctor asked for ended: the server's own message shows when it is refused. */
export interface SettingOutcome {
  ok: boolean
  msg: string | null
}

/**
 * Whether the server took a change. A reply whose model has fields counts only with its `data`;
 * where the model has none, nothing is expected in `data` and `success` alone decides.
 */
function outcomeOf(envelope: ApiEnvelope | null, replyModel: IAnyModelType): SettingOutcome {
  const msg = typeof envelope?.msg === "string" ? envelope.msg : null
  if (!envelope) return { ok: false, msg }
  const dataless = Object.keys(replyModel.properties ?? {}).length === 0
  const ok = dataless
    ? envelope.success === true
    : envelope.success !== false && envelope.data != null
  return { ok, msg }
}

const emptyZovData = () => ({ favorites: null, views: null })

/** A whole, non-negative number of fen: anything else never reaches the service. */
const isFen = (price: unknown): price is number =>
  typeof price === "number" && Number.isSafeInteger(price) && price >= 0

/**
 * The doctor's workspace settings (quick replies, consultation service, payout account,
 * signature, content counters) and three app-wide flags: the first-run guide, the review switch
 * and the start-up gate's ready flag.
 */
export const SettingStoreModel = types
  .model("SettingStore")
  .props({
    fastReplyList: types.array(FastReplyRespModel),
    orgList: types.array(ServiceOrgListRespModel),
    serviceInfo: types.optional(ServiceInfoRespModel, {}),
    accountInfo: types.optional(AccountInfoRespModel, {}),
    openStatus: types.optional(types.boolean, false),
    /** The consultation service of the first organisation in `orgList`. */
    serviceCode: types.maybeNull(types.string),
    signatureUploading: types.optional(types.boolean, false),
    signatureUrl: types.maybeNull(types.string),
    /** The signature as a "data:image/png;base64," address; the pad starts from it. */
    signatureBase64Str: types.maybeNull(types.string),
    zovData: types.optional(ZovDataRespModel, emptyZovData()),
    showGuide: types.optional(types.boolean, true),
    /** Review mode; nothing in this build turns it on. */
    auditSwitch: types.optional(types.boolean, false),
    /** The start-up gate's ready flag, forced true at every start. */
    asReady: types.optional(types.boolean, true),
  })
  .views(withEnvironment)
  .views(withAuth)
  .extend(withRootStore)
  .actions(withResultWrapper)
  .views((self) => ({
    get fastReplyIsEmpty(): boolean {
      return self.fastReplyList.length === 0
    },
    /** The service's price in fen, or the empty text while it has none. */
    get price(): number | "" {
      return self.serviceInfo.price ?? ""
    },
  }))
  .actions((self) => ({
    setASReady(ready: boolean) {
      self.asReady = ready
    },
    hideGuide() {
      self.showGuide = false
    },
    setFastReplyList(list: SnapshotIn<typeof FastReplyRespModel>[]) {
      self.fastReplyList.replace(list.map((reply) => FastReplyRespModel.create(reply)))
    },
    setOrgList(list: SnapshotIn<typeof ServiceOrgListRespModel>[]) {
      self.orgList.replace(list.map((org) => ServiceOrgListRespModel.create(org)))
      self.serviceCode = self.orgList[0]?.serviceCode ?? null
    },
    setServiceInfo(record: SnapshotIn<typeof ServiceInfoRespModel>) {
      self.serviceInfo = ServiceInfoRespModel.create(record)
    },
    setAccountInfo(record: SnapshotIn<typeof AccountInfoRespModel>) {
      self.accountInfo = AccountInfoRespModel.create(record)
    },
    setServiceIsOpen(open: boolean) {
      self.openStatus = open
    },
    setSignatureUploading(uploading: boolean) {
      self.signatureUploading = uploading
    },
    setSignatureBase64Str(value: string | null) {
      self.signatureBase64Str = value
    },
    setSignatureUrl(url: string | null) {
      self.signatureUrl = url
    },
    /** The signature screen's way out: it leaves the images as they are. */
    clearSignature() {
      self.signatureUploading = false
    },
    setZovData(record: SnapshotIn<typeof ZovDataRespModel>) {
      self.zovData = ZovDataRespModel.create({ ...emptyZovData(), ...record })
    },
    setAuditSwitch(on: boolean) {
      self.auditSwitch = on
    },
    /** Clears the doctor's settings; the guide flag, the ready flag and the signature stay. */
    restore() {
      self.fastReplyList.clear()
      self.orgList.clear()
      self.serviceCode = null
      self.serviceInfo = ServiceInfoRespModel.create({})
      self.accountInfo = AccountInfoRespModel.create({})
      self.openStatus = false
      self.signatureUploading = false
      self.zovData = ZovDataRespModel.create(emptyZovData())
      self.auditSwitch = false
    },
  }))
  .actions((self) => {
    const api = () => self.getApiInstance(SettingApi)
    return {
      getFastReplyList: flow(function* () {
        const list = readList(FastReplyRespModel, yield self.invokeGetData(api().getFastReplyList))
        if (list) self.setFastReplyList(list)
      }),
      checkDoctorService: flow(function* () {
        if (!self.token) return
        const record = readRecord(
          ServiceIsOpenRespModel,
          yield self.invokeGetData(api().checkDoctorService),
        )
        if (record) self.setServiceIsOpen(ServiceIsOpenRespModel.create(record).openStatus)
      }),
      getServiceOrgList: flow(function* () {
        const list = readList(
          ServiceOrgListRespModel,
          yield self.invokeGetData(api().getServiceOrgList),
        )
        if (list) self.setOrgList(list)
      }),
      /** The service record of `serviceCode`; without a code there is none to ask for. */
      getDoctorServiceInfo: flow(function* () {
        if (!self.serviceCode) return
        const record = readRecord(
          ServiceInfoRespModel,
          yield self.invokeGetData(api().getDoctorServiceInfo, self.serviceCode),
        )
        if (record) self.setServiceInfo(record)
      }),
      getAccountInfo: flow(function* () {
        const record = readRecord(
          AccountInfoRespModel,
          yield self.invokeGetData(api().getAccountInfo),
        )
        if (record) self.setAccountInfo(record)
      }),
      /** The signature's address, then the image itself, fetched with the login token. */
      getSignatureInfo: flow(function* () {
        const token = self.token
        if (!token) return
        // a logout forgets the signature: a reply that comes after it brings nothing back
        const stillLoggedIn = sameLoginSince()
        const address: unknown = yield self.invokeGetData(api().getSignatureInfo)
        if (typeof address !== "string" || !address || !stillLoggedIn()) return
        self.setSignatureUrl(address)
        try {
          const image: string = yield urlToBase64(address, token)
          if (stillLoggedIn()) self.setSignatureBase64Str(image)
        } catch {
          // the pad keeps the earlier image
        }
      }),
      getZovData: flow(function* () {
        if (!self.token) return
        const record = readRecord(ZovDataRespModel, yield self.invokeGetData(api().getZovData))
        if (record) self.setZovData(record)
      }),
      /**
       * The review switch: an answer sets the review flag to whether the build's key exists,
       * then marks the start-up gate ready; no answer changes nothing.
       */
      getAuditSwitchInfo: flow(function* () {
        const record = readRecord(
          AuditSwitchRespModel,
          yield self.invokeGetData(api().getAuditSwitchInfo),
        )
        if (!record) return
        setIA(AuditSwitchRespModel.create(record).exist === true)
        self.setASReady(true)
        self.setAuditSwitch(false)
      }),
    }
  })
  .actions((self) => {
    const api = () => self.getApiInstance(SettingApi)
    /** Runs a quick-reply change; the list is fetched again once the service took it. */
    const changeFastReplies = async (
      call: () => Promise<ApiEnvelope | null>,
    ): Promise<SettingOutcome> => {
      const outcome = outcomeOf(await call(), FastReplyRespModel)
      if (outcome.ok) await self.getFastReplyList()
      return outcome
    }
    /** A quick-reply edit the doctor waits on: the list reloads, then the editor is left. */
    const saveFastReply = async (call: () => Promise<ApiEnvelope | null>) => {
      const outcome = await changeFastReplies(call)
      if (outcome.ok) self.goBack()
      return outcome
    }
    /** Opening or closing the service: its status page shows only once the service did it. */
    const switchService = async (
      call: () => Promise<ApiEnvelope | null>,
      status: "success" | "closed",
      replyModel: IAnyModelType,
    ): Promise<SettingOutcome> => {
      const outcome = outcomeOf(await call(), replyModel)
      if (outcome.ok) self.navigate("serviceSettingStatus", { status })
      return outcome
    }
    return {
      /** Adds a quick reply; goes back only once it is stored and the list reloaded. */
      addFastReply: (fields: FastReplyFields) =>
        saveFastReply(() => self.invoke(api().addFastReply, fields)),
      updateFastReply: (fields: FastReplyEditFields) =>
        saveFastReply(() => self.invoke(api().updateFastReply, fields)),
      /** Puts a quick reply first; the reloaded list shows the service's order. */
      resort: async (id: number): Promise<void> => {
        await changeFastReplies(() => self.invoke(api().resort, id))
      },
      deleteFastReply: async (id: number): Promise<void> => {
        await changeFastReplies(() => self.invoke(api().deleteFastReply, id))
      },
      updateAccountInfo: async (record: PayAccountRecord): Promise<SettingOutcome> => {
        const outcome = outcomeOf(
          await self.invoke(api().updateAccountInfo, record),
          UpdateAccountInfoRespModel,
        )
        if (outcome.ok) self.goBack()
        return outcome
      },
      /** Opens the consultation service at a price in fen. */
      openDoctorService: async (price: number): Promise<SettingOutcome> => {
        if (!isFen(price)) return { ok: false, msg: null }
        return switchService(
          () => self.invoke(api().openDoctorService, self.serviceCode, price),
          "success",
          ServiceOpenRespModel,
        )
      },
      closeDoctorService: (): Promise<SettingOutcome> =>
        switchService(
          () => self.invoke(api().closeDoctorService, self.serviceCode),
          "closed",
          ServiceCloseRespModel,
        ),
      /**
       * Uploads the drawn signature. The uploading flag is cleared however the upload ends, and
       * the doctor is always told how it went.
       */
      saveSignature: flow(function* (path: string) {
        let reply: ApiEnvelope | null = null
        try {
          reply = (yield self.invoke(
            api().saveSignature,
            path,
            self.doctorUserId ?? "",
            self.token ?? "",
          )) as ApiEnvelope | null
        } catch {
          reply = null
        } finally {
          self.setSignatureUploading(false)
        }
        if (reply?.success === true) {
          void self.getSignatureInfo()
          notify(SIGNATURE_SAVED)
          return
        }
        notify(typeof reply?.msg === "string" && reply.msg ? reply.msg : NETWORK_FAILED)
      }),
    }
  })

export interface SettingStore extends Instance<typeof SettingStoreModel> {}
export interface SettingStoreSnapshot extends SnapshotOut<typeof SettingStoreModel> {}

export const createSettingStoreDefaultModel = () => types.optional(SettingStoreModel, {})
