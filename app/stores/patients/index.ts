export * from "./PatientsStore"
