export * from "./PatientsApi"
export * from "./patientsModels"
