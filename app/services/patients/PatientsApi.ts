import type { Api } from "../api/Api"
import { invoke } from "../api/invoke"
import type { ClassicListReply, ReplyOf } from "../api/replyRecords"
import type { DiseaseRecordModel, myPatientsListModel } from "./patientsModels"

/**
 * The body of a patient search. Keys the caller gives as null go out as null; no page size is
 * sent (the service chooses it and reports it in the reply's paging).
 */
export interface PatientsSearchBody {
  page: number
  /** Matched by the service against the patient's name or identity-card number. */
  patientKey?: string
  patientGrade?: number | null
  diseaseType?: string | null
  projectGroupCode?: string | null
  projectCodes?: string | null
}

/** The body of the disease list: the patient list asks with `source` "kuvo-mini". */
export type DiseaseListBody = Record<string, unknown>

export const PATIENT_SEARCH_PATH = "/kuvo/api/doctor/my-patient/search"
export const DISEASE_LIST_PATH = "/kuvo/api/disease/research"

type PatientRow = ReplyOf<typeof myPatientsListModel>
type DiseaseRow = ReplyOf<typeof DiseaseRecordModel>

/** The doctor business service's patient calls, on the classic path. */
export class PatientsApi {
  constructor(private readonly api: Api) {}

  async getDiseaseList(body: DiseaseListBody): ClassicListReply<typeof DiseaseRecordModel> {
    return invoke<DiseaseRow[]>(this.api.apisauce.post)(DISEASE_LIST_PATH, { ...body })
  }

  async getPatientsList(body: PatientsSearchBody): ClassicListReply<typeof myPatientsListModel> {
    return invoke<PatientRow[]>(this.api.apisauce.post)(PATIENT_SEARCH_PATH, { ...body })
  }

  async getProjectList(projectId: string): ClassicListReply<typeof DiseaseRecordModel> {
    return invoke<DiseaseRow[]>(this.api.apisauce.get)(
      `/kuvo/api/projects/${encodeURIComponent(projectId)}/tree/list`,
    )
  }
}
