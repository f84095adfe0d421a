/*
 * Lays the flows of `authFlows` over the core model as one more actions block, so `self` in them
 * already carries the core's views and actions.
 */
import type { Instance, SnapshotOut } from "mobx-state-tree"
import { types } from "mobx-state-tree"

import { authFlows } from "./authFlows"
import { AuthStoreCoreModel } from "./AuthStoreCore"

export {
  AGREEMENT_POLL_PAUSE_MS,
  LoginStatusModel,
  loginTypeEnum,
  type LoginType,
  type SignOutcome,
} from "./AuthStoreCore"
export { DEREGISTRATION_AGREEMENT_CODE, type SmsLoginInput } from "./authFlows"

/** The doctor's login, the agreements, and the sign-in and account flows. */
export const AuthStoreModel = AuthStoreCoreModel.actions(authFlows)

export interface AuthStore extends Instance<typeof AuthStoreModel> {}
export interface AuthStoreSnapshot extends SnapshotOut<typeof AuthStoreModel> {}

/**
 * A parent snapshot without this node starts from `{}`, which is enough because every prop of the
 * core model has a default.
 */
export const createAuthStoreDefaultModel = () => types.optional(AuthStoreModel, {})
