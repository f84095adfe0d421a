import { DeviceEventEmitter, type EmitterSubscription } from "react-native"

/** Names of the app's bus messages; each value is its own key. */
export const events = {
  LOGIN_BACK_TO_MY: "LOGIN_BACK_TO_MY",
  LOGIN_BACK_TO_HOME: "LOGIN_BACK_TO_HOME",
  LOGIN_BACK_TO_FIND: "LOGIN_BACK_TO_FIND",
  LOGIN_BACK_TO_LIVE: "LOGIN_BACK_TO_LIVE",
  SERVICE_SETTING_DATA_LOAD: "SERVICE_SETTING_DATA_LOAD",
  SCREEN_ORIENTATION: "SCREEN_ORIENTATION",
  PUSH_DATA: "PUSH_DATA",
  RESULT_BACK_TO_RECORD: "RESULT_BACK_TO_RECORD",
  AREA_BACK_TO_RECORD: "AREA_BACK_TO_RECORD",
  SCORE_BACK_TO_RECORD: "SCORE_BACK_TO_RECORD",
  CREATE_RESULT: "CREATE_RESULT",
  CREATE_RECORD_LIST: "CREATE_RECORD_LIST",
} as const

export type EventName = keyof typeof events

export const orientationType = {
  landscape: "landscape",
  portrait: "portrait",
  unlockAllOrientations: "unlockAllOrientations",
} as const

export type OrientationType = (typeof orientationType)[keyof typeof orientationType]

/** A new assessment record exists: the record list and the patient history reload. */
export const createRecordListPayload = Object.freeze({
  type: "createRecord",
  status: "createSuccess",
} as const)
export type CreateRecordListPayload = typeof createRecordListPayload

/** A record's scores were edited. */
export interface AreaBackToRecordPayload {
  readonly type: "getRecordList"
  readonly status: "editDetialInfo"
  readonly recognitionCode: string
}

export function areaBackToRecordPayload(recognitionCode?: string | null): AreaBackToRecordPayload {
  return { type: "getRecordList", status: "editDetialInfo", recognitionCode: recognitionCode ?? "" }
}

/** A result was bound to a patient (or its remark saved); "editDetialInfo" is read as a reload. */
export interface ResultBackToRecordPayload<P = unknown> {
  readonly type: "getRecordList"
  readonly status: "editPatient" | "editDetialInfo"
  readonly recognitionCode: string
  readonly patient?: P
}

export function resultBackToRecordPayload<P>(
  recognitionCode: string,
  patient: P,
): ResultBackToRecordPayload<P> {
  return { type: "getRecordList", status: "editPatient", recognitionCode, patient }
}

/** Whether the last scoring step succeeded, for the result-generation screen. */
export interface CreateResultPayload {
  readonly type: "toCreateResult"
  readonly status: "generateSuccess" | "generateFail"
}

export const createResultSuccessPayload: CreateResultPayload = Object.freeze({
  type: "toCreateResult",
  status: "generateSuccess",
})
export const createResultFailPayload: CreateResultPayload = Object.freeze({
  type: "toCreateResult",
  status: "generateFail",
})

/** Arguments each message carries; the unused names take anything. */
export interface EventArgs {
  SCREEN_ORIENTATION: [OrientationType]
  /** A notification's extras as a JSON text; null for a message without extras. */
  PUSH_DATA: [string | null]
  CREATE_RECORD_LIST: [CreateRecordListPayload]
  AREA_BACK_TO_RECORD: [AreaBackToRecordPayload]
  RESULT_BACK_TO_RECORD: [ResultBackToRecordPayload]
  CREATE_RESULT: [CreateResultPayload]
  LOGIN_BACK_TO_MY: unknown[]
  LOGIN_BACK_TO_HOME: unknown[]
  LOGIN_BACK_TO_FIND: unknown[]
  LOGIN_BACK_TO_LIVE: unknown[]
  SERVICE_SETTING_DATA_LOAD: unknown[]
  SCORE_BACK_TO_RECORD: unknown[]
}

export interface Subscription {
  remove(): void
}

/** Hands the arguments to every handler of the name, in subscription order, before returning. */
export function emit<K extends EventName>(name: K, ...args: EventArgs[K]): void {
  DeviceEventEmitter.emit(events[name], ...args)
}

export function subscribe<K extends EventName>(
  name: K,
  handler: (...args: EventArgs[K]) => void,
): Subscription {
  const subscription: EmitterSubscription = DeviceEventEmitter.addListener(
    events[name],
    handler as (...args: unknown[]) => void,
  )
  return { remove: () => subscription.remove() }
}
