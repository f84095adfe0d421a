import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { DoctorApi, DoctorCertStatusModel, type DoctorCertStatusData } from "../../services/doctor"
import { saveCert } from "../../utils/storage"
import { withAuth, withEnvironment, withResultWrapper, withRootStore } from "../mixins"

const emptyCertStatus = () => ({
  certStatus: 0,
  existAuditingHcpCertApplication: null,
  identityType: null,
})

/** The logged-in doctor: for now the user id and the certification level. */
export const DoctorStoreModel = types
  .model("DoctorStore")
  .props({
    userId: types.maybeNull(types.string),
    /** 10 and above real-name verified, 20 and above HCP-certified. */
    certStatus: types.maybeNull(types.number),
    doctorCertStatus: types.optional(DoctorCertStatusModel, emptyCertStatus()),
  })
  .views(withEnvironment)
  .views(withAuth)
  .extend(withRootStore)
  .actions(withResultWrapper)
  .views((self) => ({
    get isHcpCert(): boolean {
      return (self.certStatus ?? 0) >= 20
    },
  }))
  .actions((self) => ({
    setDoctorCertStatus(record: DoctorCertStatusData) {
      self.doctorCertStatus = DoctorCertStatusModel.create({
        certStatus: record.certStatus ?? null,
        existAuditingHcpCertApplication: record.existAuditingHcpCertApplication ?? null,
        identityType: record.identityType ?? null,
      })
    },
  }))
  .actions((self) => ({
    /** Reloads the certification-status record; nothing without a login or on a failure. */
    getDoctorCertStatus: flow(function* () {
      if (!self.token) return
      const api = self.getApiInstance(DoctorApi)
      const data: DoctorCertStatusData | null = yield self.invokeGetData(api.getDoctorCertStatus)
      if (!data) return
      yield saveCert(data)
      try {
        self.setDoctorCertStatus(data)
      } catch {
        // a record of the wrong shape changes nothing
      }
    }),
    /** Clears the doctor's data (logout, an expired login). */
    restore() {
      self.userId = ""
      self.certStatus = null
      self.doctorCertStatus = DoctorCertStatusModel.create(emptyCertStatus())
    },
  }))

export interface DoctorStore extends Instance<typeof DoctorStoreModel> {}
export interface DoctorStoreSnapshot extends SnapshotOut<typeof DoctorStoreModel> {}

export const createDoctorStoreDefaultModel = () => types.optional(DoctorStoreModel, {})
