export * from "./EnvStore"
// the version answer's records travel with the store that keeps them
export {
  VersionUpdateModel,
  VersionUpdateRespModel,
  createVersionUpdateDefaultModel,
} from "../../services/env"
