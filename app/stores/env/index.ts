export * from "./EnvStore"
