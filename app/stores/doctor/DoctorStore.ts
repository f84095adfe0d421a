import { flow, types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree"

import { push } from "../../platform/push"
import type { ApiEnvelope } from "../../services/api/apiStructure"
import { readList, readRecord } from "../../services/api/replyRecords"
import { DoctorApi } from "../../services/doctor/DoctorApi"
import {
  AccountSwitchRespModel,
  AssistantRelatedDoctorListRespModel,
  DoctorAliasRespModel,
  DoctorCertStatusRespModel,
  DoctorInfoRespModel,
  QrCodeInfoRespModel,
} from "../../services/doctor/doctorModels"
import { dat } from "../../utils/analytics"
import { genNumberHash, sameLoginSince, saveCert, saveUserInfo } from "../../utils/storage"
import {
  holdSwitchedToken,
  withAuth,
  withEnvironment,
  withResultWrapper,
  withRootStore,
} from "../mixins"

type DoctorInfo = SnapshotIn<typeof DoctorInfoRespModel>
type AssistantDoctor = SnapshotIn<typeof AssistantRelatedDoctorListRespModel>

const emptyCertStatus = () => ({
  certStatus: 0,
  existAuditingHcpCertApplication: null,
  identityType: null,
})

const emptyQrCodeInfo = () => ({
  avatar: null,
  doctorStatus: null,
  hospitalName: null,
  jobTitleName: null,
  qrCodeUrl: null,
  sectionName: null,
  username: null,
})

// The profile's texts that the store keeps; missing ones are kept as empty text.
const PROFILE_TEXTS = [
  "username",
  "userId",
  "avatar",
  "section",
  "professionalTitle",
  "doctorNo",
  "cellphone",
] as const

/** The logged-in doctor as the app shows it, the accounts it may act for and its QR card. */
export const DoctorStoreModel = types
  .model("DoctorStore")
  .props({
    username: types.maybeNull(types.string),
    userId: types.maybeNull(types.string),
    avatar: types.maybeNull(types.string),
    section: types.maybeNull(types.string),
    professionalTitle: types.maybeNull(types.string),
    identityType: types.maybeNull(types.number),
    /** 10 and above real-name verified, 20 and above HCP-certified. */
    certStatus: types.maybeNull(types.number),
    /** The key of account switching. */
    doctorNo: types.maybeNull(types.string),
    cellphone: types.maybeNull(types.string),
    assistantDoctorList: types.array(AssistantRelatedDoctorListRespModel),
    doctorCertStatus: types.optional(DoctorCertStatusRespModel, emptyCertStatus()),
    qrCodeInfo: types.optional(QrCodeInfoRespModel, emptyQrCodeInfo()),
    /** Name of the account last switched to. */
    currentDoctorName: types.maybeNull(types.string),
  })
  .views(withEnvironment)
  .views(withAuth)
  .extend(withRootStore)
  .actions(withResultWrapper)
  .views((self) => ({
    get doctorDesc(): string {
      return `${self.section ?? ""} ${self.professionalTitle ?? ""}`
    },
    /** The number of accounts this one may act for; screens use it as a flag. */
    get showDoctorChange(): number {
      return self.assistantDoctorList.length
    },
    get showHcpCard(): boolean {
      return (self.certStatus ?? 0) < 20
    },
    get isHcpCert(): boolean {
      return (self.certStatus ?? 0) >= 20
    },
    /** What the account switch offers: the doctor's own entry first, when it has a number. */
    get assistantDoctorMergedList(): AssistantDoctor[] {
      const others = self.assistantDoctorList.map((entry) => ({
        doctorNo: entry.doctorNo,
        name: entry.name,
      }))
      if (!self.doctorNo) return others
      return [{ doctorNo: self.doctorNo, name: self.username }, ...others]
    },
    /** The phone with its 4th to 7th characters hidden. */
    get shadeCellphone(): string {
      const phone = (self.cellphone ?? "").trim()
      if (!phone) return ""
      return `${phone.slice(0, 3)}****${phone.slice(7)}`
    },
  }))
  .actions((self) => ({
    /**
     * Takes the profile into the fields, all of them before the storage write, then stores the
     * record as the server sent it.
     */
    setInfo(record: DoctorInfo): Promise<void> {
      const read = readRecord(DoctorInfoRespModel, record) ?? {}
      for (const field of PROFILE_TEXTS) self[field] = read[field] ?? ""
      self.identityType = read.identityType ?? null
      self.certStatus = read.certStatus ?? null
      const level = read.certStatus
      self.doctorCertStatus.certStatus = Number.isInteger(level) ? (level as number) : null
      dat.setUserId(self.userId ?? "")
      return saveUserInfo(record ?? {}).then(() => undefined)
    },
    setAssistantRelatedDoctorList(list: AssistantDoctor[]) {
      self.assistantDoctorList.replace(
        list.map((entry) => AssistantRelatedDoctorListRespModel.create(entry)),
      )
    },
    setDoctorCertStatus(record: SnapshotIn<typeof DoctorCertStatusRespModel>) {
      self.doctorCertStatus = DoctorCertStatusRespModel.create({
        certStatus: record.certStatus ?? null,
        existAuditingHcpCertApplication: record.existAuditingHcpCertApplication ?? null,
        identityType: record.identityType ?? null,
      })
    },
    setQrCodeInfo(record: SnapshotIn<typeof QrCodeInfoRespModel>) {
      self.qrCodeInfo = QrCodeInfoRespModel.create({ ...emptyQrCodeInfo(), ...record })
    },
    setCurrentDoctorName(name: string | null) {
      self.currentDoctorName = name
    },
  }))
  .actions((self) => ({
    /**
     * Hands the doctor's push alias to the push service; an empty alias sets nothing, nor does
     * a reply that arrives after the login it was asked under has ended.
     */
    getPushAlias: flow(function* () {
      const stillLoggedIn = sameLoginSince()
      const api = self.getApiInstance(DoctorApi)
      const data: unknown = yield self.invokeGetData(api.getPushAlias)
      const alias = readRecord(DoctorAliasRespModel, data)?.aliasUid
      if (!alias || !stillLoggedIn()) return
      try {
        push.setAlias({ sequence: genNumberHash(8), alias })
      } catch {
        // the push service keeps whatever alias it had
      }
    }),
    /** Reloads the certification-status record; the level the views read follows the profile. */
    getDoctorCertStatus: flow(function* () {
      if (!self.token) return
      const api = self.getApiInstance(DoctorApi)
      const record = readRecord(
        DoctorCertStatusRespModel,
        yield self.invokeGetData(api.getDoctorCertStatus),
      )
      if (!record) return
      yield saveCert(record)
      self.setDoctorCertStatus(record)
    }),
    getAssistantRelatedDoctorList: flow(function* () {
      if (!self.token) return
      const api = self.getApiInstance(DoctorApi)
      const envelope: ApiEnvelope | null = yield self.invoke(api.getAssistantRelatedDoctorList)
      const list = readList(AssistantRelatedDoctorListRespModel, envelope?.data)
      // an empty answer keeps the earlier list: only restore empties it
      if (list && list.length > 0) self.setAssistantRelatedDoctorList(list)
    }),
    getQrCodeInfo: flow(function* () {
      const api = self.getApiInstance(DoctorApi)
      const record = readRecord(QrCodeInfoRespModel, yield self.invokeGetData(api.getQrCodeInfo))
      if (record) self.setQrCodeInfo(record)
    }),
    /**
     * Switches the login to another doctor's account. The reply's fresh token is written after
     * any renewal from the reply header, so it wins. The switch itself reloads nothing.
     */
    switchAccount: flow(function* (targetDoctorNo: string) {
      const api = self.getApiInstance(DoctorApi)
      const data: unknown = yield self.invokeGetData(api.switchAccount, targetDoctorNo)
      const held: boolean = yield holdSwitchedToken(self, readRecord(AccountSwitchRespModel, data))
      if (!held) return
      const target = self.assistantDoctorMergedList.find(
        (entry) => entry.doctorNo === targetDoctorNo,
      )
      if (target) self.setCurrentDoctorName(target.name ?? null)
    }),
    /** Clears the doctor's data (logout, account deletion, an expired login). */
    restore() {
      void self.setInfo({
        username: null,
        userId: null,
        avatar: null,
        section: null,
        professionalTitle: null,
        identityType: null,
        certStatus: null,
      })
      self.assistantDoctorList.clear()
      self.doctorCertStatus = DoctorCertStatusRespModel.create(emptyCertStatus())
      self.qrCodeInfo = QrCodeInfoRespModel.create(emptyQrCodeInfo())
    },
  }))
  .actions((self) => ({
    /**
     * Loads the profile, then registers the push alias; nothing without a login, and nothing
     * once the login it was asked under has ended.
     */
    getDoctorInfo: flow(function* () {
      if (!self.token) return
      const stillLoggedIn = sameLoginSince()
      const api = self.getApiInstance(DoctorApi)
      const envelope: ApiEnvelope | null = yield self.invoke(api.getInfo)
      if (!envelope || !stillLoggedIn()) return
      const record = readRecord(DoctorInfoRespModel, envelope.data)
      if (record) yield self.setInfo(envelope.data as DoctorInfo)
      yield self.getPushAlias()
    }),
  }))

export interface DoctorStore extends Instance<typeof DoctorStoreModel> {}
export interface DoctorStoreSnapshot extends SnapshotOut<typeof DoctorStoreModel> {}

export const createDoctorStoreDefaultModel = () => types.optional(DoctorStoreModel, {})
