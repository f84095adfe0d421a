export * from "./MetaStore"
