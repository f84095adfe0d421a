import type { PatientRecord } from "./patientRow"

/** The disease the bind sheet's search filters by, per tool; "rclasi" searches every disease. */
export const BIND_DISEASE_TYPES: Readonly<Record<string, string>> = {
  scorad: "ST_TYXPY",
  pasi: "YXB",
  vasi: "BDF",
  salt: "YMZB",
}

/** The patient a binding names: kept from the chosen row. */
export interface ChosenPatient {
  caseCode: string
  patientNo: string
  name: string
  gender: string
  age: string
}

export const NO_PATIENT: ChosenPatient = {
  caseCode: "",
  patientNo: "",
  name: "",
  gender: "",
  age: "",
}

export const chosenPatientOf = (row: PatientRecord): ChosenPatient => ({
  caseCode: row.caseCode ?? "",
  patientNo: row.patientNo ?? "",
  name: row.username ?? "",
  gender: row.genderName ?? "",
  age: row.age == null ? "" : String(row.age),
})

/** One page of the bind sheet's search: the typed key, and the tool's disease when it has one. */
export function bindSearchBody(page: number, patientKey: string, toolType: string) {
  const diseaseType = BIND_DISEASE_TYPES[toolType]
  return diseaseType ? { page, patientKey, diseaseType } : { page, patientKey }
}
