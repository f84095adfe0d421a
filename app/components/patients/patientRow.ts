// What a patient row shows, from the record as the service sends it.

/** The fields of a patient record that a row reads; every one may be null. */
export interface PatientRecord {
  caseCode?: string | null
  patientNo?: string | null
  cellphone?: string | null
  username?: string | null
  genderName?: string | null
  age?: number | null
  followUpClinicTimes?: number | null
  patientGrade?: number | null
  joinTime?: string | null
  diseaseTypeName?: string | null
  diseasePurposeTypeName?: string | null
  projectInfoList?: readonly { name?: string | null }[] | null
}

/** One star per grade point (none for null or 0), at most five. */
export function patientStars(grade: number | null | undefined): number[] {
  const count = Math.max(0, Math.min(5, Math.floor(grade ?? 0)))
  return Array.from({ length: count }, (_, i) => i)
}

/** Gender, age and visits joined by two blanks; a value the record leaves null is left out. */
export function patientFacts(record: PatientRecord): string {
  const parts = [
    record.genderName || null,
    record.age == null ? null : `${record.age}岁`,
    record.followUpClinicTimes == null ? null : `${record.followUpClinicTimes}次随诊`,
  ]
  return parts.filter((part): part is string => part !== null).join("  ")
}

export interface PatientTag {
  text: string
  blue: boolean
}

/** The disease type in blue, then the purpose and each project in grey; empty ones left out. */
export function patientTags(record: PatientRecord): PatientTag[] {
  const tags: PatientTag[] = []
  if (record.diseaseTypeName) tags.push({ text: record.diseaseTypeName, blue: true })
  if (record.diseasePurposeTypeName) tags.push({ text: record.diseasePurposeTypeName, blue: false })
  for (const project of record.projectInfoList ?? []) {
    if (project?.name) tags.push({ text: project.name, blue: false })
  }
  return tags
}

/** The list key of a row: its case code, patient number and phone joined with "_". */
export const patientRowKey = (record: PatientRecord) =>
  [record.caseCode, record.patientNo, record.cellphone].join("_")
