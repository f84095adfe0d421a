import type { AiStore } from "../../stores"

// The remark sheet's inputs and the checks its save runs, in order: age before phone.

/** The record's patient section, as far as the remark reads it. */
export interface RemarkPatientSection {
  patientName?: string | null
  patientGender?: string | null
  patientAge?: number | null
  patientPhone?: string | null
  comment?: string | null
}

export interface RemarkInputs {
  patientName: string
  patientGender: string
  /** Typed text; a stored age of 0 shows as empty. */
  patientAge: string
  patientPhone: string
  comment: string
}

/** The request of a save: the assessment store's remark call. */
export type RemarkFields = Parameters<AiStore["setPatientComment"]>[0]

export const AGE_MESSAGE = "请检查年龄信息是否正确"
export const PHONE_MESSAGE = "请输入11位有效的手机号"

const WHOLE_AGE = /^[1-9][0-9]*$/
const MOBILE = /^1[3456789]\d{9}$/

export function remarkInputsOf(patient: RemarkPatientSection | null | undefined): RemarkInputs {
  const age = patient?.patientAge
  return {
    patientName: patient?.patientName ?? "",
    patientGender: patient?.patientGender ?? "",
    patientAge: age ? String(age) : "",
    patientPhone: patient?.patientPhone ?? "",
    comment: patient?.comment ?? "",
  }
}

export const remarkIsEmpty = (inputs: RemarkInputs) =>
  Object.values(inputs).every((value) => value === "")

/** The request of a save, or the message of the first check that fails. */
export function checkRemark(
  inputs: RemarkInputs,
  recognitionCode: string,
): { fields: RemarkFields } | { message: string } {
  let patientAge: number | null = null
  if (inputs.patientAge !== "") {
    patientAge = Number(inputs.patientAge)
    // "07" passes as 7; "0", "1.5" and what is no number do not
    if (!WHOLE_AGE.test(String(patientAge))) return { message: AGE_MESSAGE }
  }
  if (inputs.patientPhone !== "" && !MOBILE.test(inputs.patientPhone)) {
    return { message: PHONE_MESSAGE }
  }
  return {
    fields: {
      patientAge,
      patientGender: inputs.patientGender,
      patientName: inputs.patientName,
      patientPhone: inputs.patientPhone,
      comment: inputs.comment,
      recognitionCode,
    },
  }
}

/** What a refused save or binding shows: the service's text, else "网络错误". */
export const refusalText = (reply: { msg?: string | null } | null | undefined) =>
  reply?.msg || "网络错误"
