import type { DropdownOption } from "../../components"
import { type PatientRecord } from "../../components/patients"
import type { PatientsSearchBody } from "../../stores"

/** What the list sends: the two columns' values and two project filters no control changes. */
export interface PatientsFilter {
  patientGrade: number | null
  diseaseType: string | null
  projectGroupCode: string | null
  projectCodes: string | null
}

export const NO_FILTER: PatientsFilter = {
  patientGrade: null,
  diseaseType: null,
  projectGroupCode: null,
  projectCodes: null,
}

export const GRADE_OPTIONS: DropdownOption[] = [
  { label: "全部星级", value: null },
  ...[1, 2, 3, 4, 5].map((grade) => ({ label: `${grade}星`, value: grade })),
]

/** The disease column: every disease first, then the store's diseases in their order. */
export function diseaseOptions(
  diseases: readonly { diseaseCode: string; diseaseName: string }[],
): DropdownOption[] {
  return [
    { label: "全部疾病", value: null },
    ...diseases.map((disease) => ({ label: disease.diseaseName, value: disease.diseaseCode })),
  ]
}

/** The filter after a pick in column `column`; the same object when nothing changes. */
export function pickFilter(filter: PatientsFilter, column: number, value: unknown): PatientsFilter {
  if (column === 0) {
    const grade = typeof value === "number" ? value : null
    return grade === filter.patientGrade ? filter : { ...filter, patientGrade: grade }
  }
  if (column === 1) {
    const disease = typeof value === "string" ? value : null
    return disease === filter.diseaseType ? filter : { ...filter, diseaseType: disease }
  }
  return filter
}

/** The search of one page, keys in the order the service is sent them. */
export const searchBody = (page: number, filter: PatientsFilter): PatientsSearchBody => ({
  page,
  patientGrade: filter.patientGrade,
  diseaseType: filter.diseaseType,
  projectGroupCode: filter.projectGroupCode,
  projectCodes: filter.projectCodes,
})

export interface CaseRecord extends PatientRecord {
  diseaseType?: string | null
  followUpClinicCode?: string | null
  userId?: string | null
  newStatus?: number | null
}

/** What the case page of the doctor mini program is given, keys in its order. */
export const caseQs = (record: CaseRecord) => ({
  caseCode: record.caseCode ?? null,
  diseaseType: record.diseaseType ?? null,
  followUpClinicCode: record.followUpClinicCode ?? null,
  patientUserId: record.userId ?? null,
  newStatus: record.newStatus ?? null,
})
