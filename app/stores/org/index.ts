export * from "./OrgStore"
