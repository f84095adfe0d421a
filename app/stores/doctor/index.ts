export * from "./DoctorStore"
