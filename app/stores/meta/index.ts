export * from "./MetaStore"
export { reviewToolsConfig } from "./defaultToolsConfig"
