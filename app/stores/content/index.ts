export * from "./ContentStore"
