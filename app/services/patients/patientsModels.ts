import { types, type Instance, type SnapshotIn } from "mobx-state-tree"

import { number, text } from "../ai/models/fields"
import { classicEnvelopeOf, emptyDefaultOf } from "../api/replyRecords"

// Replies of the doctor business service's patient search, disease list and project tree, on
// the classic path. A field a reply lacks reads as null; fields a reply adds are not kept.

/** A project the patient takes part in; each `name` shows as a tag of the patient's row. */
export const PatientProjectInfoModel = types.model("patientProjectInfo").props({
  name: text,
  color: text,
  code: text,
  groupCode: text,
})

/** One patient of the doctor. */
export const myPatientsListModel = types.model("myPatientsListModel").props({
  /** The patient's case: bound to a result together with `patientNo`; opens the case page. */
  caseCode: text,
  followUpClinicCode: text,
  /** Goes to the case page as `patientUserId`. */
  userId: text,
  patientNo: text,
  username: text,
  cellphone: text,
  gender: text,
  genderName: text,
  age: number,
  diseaseCode: text,
  /** The value the disease filter sends. */
  diseaseType: text,
  diseaseTypeName: text,
  diseasePurposeTypeName: text,
  /** Star grade, 1 to 5. */
  patientGrade: number,
  /** Date and time; the row shows its first ten characters. */
  joinTime: text,
  newStatus: number,
  followUpClinicTimes: number,
  diseaseSeverity: text,
  diseaseSeverityName: text,
  pid: text,
  projectInfoList: types.maybeNull(types.array(PatientProjectInfoModel)),
  spNameList: types.maybeNull(types.array(types.string)),
})
export interface MyPatientsList extends Instance<typeof myPatientsListModel> {}
export type MyPatientsListSnapshot = SnapshotIn<typeof myPatientsListModel>

export const PatientsListRespModel = types.array(myPatientsListModel)

/** A disease the filter offers (the project tree is held as the same records). */
export const DiseaseRecordModel = types.model({
  diseaseCode: types.optional(types.string, "", [null, undefined]),
  diseaseName: types.optional(types.string, "", [null, undefined]),
})
export type DiseaseRecordSnapshot = SnapshotIn<typeof DiseaseRecordModel>
export const DiseaseListRespModel = types.array(DiseaseRecordModel)

/** The project tree's records as the service declares them: no fields are read. */
export const ProjectListRespModel = types.array(types.model({}))

export const PatientsListModel = classicEnvelopeOf(
  "PatientsList",
  types.optional(PatientsListRespModel, []),
)
export const createPatientsListDefaultModel = () => emptyDefaultOf(PatientsListModel)

export const DiseaseListModel = classicEnvelopeOf(
  "DiseaseList",
  types.optional(DiseaseListRespModel, []),
)
export const createDiseaseListDefaultModel = () => emptyDefaultOf(DiseaseListModel)

export const ProjectListModel = classicEnvelopeOf(
  "ProjectList",
  types.optional(ProjectListRespModel, []),
)
export const createProjectListDefaultModel = () => emptyDefaultOf(ProjectListModel)

/** Paging of the last search reply; a value that lacks a number takes its default. */
export const PatientsPageBean = types.model("PatientsPageBean").props({
  current: types.optional(types.number, 1, [null, undefined]),
  page: types.optional(types.number, 1, [null, undefined]),
  pages: types.optional(types.number, 10, [null, undefined]),
  total: types.optional(types.number, 0, [null, undefined]),
  size: types.optional(types.number, 0, [null, undefined]),
})
export type PatientsPageBeanSnapshot = SnapshotIn<typeof PatientsPageBean>
