export * from "./ProtocolConfirmModal"
