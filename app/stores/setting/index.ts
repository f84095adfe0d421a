export * from "./SettingStore"
export * from "./serviceEnvelopes"
