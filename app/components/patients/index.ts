export { BindConfirm, type BindConfirmProps } from "./BindConfirm"
export { BIND_DISEASE_TYPES, type ChosenPatient } from "./bindLogic"
export { BindPatient, type BindPatientHandle, type BindPatientProps } from "./BindPatient"
export { PatientChoiceDialog } from "./PatientChoiceDialog"
export { PatientListItem, type PatientListItemProps } from "./PatientListItem"
export { patientRowKey, type PatientRecord } from "./patientRow"
export { RemarkPatient, type RemarkPatientProps } from "./RemarkPatient"
export {
  ResultPatientSheets,
  type ResultPatientRecord,
  type ResultPatientSheetsHandle,
  type ResultPatientSheetsProps,
} from "./ResultPatientSheets"
export { useSheet } from "./useSheet"
