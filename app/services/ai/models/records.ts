import { types } from "mobx-state-tree"

import { integer, listWrapperOf, number, optionalOf, text, wrapperOf } from "./fields"

// The remark and the binding replies carry nothing: callers read the envelope's success and msg.
export const PatientCommentModel = types.model("PatientComment", {})
export const createPatientCommentDefaultModel = () => optionalOf(PatientCommentModel)

export const BindPatientModel = types.model("BindPatient", {})
export const createBindPatientDefaultModel = () => optionalOf(BindPatientModel)

/** The fields of every assessment record row: the record list's, the result list's, a history's. */
export const recordRowProps = {
  createTime: text,
  imgCount: integer,
  originalImgUrl: text,
  patientAge: integer,
  patientGender: text,
  patientName: text,
  recognitionCode: text,
  score: number,
  scoreGrade: text,
  thumbnailImgUrl: text,
  toolType: text,
}

/** The patient a row is bound to: case code and patient number. */
export const recordPatientProps = {
  refCaseCode: text,
  patientId: text,
}

/** One record of the doctor's record list. */
export const AiRecordListModel = types.model("AiRecordList", {
  ...recordRowProps,
  ...recordPatientProps,
  status: integer,
  stepState: number,
})

export const createAiRecordListDefaultModel = () => optionalOf(AiRecordListModel)

export const AiResultListModel = types.model("AiResultList", {
  ...recordRowProps,
  status: integer,
})

export const createAiResultListDefaultModel = () => optionalOf(AiResultListModel)

// reply envelopes

export const PatientCommentWrapperModel = wrapperOf(
  "PatientCommentWrapperModel",
  PatientCommentModel,
)
export const createPatientCommentWrapperDefaultModel = () => optionalOf(PatientCommentWrapperModel)

export const BindPatientWrapperModel = wrapperOf("BindPatientWrapperModel", BindPatientModel)
export const createBindPatientWrapperDefaultModel = () => optionalOf(BindPatientWrapperModel)

export const AiRecordListWrapperModel = listWrapperOf("AiRecordListWrapperModel", AiRecordListModel)
export const createAiRecordListWrapperDefaultModel = () => optionalOf(AiRecordListWrapperModel)

export const AiResultListWrapperModel = listWrapperOf("AiResultListWrapperModel", AiResultListModel)
export const createAiResultListWrapperDefaultModel = () => optionalOf(AiResultListWrapperModel)
