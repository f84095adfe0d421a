/*
 * Gives named save and read functions for the app's stored records, so callers need not know the
 * keys, and re-exports the rest of the storage helpers. Each pair shares one key and must use
 * matching helpers: `save` with `load`, `saveString` with `loadString`.
 */
import {
  AGREEMENT_PREFIX,
  CERT_STATE,
  CONTENT_POWER,
  IS_CONFORMED_POLICY,
  MRV_APP_N_ID,
  USER_INFO,
  VASI_MODE_STATE,
} from "./keys"
import { exist, load, loadString, save, saveString } from "./storage"

export * from "./storage"
export * from "./keys"
export * from "./token"
export * from "./traceId"
export * from "./ids"

/** 1 user agreement, 2 privacy policy. */
export type AgreementType = 1 | 2 | "1" | "2"

/** Keeps the doctor's last certification-status record. */
export async function saveCert<T extends object>(record: T): Promise<T> {
  // The result of `save` is dropped: the caller gets its own record back, not whether it was
  // stored.
  await save(CERT_STATE, record)
  return record
}

export async function saveVasiMode(dontShowAgain: boolean): Promise<boolean> {
  return save(VASI_MODE_STATE, dontShowAgain)
}

export async function getVasiMode(): Promise<boolean | null> {
  return load<boolean>(VASI_MODE_STATE)
}

export async function saveUserInfo(profile: object): Promise<boolean> {
  return save(USER_INFO, profile)
}

export async function getUserInfo<T = Record<string, unknown>>(): Promise<T | null> {
  return load<T>(USER_INFO)
}

export async function setContentPower(settings: unknown): Promise<boolean> {
  return save(CONTENT_POWER, settings)
}

export async function getContentPower<T = unknown>(): Promise<T | null> {
  return load<T>(CONTENT_POWER)
}

export async function setAgreementCode(type: AgreementType, code: string): Promise<boolean> {
  // Joining the type to the prefix turns 1 and "1" into the same key, so either form finds the
  // code.
  return save(AGREEMENT_PREFIX + type, code)
}

export async function getAgreementCode(type: AgreementType): Promise<string | null> {
  return load<string>(AGREEMENT_PREFIX + type)
}

/** The consent flag: stored once the user agreed, never removed. */
export async function setConfrimedStatus(): Promise<boolean> {
  return saveString(IS_CONFORMED_POLICY, "true")
}

export async function getIsConfrimedStatus(): Promise<boolean> {
  // Only the presence of the key counts, so storing "false" under it would still read as agreed.
  return exist(IS_CONFORMED_POLICY)
}

export async function setNId(id: string): Promise<boolean> {
  return saveString(MRV_APP_N_ID, id)
}

export async function getNId(): Promise<string | null> {
  // Read as a plain string because `setNId` stores it with `saveString`.
  return loadString(MRV_APP_N_ID)
}
