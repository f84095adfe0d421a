export * from "./DoctorApi"
export * from "./doctorModels"
