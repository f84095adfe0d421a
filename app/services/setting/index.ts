export * from "./SettingApi"
export * from "./settingModels"
