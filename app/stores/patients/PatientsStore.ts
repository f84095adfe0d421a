import { flow, types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree"

import type { ApiEnvelope } from "../../services/api/apiStructure"
import { readList, readRecord } from "../../services/api/replyRecords"
import {
  PatientsApi,
  type DiseaseListBody,
  type PatientsSearchBody,
} from "../../services/patients/PatientsApi"
import {
  DiseaseListRespModel,
  DiseaseRecordModel,
  myPatientsListModel,
  PatientsListRespModel,
  PatientsPageBean,
  type PatientsPageBeanSnapshot,
} from "../../services/patients/patientsModels"
import { withEnvironment, withResultWrapper, withSetPropAction } from "../mixins"

/** The page state of a new search: page 1 of 1, nothing counted yet. */
const FRESH_PAGE: PatientsPageBeanSnapshot = { current: 1, page: 1, pages: 1, total: 0, size: 10 }
/** A successful reply without paging: page 1 of 1, so no further page is asked for. */
const NO_PAGING: PatientsPageBeanSnapshot = { page: 1, pages: 1, total: 0 }

const diseasesOf = (data: unknown) =>
  (readList(DiseaseRecordModel, data) ?? []).map((row) => DiseaseRecordModel.create(row))

/**
 * The doctor's patients page by page, the diseases the filter offers and the patient count. The
 * patient list screen and the result's bind sheet share the rows and their paging.
 */
export const PatientsStoreModel = types
  .model("PatientsStore")
  .props({
    patientsList: types.optional(PatientsListRespModel, []),
    diseaseList: types.optional(DiseaseListRespModel, []),
    /** Written only by `getProjectList`. */
    projectList: types.optional(DiseaseListRespModel, []),
    patientsListPageBean: types.optional(PatientsPageBean, {
      current: 1,
      page: 1,
      pages: 10,
      total: 0,
      size: 10,
    }),
    /** True while a search runs; false again at every start. */
    isLoading: types.optional(types.boolean, false),
    totalPatients: types.optional(types.number, 0),
  })
  .volatile(() => ({
    // Each search's number, and the number of the newest search that starts a list afresh (a
    // first page, or the store emptied): a reply to an older search changes nothing.
    searchSeq: 0,
    listSeq: 0,
    running: 0,
  }))
  .views(withEnvironment)
  .actions(withResultWrapper)
  .actions(withSetPropAction)
  .views((self) => ({
    get noMoreDataInPatientList(): boolean {
      return (self.patientsListPageBean.pages ?? 0) <= self.patientsListPageBean.current
    },
    get copyPatientsList() {
      return self.patientsList.slice()
    },
    /** The page a next-page load asks for: only while rows are held and more are counted. */
    get nextPatientsPage(): number | null {
      const { page, total } = self.patientsListPageBean
      const held = self.patientsList.length
      return held > 0 && total > held ? page + 1 : null
    },
  }))
  .actions((self) => ({
    startSearch(firstPage: boolean): number {
      self.searchSeq += 1
      if (firstPage) self.listSeq = self.searchSeq
      self.running += 1
      self.isLoading = true
      return self.searchSeq
    },
    endSearch() {
      self.running = Math.max(0, self.running - 1)
      // the flag stays up while a newer search is still out
      if (self.running === 0) self.isLoading = false
    },
    /** Writes a search reply; one to a search that a newer first page replaced is dropped. */
    applySearch(seq: number, firstPage: boolean, envelope: ApiEnvelope) {
      if (seq < self.listSeq) return
      const rows = (readList(myPatientsListModel, envelope.data) ?? []).map((row) =>
        myPatientsListModel.create(row),
      )
      const bean = PatientsPageBean.create(
        envelope.paging ? (readRecord(PatientsPageBean, envelope.paging) ?? {}) : NO_PAGING,
      )
      if (firstPage) self.patientsList.replace(rows)
      else self.patientsList.push(...rows)
      self.patientsListPageBean = bean
    },
    setDiseaseList(data: unknown) {
      self.diseaseList.replace(diseasesOf(data))
    },
    setProjectList(data: unknown) {
      self.projectList.replace(diseasesOf(data))
    },
    setTotalPatients(total: number) {
      self.totalPatients = total
    },
    resetPatientsList() {
      self.patientsListPageBean = PatientsPageBean.create(FRESH_PAGE)
      self.projectList.clear()
    },
    /** Clears the doctor's data; `isLoading` keeps its value. */
    restore() {
      // a reply still out belongs to the doctor who left
      self.searchSeq += 1
      self.listSeq = self.searchSeq
      self.patientsListPageBean = PatientsPageBean.create(FRESH_PAGE)
      self.patientsList.clear()
      self.diseaseList.clear()
      self.projectList.clear()
      self.totalPatients = 0
    },
  }))
  .actions((self) => ({
    /** One search: page 1 replaces the rows, a later page appends to them. */
    getPatientsList: flow(function* (params: PatientsSearchBody) {
      const firstPage = params.page === 1
      const seq = self.startSearch(firstPage)
      try {
        const api = self.getApiInstance(PatientsApi)
        const envelope: ApiEnvelope | null = yield self.invoke(api.getPatientsList, params)
        if (envelope?.success === true) self.applySearch(seq, firstPage, envelope)
      } catch {
        // a reply that cannot be written leaves the rows as they were
      } finally {
        self.endSearch()
      }
    }),
    /** The doctor's number of patients, from the unfiltered first page; 0 on any failure. */
    getPatientsNum: flow(function* () {
      try {
        const api = self.getApiInstance(PatientsApi)
        const envelope: ApiEnvelope | null = yield self.invoke(api.getPatientsList, { page: 1 })
        self.setTotalPatients(envelope?.success === true ? (envelope.paging?.total ?? 0) : 0)
      } catch {
        self.setTotalPatients(0)
      }
    }),
    getDiseaseList: flow(function* (body: DiseaseListBody) {
      try {
        const api = self.getApiInstance(PatientsApi)
        const envelope: ApiEnvelope | null = yield self.invoke(api.getDiseaseList, body)
        if (envelope?.success === true) self.setDiseaseList(envelope.data)
      } catch {
        // the options stay as they were
      }
    }),
    getProjectList: flow(function* (projectId: string) {
      try {
        const api = self.getApiInstance(PatientsApi)
        const envelope: ApiEnvelope | null = yield self.invoke(api.getProjectList, projectId)
        if (envelope?.success === true) self.setProjectList(envelope.data)
      } catch {
        // the tree stays as it was
      }
    }),
  }))

export interface PatientsStore extends Instance<typeof PatientsStoreModel> {}
export interface PatientsStoreSnapshot extends SnapshotOut<typeof PatientsStoreModel> {}
export type PatientsStoreSnapshotIn = SnapshotIn<typeof PatientsStoreModel>

export const createPatientsStoreDefaultModel = () => types.optional(PatientsStoreModel, {})

export type { DiseaseListBody, PatientsSearchBody } from "../../services/patients/PatientsApi"
