import { isDev } from "../../config"

/** Storage keys. The token key differs per environment so dev and release logins never mix. */
export const TOKEN = isDev ? "auth-token-dev" : "auth-token"
export const CERT_STATE = "CERT_STATE"
export const NAVIGATION_PERSISTENCE_KEY = "NAVIGATION_STATE"
export const USER_INFO = "USER_INFO"
export const CONTENT_POWER = "CONTENT_POWER"
export const AGREEMENT_PREFIX = "AGREEMENT_"
export const IS_CONFORMED_POLICY = "IS_CONFORMED_POLICY"
export const VASI_MODE_STATE = "VASI_MODE_STATE"
export const MRV_APP_N_ID = "mrv_app_n_id"
/** The whole state tree as one JSON text (never with the login token). */
export const ROOT_STATE = "root-v1"
